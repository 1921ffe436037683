/*
 * Covers the two-line date, the colour constants, the stored dark-mode preference and the drawer
 * widths. Only the preference tests need a platform; the others call pure functions or read
 * constants.
 */
import { installFakePlatform } from '@/platform/testing';
import { formatDate } from '../formatDate';
import { argb, Constants, drawerIsRail, overlayDrawerWidth, ThemeService } from '../index';

describe('formatDate', () => {
  it.each([
    ['05-01-2026 14:30:00', 'Monday,\n Jan 5, 2026'],
    ['29-02-2024 00:00:00', 'Thursday,\n Feb 29, 2024'],
    ['31-12-1999 23:59:59', 'Friday,\n Dec 31, 1999'],
  ])('turns %j into the two-line date', (input, expected) => {
    expect(formatDate(input)).toBe(expected);
  });

  // "2026-01-05" puts the year first, "05-01-2026" lacks the time, and 31 February rolls over to
  // March, so each parses to null and the input is returned.
  it.each([['2026-01-05 14:30:00'], ['31-02-2026 10:00:00'], ['05-01-2026'], [''], ['yesterday']])(
    'returns %j unchanged when it does not match the pattern',
    (input) => {
      expect(formatDate(input)).toBe(input);
    },
  );
});

describe('Constants', () => {
  it('keeps the swapped white and black values that screens rely on', () => {
    expect(Constants.white).toBe('rgb(0, 0, 0)');
    expect(Constants.black).toBe('rgb(255, 255, 255)');
    expect(Constants.textColor).toBe(Constants.white);
  });

  // The top byte is the opacity: 0x37 is 55, and 55 / 255 rounds to 0.216. A top byte of 0xff
  // gives plain rgb() instead.
  it('writes translucent 0xAARRGGBB colours with their opacity', () => {
    expect(Constants.Bg3).toBe('rgba(30, 200, 90, 0.216)');
    expect(argb(0xff257767)).toBe('rgb(37, 119, 103)');
  });
});

describe('ThemeService', () => {
  let fake: ReturnType<typeof installFakePlatform>;
  // A new fake for each test keeps a stored preference from reaching the next one.
  beforeEach(() => (fake = installFakePlatform()));
  afterEach(() => fake.restore());

  // A missing key reads as null and counts as true, so the first check must come before anything
  // is written. The value is stored as the text "false".
  it('reads dark mode as on for a fresh install and stores what is set under "isDarkMode"', async () => {
    const service = new ThemeService();
    expect(await service.isDarkMode()).toBe(true);
    await service.setDarkMode(false);
    expect(fake.preferences.values.get('isDarkMode')).toBe('false');
    expect(await service.isDarkMode()).toBe(false);
  });
});

describe('the page frame', () => {
  it.each([
    [390, false],
    [1199, false],
    [1200, true],
    [1440, true],
  ])('a window %i px wide shows the drawer as a rail: %s', (width, rail) => {
    expect(drawerIsRail(width)).toBe(rail);
  });

  // 320 × 0.85 is 272, under the 304 cap; 390 × 0.85 is 331.5, so the cap applies.
  it.each([
    [320, 272],
    [390, 304],
    [1199, 304],
  ])('the overlay drawer of a %i px window is %i px wide', (windowWidth, drawerWidth) => {
    expect(overlayDrawerWidth(windowWidth)).toBe(drawerWidth);
  });
});
