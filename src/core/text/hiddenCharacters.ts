/** Which characters a typed text may not hold; shared by the app (through `humanText.ts`) and the server. */

/**
 * Characters that draw nothing or change how the text around them reads: C0 controls and DEL, C1
 * controls, zero-width and direction marks (U+200B–U+200F, U+061C), invisible operators
 * (U+2060–U+2064), direction embeddings and isolates (U+202A–U+202E, U+2066–U+2069) and the byte-order
 * mark. In a name they can make it read as someone else's, or look filled while it is empty.
 */
function isHiddenCharacter(code: number): boolean {
  return (
    code <= 0x1f ||
    (code >= 0x7f && code <= 0x9f) ||
    code === 0x061c ||
    (code >= 0x200b && code <= 0x200f) ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2060 && code <= 0x2064) ||
    (code >= 0x2066 && code <= 0x2069) ||
    code === 0xfeff
  );
}

const ZWNJ = 0x200c;
const ZWJ = 0x200d;

// The viramas of the Indian scripts (Devanagari to Malayalam sit 0x80 apart) and Sinhala's.
function isVirama(code: number | undefined): boolean {
  if (code === undefined) return false;
  return code === 0x0dca || (code >= 0x094d && code <= 0x0d4d && (code - 0x094d) % 0x80 === 0);
}

const PICTOGRAPH = /[\p{Extended_Pictographic}\p{Emoji_Modifier}\uFE0F]/u;
const isPictograph = (char: string | undefined) => char !== undefined && PICTOGRAPH.test(char);

/**
 * The joiners keep their one visible use: after a virama they choose how Indian letters join (as in
 * internationalised domain names), and a zero-width joiner between pictographs makes one emoji.
 */
function isVisibleJoiner(chars: readonly string[], i: number): boolean {
  const code = chars[i].codePointAt(0);
  if (code !== ZWNJ && code !== ZWJ) return false;
  if (isVirama(chars[i - 1]?.codePointAt(0))) return true;
  return code === ZWJ && isPictograph(chars[i - 1]) && isPictograph(chars[i + 1]);
}

export function hasHiddenCharacters(text: string): boolean {
  const chars = Array.from(text);
  return chars.some((char, i) => isHiddenCharacter(char.codePointAt(0) ?? 0) && !isVisibleJoiner(chars, i));
}
