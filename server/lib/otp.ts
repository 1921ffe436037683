import crypto from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import type { SandboxContext } from './context';
import { SMS } from './outbox';
import { hashCode, verifyCode } from './secrets';
import { deleteOtp, findOtp, saveOtp, type OtpPurpose } from '../store/otps';
import { codeStepsLocked, recordRightCode, recordWrongCode, reserveSend, type SendRefusal } from '../store/otpLimits';

export const OTP_TTL_MS = 5 * 60 * 1000;

export const OTP_MESSAGES: Record<SendRefusal, string> = {
  locked: 'Too many wrong OTP attempts. Try again in 15 minutes.',
  tooSoon: 'Please wait 30 seconds before requesting another OTP.',
  tooMany: 'Too many OTP requests. Please try again later.',
};

export const OTP_CODE = /^\d{6}$/;

export type SentCode = { sent: true; codeHash: string; expiresAt: number } | { sent: false; refusal: SendRefusal };

/**
 * "Sends" a fresh code to the phone when its send limits allow, and hands back the code's hash for the
 * caller to store. In dev mode the code is written to the log and to the outbox, the sandbox's delivery
 * channels; outside it the code goes nowhere.
 */
export function sendCode(ctx: SandboxContext, log: FastifyBaseLogger, phone: string): SentCode {
  const now = ctx.now();
  const refusal = reserveSend(ctx.db, phone, now);
  if (refusal) return { sent: false, refusal };
  const code = ctx.fixedOtp ?? String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  if (ctx.dev) log.info(`[sandbox] OTP for ${phone}: ${code}`);
  ctx.outbox?.send(phone, SMS.otp(code));
  return { sent: true, codeHash: hashCode(code), expiresAt: now + OTP_TTL_MS };
}

/** Sends a sign-up or recovery code, replacing the phone's earlier one. The refusal's message, or null when sent. */
export function issueOtp(
  ctx: SandboxContext,
  log: FastifyBaseLogger,
  phone: string,
  purpose: Exclude<OtpPurpose, 'login'>,
): string | null {
  const code = sendCode(ctx, log, phone);
  if (!code.sent) return OTP_MESSAGES[code.refusal];
  saveOtp(ctx.db, phone, purpose, code.codeHash, code.expiresAt);
  return null;
}

export type OtpResult = 'ok' | 'wrong' | 'expired' | 'locked';

/**
 * Checks an entered code against `codeHashes` (the phone's live codes, in order of preference) and
 * answers the index of the one it matches. A wrong six-digit code counts towards the phone's lock;
 * anything else cannot be a code and is refused without counting.
 */
export function matchCode(ctx: SandboxContext, phone: string, code: string, codeHashes: string[]): number | 'wrong' {
  const index = OTP_CODE.test(code) ? codeHashes.findIndex((hash) => verifyCode(code, hash)) : -1;
  if (index >= 0) {
    recordRightCode(ctx.db, phone);
    return index;
  }
  if (OTP_CODE.test(code)) recordWrongCode(ctx.db, phone, ctx.now());
  return 'wrong';
}

/**
 * Checks a sign-up or recovery code. A right code is used up. 'expired' covers codes that timed out or
 * were never sent; 'locked' a phone with too many wrong codes lately.
 */
export function checkOtp(ctx: SandboxContext, phone: string, purpose: Exclude<OtpPurpose, 'login'>, code: string): OtpResult {
  if (codeStepsLocked(ctx.db, phone, ctx.now())) return 'locked';
  const row = findOtp(ctx.db, phone, purpose);
  if (!row || row.expires_at <= ctx.now()) {
    if (row) deleteOtp(ctx.db, phone, purpose);
    return 'expired';
  }
  if (matchCode(ctx, phone, code, [row.code_hash]) === 'wrong') return 'wrong';
  deleteOtp(ctx.db, phone, purpose);
  return 'ok';
}
