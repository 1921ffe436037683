import { mobilepayTexts } from '@/core/i18n/en/mobilepay';
/**
 * A member of the network as the server sends it ("name", "mobile_number", "image", maybe more). It is
 * kept whole and passed on as it came; screens read single fields from it and show them as plain text.
 */
export type MemberRecord = Record<string, unknown>;

/** A field as display text: texts as they are, numbers written out, anything else null. */
export function fieldText(record: Record<string, unknown> | null | undefined, key: string): string | null {
  const value = record?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The field's text, or `fallback` when the record lacks it. */
export function fieldOr(record: Record<string, unknown> | null | undefined, key: string, fallback: string): string {
  return fieldText(record, key) ?? fallback;
}

/** The member's name as shown: "Unknown" when there is none. */
export const memberName = (m: MemberRecord) => fieldText(m, 'name') ?? mobilepayTexts.t('unknownName');

/** The member's photo address, or null for the generic picture. */
export function memberImage(m: MemberRecord): string | null {
  const image = fieldText(m, 'image');
  return image && /^https?:\/\//i.test(image.trim()) ? image.trim() : null;
}
