import type { FastifyInstance } from 'fastify';
import { fail, INVALID_API_KEY, ok, textField } from '../lib/reply';
import { isApiKey, requireSession, requestSession, signedInAssociate } from '../lib/guards';
import { hashSecret, verifySecret } from '../lib/secrets';
import { checkOtp, issueOtp } from '../lib/otp';
import { MESSAGES, MPIN, MPIN_LOCK, PASSWORD_LOCK, PHONE, TICKET_TTL_MS, mpinProblem, passwordProblem } from '../lib/rules';
import { findAssociateByUserId, secretHash, setMpinHash, setPasswordHash } from '../store/associates';
import { endAllSessions } from '../store/sessions';
import { checkSecret, clearFailures, isLocked } from '../store/lockouts';
import { consumeTicket, hasTicket, issueTicket } from '../store/tickets';
import { grantPayment, PAYMENT_GRANT_MS } from '../store/grants';

const NO_TICKET = 'OTP verification expired. Please request a new OTP.';

export default async function credentialRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;

  app.post('/mpinVerify', { preHandler: requireSession }, async (request, reply) => {
    if (!isApiKey(request, textField(request.body, 'EncryptionKey'))) return reply.code(403).send(INVALID_API_KEY);
    const { associateId, sessionId } = requestSession(request);
    const mpin = textField(request.body, 'mpin') ?? '';
    const result = await checkSecret(
      ctx.db,
      associateId,
      'mpin',
      MPIN_LOCK,
      ctx.now,
      async () => MPIN.test(mpin) && verifySecret(mpin, secretHash(ctx.db, associateId, 'mpin')),
      () => grantPayment(ctx.db, associateId, sessionId, ctx.now() + PAYMENT_GRANT_MS),
    );
    if (result === 'locked') return fail(MESSAGES.mpinLocked);
    if (result === 'wrong') return fail('Invalid mPIN');
    return ok('MPIN verified');
  });

  app.post('/sendForgotPasswordOtp', async (request) => {
    const phone = textField(request.body, 'phone')?.trim() ?? '';
    if (!PHONE.test(phone)) return fail(MESSAGES.badPhone);
    if (!findAssociateByUserId(ctx.db, phone)) return fail('This mobile number is not registered.');
    issueOtp(ctx, request.log, phone, 'reset');
    return ok('OTP sent to your registered mobile number');
  });

  app.post('/verifyForgotPasswordOtp', async (request) => {
    const phone = textField(request.body, 'phone')?.trim() ?? '';
    const otp = textField(request.body, 'otp')?.trim() ?? '';
    if (!PHONE.test(phone)) return fail(MESSAGES.badPhone);
    const result = checkOtp(ctx, phone, 'reset', otp);
    if (result === 'wrong') return fail(MESSAGES.wrongOtp);
    if (result === 'expired') return fail(MESSAGES.expiredOtp);
    issueTicket(ctx.db, phone, 'reset', ctx.now() + TICKET_TTL_MS);
    return ok('OTP verified successfully');
  });

  app.post('/setNewPassword', async (request) => {
    const phone = textField(request.body, 'phone')?.trim() ?? '';
    const password = textField(request.body, 'new_password')?.trim() ?? '';
    const confirm = textField(request.body, 'confirm_password')?.trim() ?? '';
    const associate = PHONE.test(phone) ? findAssociateByUserId(ctx.db, phone) : undefined;
    if (!associate || !hasTicket(ctx.db, phone, 'reset', ctx.now())) return fail(NO_TICKET);
    const problem = passwordProblem(password, confirm);
    if (problem) return fail(problem);
    const hash = await hashSecret(password);
    const done = ctx.db.transaction(() => {
      if (!consumeTicket(ctx.db, phone, 'reset', ctx.now())) return false;
      setPasswordHash(ctx.db, associate.id, hash);
      clearFailures(ctx.db, associate.id, 'password');
      // Whoever knew the old password is signed out everywhere.
      endAllSessions(ctx.db, associate.id);
      return true;
    })();
    if (!done) return fail(NO_TICKET);
    return ok('Password updated successfully. Please login with your new password.');
  });

  app.post('/setNewTxnPassword', async (request) => {
    const phone = textField(request.body, 'phone')?.trim() ?? '';
    const mpin = textField(request.body, 'new_password')?.trim() ?? '';
    const confirm = textField(request.body, 'confirm_password')?.trim() ?? '';
    const associate = PHONE.test(phone) ? findAssociateByUserId(ctx.db, phone) : undefined;
    if (!associate || !hasTicket(ctx.db, phone, 'reset', ctx.now())) return fail(NO_TICKET);
    const problem = mpinProblem(mpin, confirm);
    if (problem) return fail(problem);
    const hash = await hashSecret(mpin);
    const done = ctx.db.transaction(() => {
      if (!consumeTicket(ctx.db, phone, 'reset', ctx.now())) return false;
      setMpinHash(ctx.db, associate.id, hash);
      clearFailures(ctx.db, associate.id, 'mpin');
      return true;
    })();
    if (!done) return fail(NO_TICKET);
    return ok('MPIN updated successfully');
  });

  app.post('/changePassword', { preHandler: requireSession }, async (request) => {
    const associate = signedInAssociate(request);
    const current = textField(request.body, 'current_password')?.trim() ?? '';
    const password = textField(request.body, 'new_password')?.trim() ?? '';
    const confirm = textField(request.body, 'confirm_password')?.trim() ?? '';
    if (isLocked(ctx.db, associate.id, 'password', ctx.now())) return fail(MESSAGES.loginLocked);
    const problem = passwordProblem(password, confirm);
    if (problem) return fail(problem);
    const result = await checkSecret(
      ctx.db,
      associate.id,
      'password',
      PASSWORD_LOCK,
      ctx.now,
      () => verifySecret(current, secretHash(ctx.db, associate.id, 'password')),
      async () => setPasswordHash(ctx.db, associate.id, await hashSecret(password)),
    );
    if (result === 'locked') return fail(MESSAGES.loginLocked);
    if (result === 'wrong') return fail('Current password is incorrect');
    return ok('Password changed successfully');
  });

  app.post('/changeTxnPassword', { preHandler: requireSession }, async (request) => {
    const associate = signedInAssociate(request);
    const current = textField(request.body, 'current_password')?.trim() ?? '';
    const mpin = textField(request.body, 'new_password')?.trim() ?? '';
    const confirm = textField(request.body, 'confirm_password')?.trim() ?? '';
    if (isLocked(ctx.db, associate.id, 'mpin', ctx.now())) return fail(MESSAGES.mpinLocked);
    const problem = mpinProblem(mpin, confirm);
    if (problem) return fail(problem);
    const result = await checkSecret(
      ctx.db,
      associate.id,
      'mpin',
      MPIN_LOCK,
      ctx.now,
      async () => MPIN.test(current) && verifySecret(current, secretHash(ctx.db, associate.id, 'mpin')),
      async () => setMpinHash(ctx.db, associate.id, await hashSecret(mpin)),
    );
    if (result === 'locked') return fail(MESSAGES.mpinLocked);
    if (result === 'wrong') return fail('Current MPIN is incorrect');
    return ok('MPIN changed successfully');
  });
}
