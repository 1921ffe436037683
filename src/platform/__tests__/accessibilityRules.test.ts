/*
 * Pins how a root font size becomes a zoom factor and how that factor becomes a CSS rule: 20 px
 * over the 16 px base gives 1.25, while NaN, zero and negative sizes fall back to 1.
 */
import { textScaleOf, textScaleRule } from '../accessibilityRules';

describe('text size from the browser font size', () => {
  it.each([
    [16, 1],
    [20, 1.25],
    [24, 1.5],
    [32, 2],
    [12, 0.75],
    [Number.NaN, 1],
    [0, 1],
    [-16, 1],
  ])('a root font size of %p px scales text by %p', (rootFontPx, scale) => {
    expect(textScaleOf(rootFontPx)).toBe(scale);
  });

  it('zooms the outermost element of every text and field once, not icon glyphs, and nothing at 1', () => {
    expect(textScaleRule(2)).toBe('body [dir]:not(body [dir] [dir], [data-font-scaling="off"]) { zoom: 2; }');
    expect(textScaleRule(1)).toBe('');
  });
});
