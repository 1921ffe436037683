/*
 * Pins down the two string parsers that the canvas painter relies on; neither needs a page or a
 * canvas. Commas inside a colour must not split it. A gradient must come out as an angle in
 * degrees plus its stops, where percentages become fractions and a missing position stays null
 * rather than being filled in here.
 */
import { parseLinearGradient, splitTopLevel } from '../paintElement';

describe('reading computed backgrounds for the receipt picture', () => {
  it('splits at commas outside brackets only', () => {
    expect(splitTopLevel('rgba(0, 0, 0, 0.26) 0%, rgb(1, 2, 3) 100%')).toEqual(['rgba(0, 0, 0, 0.26) 0%', 'rgb(1, 2, 3) 100%']);
  });

  it.each([
    [
      'an angle and positioned stops',
      'linear-gradient(90deg, rgba(0, 0, 0, 0.26) 0%, rgba(0, 0, 0, 0.12) 100%)',
      {
        angleDeg: 90,
        stops: [
          { color: 'rgba(0, 0, 0, 0.26)', offset: 0 },
          { color: 'rgba(0, 0, 0, 0.12)', offset: 1 },
        ],
      },
    ],
    [
      'a direction and unpositioned stops',
      'linear-gradient(to bottom right, rgb(245, 245, 245), rgb(213, 213, 229) 50%, rgb(235, 235, 255))',
      {
        angleDeg: 135,
        stops: [
          { color: 'rgb(245, 245, 245)', offset: null },
          { color: 'rgb(213, 213, 229)', offset: 0.5 },
          { color: 'rgb(235, 235, 255)', offset: null },
        ],
      },
    ],
    [
      'no direction: top to bottom',
      'linear-gradient(red, blue)',
      {
        angleDeg: 180,
        stops: [
          { color: 'red', offset: null },
          { color: 'blue', offset: null },
        ],
      },
    ],
  ])('reads a linear gradient with %s', (_, css, spec) => {
    expect(parseLinearGradient(css)).toEqual(spec);
  });

  // The last case is a linear gradient too, but a single stop leaves nothing to blend, so it is
  // refused.
  it.each(['none', 'url("https://example.in/banner.png")', 'radial-gradient(red, blue)', 'linear-gradient(red)'])(
    'leaves %s to the other painters',
    (css) => {
      expect(parseLinearGradient(css)).toBeNull();
    },
  );
});
