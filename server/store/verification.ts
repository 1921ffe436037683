import type { SandboxContext } from '../lib/context';
import { checkOtp, matchCode, type OtpResult } from '../lib/otp';
import { TICKET_TTL_MS } from '../lib/rules';
import { codeStepsLocked, recordWrongCode } from './otpLimits';
import { activatePendingSession, openPendingLogins } from './sessions';
import { hasTicket, issueTicket, type TicketPurpose } from './tickets';

// What a passed OTP unlocks. Each checks the code (using it up when right) and then takes the step.

/** A passed check lets the phone take the next step of sign-up or recovery within TICKET_TTL_MS. */
export function ticketForOtp(ctx: SandboxContext, phone: string, purpose: TicketPurpose, code: string): OtpResult {
  const result = checkOtp(ctx, phone, purpose, code);
  if (result === 'ok') issueTicket(ctx.db, phone, purpose, ctx.now() + TICKET_TTL_MS);
  return result;
}

export type PassCheck = 'ok' | 'noTicket' | 'locked';

/**
 * Whether the phone may take the step a passed code allows. It shares the code steps' limits: refused
 * while they are locked, and a try without a pass counts as a wrong code, so the phone alone cannot be
 * used to wait for the owner's pass.
 */
export function checkPass(ctx: SandboxContext, phone: string, purpose: TicketPurpose): PassCheck {
  const now = ctx.now();
  if (codeStepsLocked(ctx.db, phone, now)) return 'locked';
  if (hasTicket(ctx.db, phone, purpose, now)) return 'ok';
  recordWrongCode(ctx.db, phone, now);
  return 'noTicket';
}

/**
 * The login OTP step: the code activates the pending login it was sent for. The step carries no
 * session id, so the code itself names the login; with a fixed OTP every code is the same and the
 * newest pending login wins. 'expired' when no pending login is left (timed out or already used).
 */
export function confirmLoginOtp(ctx: SandboxContext, associateId: number, userId: string, code: string): OtpResult {
  const now = ctx.now();
  if (codeStepsLocked(ctx.db, userId, now)) return 'locked';
  const pending = openPendingLogins(ctx.db, associateId, now);
  if (pending.length === 0) return 'expired';
  const index = matchCode(
    ctx,
    userId,
    code,
    pending.map((p) => p.code_hash),
  );
  if (index === 'wrong') return 'wrong';
  return activatePendingSession(ctx.db, associateId, pending[index].id, now) ? 'ok' : 'expired';
}
