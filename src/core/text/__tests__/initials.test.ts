/*
 * Pins the letters picked for spaced, Hindi, digit-only, empty and bracketed names, each compared
 * as an exact string.
 */
import { initialsOf } from '../initials';

describe('initialsOf', () => {
  it.each([
    ['Priya Nair', 'PN'],
    ['  asha   v.  rao ', 'AR'],
    ['Kiran', 'K'],
    ['राहुल शर्मा', 'रश'],
    ['9876543210', ''],
    ['', ''],
    ['(Office) Ravi', 'OR'],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
