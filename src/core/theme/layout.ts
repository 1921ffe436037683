/**
 * The page frame on wide screens. On a phone every column is simply the screen; on a desktop the
 * content sits in a centred column while bars and backgrounds keep the full width.
 */
export const layout = {
  /** Sign-in steps, payment forms and other pages of fields. */
  formMaxWidth: 480,
  /** Lists, the home page and other pages of cards. */
  listMaxWidth: 720,
  /** Dialogs, bottom sheets and the receipt. */
  dialogMaxWidth: 480,
  /** The space between a column's content and the window's edge on a phone. */
  gutter: 16,
  /** From this window width on, the dashboard's drawer stays open beside the page. */
  railMinWindowWidth: 1200,
  /** The drawer's width, as a rail and as an overlay. */
  drawerWidth: 304,
} as const;

export type ColumnKind = 'form' | 'list' | 'dialog';

export function columnMaxWidth(kind: ColumnKind): number {
  switch (kind) {
    case 'form':
      return layout.formMaxWidth;
    case 'list':
      return layout.listMaxWidth;
    case 'dialog':
      return layout.dialogMaxWidth;
  }
}

/** Whether a window this wide shows the drawer as a rail instead of an overlay. */
export function drawerIsRail(windowWidth: number): boolean {
  return windowWidth >= layout.railMinWindowWidth;
}

/** The overlay drawer's width: the rail's, but never more than 85 % of a narrow screen. */
export function overlayDrawerWidth(windowWidth: number): number {
  return Math.min(layout.drawerWidth, windowWidth * 0.85);
}
