/**
 * The one rule for text a person types and the system stores (names, addresses, the loan form, chat
 * messages), used by the app and by the server alike (the server takes the check itself straight from
 * `hiddenCharacters.ts`). It imports nothing, so both can load it.
 */

type HiddenCharacterCheck = (text: string) => boolean;
let check: HiddenCharacterCheck | null = null;

/**
 * Called by `lazyScreen` with the first lazily loaded screen, the only screens that take such texts:
 * the check (`hiddenCharacters.ts`) is shared by several of them and would otherwise land in the chunk
 * every visitor loads at start-up.
 */
export function provideHiddenCharacterCheck(given: HiddenCharacterCheck): void {
  check = given;
}

/** True when the text holds a character that draws nothing or turns the text around it (`hiddenCharacters.ts`). */
export function hasHiddenCharacters(text: string): boolean {
  if (!check) throw new Error('The text rule is not loaded yet: use it from a lazily loaded screen');
  return check(text);
}

/** Blanks alone are no text: a field of spaces counts as empty. */
export function isEmptyText(text: string): boolean {
  return text.trim() === '';
}

/** The refusal of a text with hidden characters, for the field of that label. */
export function hiddenCharactersMessage(field: string): string {
  return `${field} contains characters that are not allowed`;
}

export function tooLongMessage(field: string, max: number): string {
  return `${field} must be at most ${max} characters`;
}

/** Longest texts, in characters (UTF-16 units, as both text fields and the server count them). */
export const TEXT_LIMITS = {
  profileName: 100,
  profileEmail: 254,
  profileLocation: 200,
  /** Every text field of the loan form. */
  loanField: 200,
  /** One message to the assistant. */
  chatMessage: 4000,
} as const;

export type TextProblem = 'empty' | 'hidden' | 'tooLong';

/** What is wrong with a stored text, or null: empty once trimmed, hidden characters, or longer than `max`. */
export function humanTextProblem(text: string, max: number): TextProblem | null {
  if (isEmptyText(text)) return 'empty';
  if (hasHiddenCharacters(text)) return 'hidden';
  return text.length > max ? 'tooLong' : null;
}
