import { z } from 'zod';
import { parseAmountPaise } from './amounts';
import { MESSAGES, PHONE } from './rules';

export type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

/** Checks a request body against a schema; a refusal carries the first problem's message. */
export function parseBody<S extends z.ZodType>(schema: S, body: unknown): Parsed<z.output<S>> {
  const result = schema.safeParse(body);
  if (result.success) return { ok: true, value: result.data };
  return { ok: false, message: result.error.issues[0]?.message ?? 'Bad request' };
}

export const BAD_AMOUNT = 'Amount must be a number greater than 0 with at most 2 decimals.';

/** A rupee amount sent as a number or a text, read as paise (see parseAmountPaise). */
export const amountPaise = z.unknown().transform((value, ctx) => {
  const paise = parseAmountPaise(value);
  if (paise === null) {
    ctx.addIssue({ code: 'custom', message: BAD_AMOUNT });
    return z.NEVER;
  }
  return paise;
});

/** A record id sent as a number (42) or a text ("42"). */
export const recordId = (message: string) =>
  z.unknown().transform((value, ctx) => {
    const id =
      typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,15}$/.test(value.trim()) ? Number(value) : NaN;
    if (!Number.isSafeInteger(id) || id <= 0) {
      ctx.addIssue({ code: 'custom', message });
      return z.NEVER;
    }
    return id;
  });

/** A JSON object body; anything else is refused with the given message. */
export const body = <T extends z.ZodRawShape>(shape: T, message = 'Bad request') => z.object(shape, { error: message });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A body read field by field, for endpoints whose rules run in the handler in their own order: a body
 * that is not a JSON object (or none at all) counts as one without fields. Fields read with `text` or
 * `trimmed` never refuse, so only the fields that can (like `phoneField`) decide the first refusal.
 */
export const fields = <T extends z.ZodRawShape>(shape: T) =>
  z.preprocess((value) => (isRecord(value) ? value : {}), z.object(shape));

/** A text field as sent, or undefined when it is missing or not a text. */
export const text = z
  .unknown()
  .optional()
  .transform((value) => (typeof value === 'string' ? value : undefined));

/** A text field trimmed, or "" when it is missing or not a text. */
export const trimmed = z
  .unknown()
  .optional()
  .transform((value) => (typeof value === 'string' ? value.trim() : ''));

/** The body of an endpoint that reads nothing from it: anything is accepted. */
export const noFields = z.unknown();

/** A 10-digit mobile number (trimmed); anything else is refused with the phone message. */
export const phoneField = trimmed.pipe(z.string().regex(PHONE, { error: MESSAGES.badPhone }));
