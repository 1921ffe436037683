import type { SandboxContext } from '../lib/context';
import { checkOtp, type OtpResult } from '../lib/otp';
import { TICKET_TTL_MS } from '../lib/rules';
import { activatePendingSession } from './sessions';
import { issueTicket, type TicketPurpose } from './tickets';

// What a passed OTP unlocks. Each checks the code (using it up when right) and then takes the step.

/** A passed check lets the phone take the next step of sign-up or recovery within TICKET_TTL_MS. */
export function ticketForOtp(ctx: SandboxContext, phone: string, purpose: TicketPurpose, code: string): OtpResult {
  const result = checkOtp(ctx, phone, purpose, code);
  if (result === 'ok') issueTicket(ctx.db, phone, purpose, ctx.now() + TICKET_TTL_MS);
  return result;
}

/**
 * The login OTP step: a passed check turns the pending session into the active one. 'expired' also
 * when no pending session is left (timed out, or replaced by a later password step's).
 */
export function confirmLoginOtp(ctx: SandboxContext, associateId: number, userId: string, code: string): OtpResult {
  const result = checkOtp(ctx, userId, 'login', code);
  if (result === 'wrong') return 'wrong';
  if (result === 'expired' || !activatePendingSession(ctx.db, associateId, ctx.now())) return 'expired';
  return 'ok';
}
