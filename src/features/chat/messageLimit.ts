import { TEXT_LIMITS } from '@/core/text/humanText';

/** The longest message the field takes (the relay's limit too); a longer paste is cut to it, and the associate is told. */
export const MESSAGE_LIMIT = TEXT_LIMITS.chatMessage;

/** From this length on, the field shows how much room is left. */
export const COUNTER_FROM = 3600;

/** The text the field keeps, and whether something was left out. */
export function fitMessage(text: string): { text: string; cut: boolean } {
  if (text.length <= MESSAGE_LIMIT) return { text, cut: false };
  // Never split a surrogate pair: a half emoji would be sent as a broken character.
  let end = MESSAGE_LIMIT;
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  return { text: text.slice(0, end), cut: true };
}

const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** "3,612 / 4,000" once the text is near the limit, else null. */
export function lengthCounter(length: number): string | null {
  if (length < COUNTER_FROM) return null;
  return `${grouped(length)} / ${grouped(MESSAGE_LIMIT)}`;
}
