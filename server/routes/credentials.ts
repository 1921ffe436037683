/*
 * Checks, resets and changes an associate's password and MPIN. Recovery takes three calls in
 * order: issue an OTP for the phone, trade the OTP for a ticket, then set the new secret while
 * that ticket holds. The three steps share no session, only the phone and the purpose 'reset',
 * which must be the same word in each store call. The signed-in routes take the associate from the
 * session instead. The store answers with short result words, which the handlers turn into
 * replies.
 */
import { z } from 'zod';
import { apiRoute, type ApiRoute } from '../lib/apiRoute';
import { fail, INVALID_API_KEY, ok } from '../lib/reply';
import { isApiKey, requestSession, signedInAssociate } from '../lib/guards';
import { hashSecret } from '../lib/secrets';
import { issueOtp, OTP_MESSAGES } from '../lib/otp';
import { MESSAGES, PHONE, mpinProblem, passwordProblem } from '../lib/rules';
import { fields, phoneField, text, trimmed } from '../lib/validate';
import { findAssociateByUserId } from '../store/associates';
import { changeMpin, changePassword, resetMpin, resetPassword, verifyMpinAndGrant } from '../store/credentials';
import { isLocked } from '../store/lockouts';
import { checkPass, ticketForOtp } from '../store/verification';

/**
 * Given alike for a malformed phone, an unregistered one, a missing ticket and a reset the store
 * turns down, so the last recovery step does not reveal which of them applied.
 */
const NO_TICKET = 'OTP verification expired. Please request a new OTP.';

// Recovery: the phone is checked against the ticket, so a malformed one gets the ticket message.
const newSecretBody = fields({ phone: trimmed, new_password: trimmed, confirm_password: trimmed });
/**
 * The MPIN route takes the same field names, so there current_password and new_password hold
 * MPINs.
 */
const changeBody = fields({ current_password: trimmed, new_password: trimmed, confirm_password: trimmed });

