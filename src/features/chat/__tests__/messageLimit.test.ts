/*
 * Pins the edges of the message limit: where a text is cut and when the counter appears.
 */
import { fitMessage, lengthCounter } from '../messageLimit';

describe('the chat message limit', () => {
  // The emoji takes two code units, making 4,001; a cut at 4,000 would split it, so 3,999 remain.
  it.each<[string, string, string, boolean]>([
    ['a text within the limit stays whole', 'x'.repeat(4000), 'x'.repeat(4000), false],
    ['a longer one is cut at 4,000', 'x'.repeat(4001), 'x'.repeat(4000), true],
    ['an emoji across the limit is left out whole', 'x'.repeat(3999) + '😀', 'x'.repeat(3999), true],
  ])('%s', (_case, text, kept, cut) => {
    expect(fitMessage(text)).toEqual({ text: kept, cut });
  });

  it.each<[number, string | null]>([
    [0, null],
    [3599, null],
    [3600, '3,600 / 4,000'],
    [4000, '4,000 / 4,000'],
  ])('at %i characters the counter reads %p', (length, shown) => {
    expect(lengthCounter(length)).toBe(shown);
  });
});
