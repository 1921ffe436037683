/**
 * Up to two letters that stand for a name in a round avatar: the first letters of its first and last
 * words ("Priya Nair" → "PN"), or one for a single word. Digits and marks do not start a word, so a
 * name that is only a number gives "".
 */
export function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .map((word) => Array.from(word).find((char) => /\p{L}/u.test(char)))
    .filter((first): first is string => first !== undefined);
  if (words.length === 0) return '';
  const letters = words.length === 1 ? [words[0]] : [words[0], words[words.length - 1]];
  return letters.join('').toLocaleUpperCase();
}
