import crypto from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import type { SandboxContext } from './context';
import { hashCode, verifyCode } from './secrets';
import { countOtpAttempt, deleteOtp, findOtp, saveOtp, type OtpPurpose } from '../store/otps';

export const OTP_TTL_MS = 5 * 60 * 1000;
export const OTP_MAX_TRIES = 5;

/** Creates and "sends" a code. In dev mode the code is written to the log, the sandbox's only delivery channel. */
export function issueOtp(ctx: SandboxContext, log: FastifyBaseLogger, phone: string, purpose: OtpPurpose): void {
  const code = ctx.fixedOtp ?? String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  saveOtp(ctx.db, phone, purpose, hashCode(code), ctx.now() + OTP_TTL_MS);
  if (ctx.dev) log.info(`[sandbox] OTP for ${phone}: ${code}`);
}

export type OtpResult = 'ok' | 'wrong' | 'expired';

/**
 * Checks a code. A correct code is used up; a wrong one costs a try, and after the last try the code is gone.
 * 'expired' covers codes that timed out, ran out of tries or were never sent.
 */
export function checkOtp(ctx: SandboxContext, phone: string, purpose: OtpPurpose, code: string): OtpResult {
  const row = findOtp(ctx.db, phone, purpose);
  if (!row) return 'expired';
  if (row.expires_at <= ctx.now() || row.attempts >= OTP_MAX_TRIES) {
    deleteOtp(ctx.db, phone, purpose);
    return 'expired';
  }
  if (/^\d{6}$/.test(code) && verifyCode(code, row.code_hash)) {
    deleteOtp(ctx.db, phone, purpose);
    return 'ok';
  }
  if (countOtpAttempt(ctx.db, phone, purpose) >= OTP_MAX_TRIES) deleteOtp(ctx.db, phone, purpose);
  return 'wrong';
}
