/*
 * Checks how dates of birth are written, read back and bounded, with a fixed clock passed in so
 * the results do not depend on the day of the run.
 */
import { formatYmd, parseBirthDate, today } from '../details/dates';

/**
 * Months count from 0, so this is 20 December 2026, in mid-afternoon to show that the time is
 * dropped.
 */
const NOW = new Date(2026, 11, 20, 15, 30);

describe('dates of birth', () => {
  it.each([
    [new Date(1990, 2, 5), '1990-03-05'],
    [new Date(1900, 0, 1), '1900-01-01'],
    [new Date(2026, 11, 20, 23, 59), '2026-12-20'],
  ])('%s is written %j', (date, text) => {
    expect(formatYmd(date)).toBe(text);
  });

  it('today starts at midnight of the local day', () => {
    expect(today(NOW)).toEqual(new Date(2026, 11, 20));
  });

  // What a browser's date input may hold once typed into.
  it.each([
    ['1990-03-05', true],
    ['1900-01-01', true],
    ['2026-12-20', true],
    ['1899-12-31', false],
    ['2026-12-21', false],
    ['1990-02-30', false],
    ['1990-3-5', false],
    ['', false],
  ])('%j is a usable date of birth: %s', (text, usable) => {
    expect(parseBirthDate(text, NOW) !== null).toBe(usable);
  });
});
