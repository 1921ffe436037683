/**
 * Records the transfer screens receive from the server. They are kept whole and passed on as they
 * came; the screens only ever read single fields from them and show those as plain text.
 */
export type BeneficiaryRecord = Record<string, unknown>;
export type HistoryEntry = Record<string, unknown>;

/** A field as display text: texts as they are, numbers written out, anything else (absent, null, objects) null. */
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

/** "success" in any letter case, blanks around it ignored. */
export function isSuccessStatus(status: unknown): boolean {
  return typeof status === 'string' && status.trim().toLowerCase() === 'success';
}

/** A stable key for a list row; server ids may repeat or be missing. */
export function rowKey(record: Record<string, unknown>, index: number): string {
  return `${index}:${fieldText(record, 'id') ?? ''}`;
}
