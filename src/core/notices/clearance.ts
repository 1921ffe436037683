import { createStore } from './store';

/**
 * Where the focused screen's bottom actions are, so a notice can sit above them as a real snackbar does.
 * Buttons register while their screen is focused; the notice overlay measures them when a notice appears.
 */

/** A box in window coordinates (0 at the top). */
export interface ActionBox {
  top: number;
  bottom: number;
}

export type MeasureAction = (report: (box: ActionBox | null) => void) => void;

const bottomActions = new Set<MeasureAction>();

/**
 * Counts the comings and goings of bottom actions, so a notice that stays while another screen comes
 * to the front (a toast, then the receipt) measures again and steps over the new screen's actions.
 */
export const bottomActionsChanged = createStore(0);

export function registerBottomAction(measure: MeasureAction): () => void {
  bottomActions.add(measure);
  bottomActionsChanged.set(bottomActionsChanged.get() + 1);
  return () => {
    if (bottomActions.delete(measure)) bottomActionsChanged.set(bottomActionsChanged.get() + 1);
  };
}

/** Asks every registered action where it is now; each answers once, or never when it cannot be measured. */
export function measureBottomActions(report: (box: ActionBox) => void): void {
  for (const measure of bottomActions) measure((box) => box && report(box));
}

/** Space kept between a notice and the action it steps over. */
export const CLEARANCE_GAP = 8;

/**
 * The distance from the window's bottom edge at which a notice of `noticeHeight`, normally `baseOffset` above that
 * edge, must sit so that it covers none of `boxes`. Actions clear of the notice's band do not move it.
 */
export function noticeOffset(
  boxes: readonly ActionBox[],
  windowHeight: number,
  noticeHeight: number,
  baseOffset: number,
): number {
  let offset = baseOffset;
  // Bottom-most first: stepping over one action may bring the notice onto the one above it.
  for (const box of [...boxes].sort((a, b) => b.bottom - a.bottom)) {
    const bandBottom = windowHeight - offset;
    const overlaps = box.bottom > bandBottom - noticeHeight && box.top < bandBottom;
    if (overlaps) offset = windowHeight - box.top + CLEARANCE_GAP;
  }
  return offset;
}

/**
 * How far a rail beside the focused page pushes the page column from the window's left edge (0
 * without one), so notices centre over the page column, not the window.
 */
export const pageInset = createStore(0);
