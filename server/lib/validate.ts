import { z } from 'zod';
import { parseAmountPaise } from './amounts';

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
