/** Readers for decoded JSON of unknown shape (server replies, stored texts). */

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or null when it is anything else. */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/** A JSON object with at least one key. */
export function isNonEmptyRecord(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.keys(value).length > 0;
}

/** The text of a thrown failure, for notices that show it after a fixed prefix. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
