/*
 * Checks birth days in both directions: a Date written as text, and text read back as a day or
 * null.
 */
import { dayOf, isoDay, parseBirthDay } from '../DateOfBirthField.types';

/**
 * Date counts months from 0, so this is 20 December 2026: that day is still accepted below, the
 * next one is not.
 */
const NOW = new Date(2026, 11, 20, 15, 30);

describe('dates of birth', () => {
  it.each([
    [new Date(1990, 2, 5), '1990-03-05'],
    [new Date(1900, 0, 1), '1900-01-01'],
    [new Date(2026, 11, 20, 23, 59), '2026-12-20'],
    [new Date(987, 0, 9), '0987-01-09'],
  ])('%s is written %j', (date, text) => {
    expect(isoDay(dayOf(date))).toBe(text);
  });

  // What a browser's date input may hold once typed into.
  it.each([
    ['1990-03-05', { year: 1990, month: 3, day: 5 }],
    ['1900-01-01', { year: 1900, month: 1, day: 1 }],
    ['2026-12-20', { year: 2026, month: 12, day: 20 }],
    ['1899-12-31', null],
    ['2026-12-21', null],
    ['1990-02-30', null],
    ['1990-3-5', null],
    ['', null],
  ])('%j reads as %j', (text, day) => {
    expect(parseBirthDay(text, NOW)).toEqual(day);
  });
});
