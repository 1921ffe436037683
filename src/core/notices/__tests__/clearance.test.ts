/*
 * Checks the bottom offset `noticeOffset` picks for a notice, using plain boxes measured from the
 * window's top. Without an overlap the normal 16 stays; otherwise the notice ends 8 above the
 * action.
 */
import { noticeOffset } from '../clearance';

// A 844-high window; a 56-high toast normally 16 above the bottom edge, so it covers 772..828.
const WINDOW = 844;
const TOAST = 56;

describe('where a notice sits over the bottom actions', () => {
  it.each([
    ['no action', [], 16],
    ['a button under the toast (the receipt\'s "Done", 776..828)', [{ top: 776, bottom: 828 }], 844 - 776 + 8],
    ['a button well above the toast', [{ top: 400, bottom: 452 }], 16],
    ["a button just touching the toast's top edge", [{ top: 720, bottom: 772 }], 16],
    ['a button below the toast, in the 16 under it', [{ top: 830, bottom: 840 }], 16],
  ])('%s', (_, boxes, offset) => {
    expect(noticeOffset(boxes, WINDOW, TOAST, 16)).toBe(offset);
  });

  // Clearing `done` puts the toast at 712..768, which now overlaps `share` (700..760), so it moves
  // again, to an offset of 152.
  it('steps over a stack of actions, bottom first, whatever order they were measured in', () => {
    const done = { top: 776, bottom: 828 };
    const share = { top: 700, bottom: 760 };
    expect(noticeOffset([share, done], WINDOW, TOAST, 16)).toBe(844 - 700 + 8);
  });

  // At 200 high the notice would cover 628..828 and hit the button.
  it('a taller notice is lifted over an action a short one would clear', () => {
    const button = { top: 650, bottom: 700 };
    expect(noticeOffset([button], WINDOW, TOAST, 16)).toBe(16);
    expect(noticeOffset([button], WINDOW, 200, 16)).toBe(844 - 650 + 8);
  });
});
