export interface FocusRingColours {
  /** The ring itself. */
  ring: string;
  /** A band between the control and the ring, so the ring also shows on a fill of its own colour. */
  gap: string;
}

/** The browser's default font size; a reader who raises it asks for larger text. */
const BASE_FONT_PX = 16;

/** How much larger than the default the reader wants text: 32 px → 2. Anything unreadable counts as 1. */
export function textScaleOf(rootFontPx: number): number {
  if (!Number.isFinite(rootFontPx) || rootFontPx <= 0) return 1;
  return Math.round((rootFontPx / BASE_FONT_PX) * 100) / 100;
}

// React Native Web gives dir="auto" to the outermost element of each Text (a div, or a heading or
// link by its role) and to each field, never to a View; a nested Text inside it has none, so zoom
// applies once per text. Icon glyphs are marked to keep their size.
const TEXT_ELEMENTS = 'body [dir]:not(body [dir] [dir], [data-font-scaling="off"])';

/** Zooms texts and fields by `scale`: their boxes grow with them, so the layout makes room. */
export function textScaleRule(scale: number): string {
  return scale === 1 ? '' : `${TEXT_ELEMENTS} { zoom: ${scale}; }`;
}

// Text fields and the PIN field draw their own focus (a thicker brand border, a caret), so only the
// other controls get the ring.
const CONTROLS =
  ':is(button, a, [role="button"], [role="tab"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], [tabindex]:not(input, textarea))';

/** One ring for keyboard focus on every control, drawn over the controls' own outline styles. */
export function focusRingRule({ ring, gap }: FocusRingColours): string {
  return (
    `html body ${CONTROLS}:focus-visible { outline: 2px solid ${ring}; outline-offset: 2px; ` + `box-shadow: 0 0 0 2px ${gap}; }`
  );
}
