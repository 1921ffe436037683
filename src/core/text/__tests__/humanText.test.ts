import { hasHiddenCharacters } from '../hiddenCharacters';
import { humanTextProblem, isEmptyText } from '../humanText';

const hex = (text: string) =>
  Array.from(text, (c) => `U+${(c.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`).join(' ');

describe('hidden characters', () => {
  it.each(
    [
      ['\u0000'],
      ['\u001f'],
      ['\u007f'],
      ['\u0080'],
      ['\u009f'],
      ['\u061c'],
      ['\u200b'],
      ['\u200c'],
      ['\u200d'],
      ['\u200e'],
      ['\u200f'],
      ['\u202a'],
      ['\u202e'],
      ['\u2060'],
      ['\u2064'],
      ['\u2066'],
      ['\u2069'],
      ['\ufeff'],
      ['Asha\u200b'],
      ['a\u200db'],
    ].map(([text]) => [hex(text), text]),
  )('%s is refused', (_code, text) => {
    expect(hasHiddenCharacters(text)).toBe(true);
  });

  it.each(
    [
      ['Asha Verma'],
      ['आशा वर्मा'],
      ['₹500'],
      ['O’Brien-Nair'],
      // The neighbours of each refused range stay allowed.
      ['\u0020\u007e\u00a0\u00ff'],
      ['\u061b\u061d'],
      ['\u200a\u2010'],
      ['\u2029\u202f'],
      ['\u2065\u206a'],
      // A joiner after a virama chooses how the letters join: क्‍ष (half form), ന്‍ (Malayalam chillu), क्‌ष.
      ['क्\u200dष'],
      ['ന്\u200d'],
      ['क्\u200cष'],
      // A joiner between pictographs makes one emoji: family, woman technologist with a skin tone, rainbow flag.
      ['👨\u200d👩\u200d👧'],
      ['👩🏽\u200d💻'],
      ['🏳️\u200d🌈'],
    ].map(([text]) => [hex(text), text]),
  )('%s is allowed', (_code, text) => {
    expect(hasHiddenCharacters(text)).toBe(false);
  });
});

describe('a typed text', () => {
  it.each<[string, number, ReturnType<typeof humanTextProblem>]>([
    ['', 10, 'empty'],
    ['   ', 10, 'empty'],
    ['\t\n ', 10, 'empty'],
    ['\u200b', 10, 'hidden'],
    [' Asha ', 10, null],
    ['Asha\u0007', 10, 'hidden'],
    ['a'.repeat(10), 10, null],
    ['a'.repeat(11), 10, 'tooLong'],
  ])('%j with a limit of %i: %p', (text, max, problem) => {
    expect(humanTextProblem(text, max)).toBe(problem);
  });

  it('counts blanks alone as empty', () => {
    expect([isEmptyText(' \u00a0 '), isEmptyText(' a ')]).toEqual([true, false]);
  });
});
