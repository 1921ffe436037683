/**
 * Records the recharge and bill screens receive from the server: kept whole, passed on as they came,
 * and read one field at a time, so a missing or mistyped field shows a default instead of failing.
 */
export type PlanRecord = Record<string, unknown>;
export type BillerRecord = Record<string, unknown>;
export type BillRecord = Record<string, unknown>;

/** What "RecharchPlan/" found for a number. */
export interface Detection {
  operatorName: string | null;
  circleName: string | null;
  operatorId: string | null;
  circleId: string | null;
  plans: PlanRecord[];
}

/** A field as display text: texts as they are, finite numbers written out, anything else null. */
export function fieldText(record: Record<string, unknown> | null | undefined, key: string): string | null {
  const value = record?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function fieldOr(record: Record<string, unknown> | null | undefined, key: string, fallback: string): string {
  return fieldText(record, key) ?? fallback;
}

/** A text field only (an id or a name must not turn into a number's text by accident). */
export function textField(record: Record<string, unknown> | null | undefined, key: string): string | null {
  const value = record?.[key];
  return typeof value === 'string' ? value : null;
}