export const credentialRoutes: ApiRoute[] = [
  apiRoute({
    path: '/mpinVerify',
    session: true,
    // The API key is sent again in the body; the MPIN is checked as sent, untrimmed.
    body: fields({ EncryptionKey: z.unknown().optional(), mpin: text.transform((s) => s ?? '') }),
    // A wrong key ends the request with status 403 before the store sees the MPIN.
    handle: async ({ EncryptionKey, mpin }, request, reply) => {
      if (!isApiKey(request, EncryptionKey)) return reply.code(403).send(INVALID_API_KEY);
      const ctx = request.server.sandbox;
      const { associateId, sessionId } = requestSession(request);
      // Passes the clock itself, not a reading, because the call is asynchronous and the store can
      // then take the time at the moment it needs it. Any result not tested below counts as
      // success, so a new refusal word in the store needs its own line here.
      const result = await verifyMpinAndGrant(ctx.db, associateId, sessionId, mpin, ctx.now);
      if (result === 'malformed') return fail(MESSAGES.badMpin);
      if (result === 'locked') return fail(MESSAGES.mpinLocked);
      if (result === 'wrong') return fail('Invalid mPIN');
      return ok('MPIN verified');
    },
  }),

  apiRoute({
    path: '/sendForgotPasswordOtp',
    session: false,
    body: fields({ phone: phoneField }),
    handle: ({ phone }, request) => {
      const ctx = request.server.sandbox;
      if (!findAssociateByUserId(ctx.db, phone)) return fail('This mobile number is not registered.');
      // issueOtp returns the refusal text to show, or nothing when the OTP went out.
      const refusal = issueOtp(ctx, request.log, phone, 'reset');
      if (refusal) return fail(refusal);
      return ok('OTP sent to your registered mobile number');
    },
  }),

  apiRoute({
    path: '/verifyForgotPasswordOtp',
    session: false,
    body: fields({ phone: phoneField, otp: trimmed }),
    handle: ({ phone, otp }, request) => {
      const result = ticketForOtp(request.server.sandbox, phone, 'reset', otp);
      if (result === 'locked') return fail(OTP_MESSAGES.locked);
      if (result === 'wrong') return fail(MESSAGES.wrongOtp);
      if (result === 'expired') return fail(MESSAGES.expiredOtp);
      return ok('OTP verified successfully');
    },
  }),

  apiRoute({
    path: '/setNewPassword',
    session: false,
    body: newSecretBody,
    handle: async ({ phone, new_password: password, confirm_password: confirm }, request) => {
      const ctx = request.server.sandbox;
      // PHONE is tested first, so a malformed number is never looked up.
      const associate = PHONE.test(phone) ? findAssociateByUserId(ctx.db, phone) : undefined;
      if (!associate) return fail(NO_TICKET);
      // The ticket is checked before the password rules, so a caller without one hears only about
      // the ticket.
      const pass = checkPass(ctx, phone, 'reset');
      if (pass !== 'ok') return fail(pass === 'locked' ? OTP_MESSAGES.locked : NO_TICKET);
      const problem = passwordProblem(password, confirm);
      if (problem) return fail(problem);
      const hash = await hashSecret(password);
      // Hashing is awaited, and the ticket may lapse meanwhile. The clock is therefore read again
      // here, and a false result is answered as a missing ticket.
      if (!resetPassword(ctx.db, associate.id, phone, hash, ctx.now())) return fail(NO_TICKET);
      return ok('Password updated successfully. Please login with your new password.');
    },
  }),

  apiRoute({
    path: '/setNewTxnPassword',
    session: false,
    body: newSecretBody,
    // new_password carries the MPIN here. The ticket is the same 'reset' one that /setNewPassword
    // checks, so one OTP flow leads to either route.
    handle: async ({ phone, new_password: mpin, confirm_password: confirm }, request) => {
      const ctx = request.server.sandbox;
      const associate = PHONE.test(phone) ? findAssociateByUserId(ctx.db, phone) : undefined;
      if (!associate) return fail(NO_TICKET);
      const pass = checkPass(ctx, phone, 'reset');
      if (pass !== 'ok') return fail(pass === 'locked' ? OTP_MESSAGES.locked : NO_TICKET);
      const problem = mpinProblem(mpin, confirm);
      if (problem) return fail(problem);
      const hash = await hashSecret(mpin);
      if (!resetMpin(ctx.db, associate.id, phone, hash, ctx.now())) return fail(NO_TICKET);
      return ok('MPIN updated successfully');
    },
  }),

  apiRoute({
    path: '/changePassword',
    session: true,
    body: changeBody,
    handle: async ({ current_password: current, new_password: password, confirm_password: confirm }, request) => {
      const ctx = request.server.sandbox;
      const associate = signedInAssociate(request);
      // Checked before the rules, so a locked associate hears of the lock and not of faults in the
      // new password. changePassword can still report 'locked' itself.
      if (isLocked(ctx.db, associate.id, 'password', ctx.now())) return fail(MESSAGES.loginLocked);
      const problem = passwordProblem(password, confirm);
      if (problem) return fail(problem);
      const result = await changePassword(ctx.db, associate.id, current, password, ctx.now);
      if (result === 'locked') return fail(MESSAGES.loginLocked);
      if (result === 'wrong') return fail('Current password is incorrect');
      return ok('Password changed successfully');
    },
  }),

  apiRoute({
    path: '/changeTxnPassword',
    session: true,
    body: changeBody,
    handle: async ({ current_password: current, new_password: mpin, confirm_password: confirm }, request) => {
      const ctx = request.server.sandbox;
      const associate = signedInAssociate(request);
      // Asks about the 'mpin' lock only; a 'password' lock is not consulted here.
      if (isLocked(ctx.db, associate.id, 'mpin', ctx.now())) return fail(MESSAGES.mpinLocked);
      const problem = mpinProblem(mpin, confirm);
      if (problem) return fail(problem);
      const result = await changeMpin(ctx.db, associate.id, current, mpin, ctx.now);
      if (result === 'malformed') return fail(MESSAGES.badMpin);
      if (result === 'locked') return fail(MESSAGES.mpinLocked);
      if (result === 'wrong') return fail('Current MPIN is incorrect');
      return ok('MPIN changed successfully');
    },
  }),
];
