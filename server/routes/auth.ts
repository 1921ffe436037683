import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok, textField } from '../lib/reply';
import { requireSession, requestSession, signedInAssociate } from '../lib/guards';
import { burnSecretCheck, newToken, sha256Hex, unusableSecretHash, verifySecret } from '../lib/secrets';
import { checkOtp, issueOtp, OTP_TTL_MS } from '../lib/otp';
import { MESSAGES, PASSWORD_LOCK, PHONE, TICKET_TTL_MS } from '../lib/rules';
import { userRecord } from '../lib/user';
import { SUPPORT_NUMBER } from '../seed';
import {
  createAssociate,
  findAssociateByUserCode,
  findAssociateByUserId,
  secretHash,
  type AssociateRow,
} from '../store/associates';
import { activatePendingSession, startActiveSession, startPendingSession } from '../store/sessions';
import { checkSecret } from '../store/lockouts';
import { consumeTicket, hasTicket, issueTicket } from '../store/tickets';

const BAD_LOGIN = 'Invalid mobile number or password.';
const GENDERS = new Set(['Male', 'Female', 'Other']);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function validDob(dob: string, now: number): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return y >= 1900 && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d && date.getTime() <= now;
}

/** Starts a session at once and answers with the record the app stores. */
function signIn(request: FastifyRequest, associate: AssociateRow): Record<string, string | null> {
  const { db, now } = request.server.sandbox;
  const token = newToken();
  startActiveSession(db, associate.id, sha256Hex(token), now());
  return userRecord(associate, token);
}

export default async function authRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;

  app.post('/sendSignUpOtp', async (request) => {
    const phone = textField(request.body, 'phone')?.trim() ?? '';
    if (!PHONE.test(phone)) return fail(MESSAGES.badPhone);
    if (findAssociateByUserId(ctx.db, phone)) return { status: 2, message: 'Welcome back! Please enter your password.' };
    issueOtp(ctx, request.log, phone, 'signup');
    return ok('OTP sent to your mobile number');
  });

  app.post('/signUpVerifyOtp', async (request) => {
    const phone = textField(request.body, 'phone')?.trim() ?? '';
    const otp = textField(request.body, 'otp')?.trim() ?? '';
    if (!PHONE.test(phone)) return fail(MESSAGES.badPhone);
    const result = checkOtp(ctx, phone, 'signup', otp);
    if (result === 'wrong') return fail(MESSAGES.wrongOtp);
    if (result === 'expired') return fail(MESSAGES.expiredOtp);
    issueTicket(ctx.db, phone, 'signup', ctx.now() + TICKET_TTL_MS);
    return ok('OTP verified successfully');
  });

  app.post('/getRefer', async (request) => {
    const code = textField(request.body, 'refral')?.trim().toUpperCase() ?? '';
    if (!code) return fail('Please enter a referral id.');
    const referrer = findAssociateByUserCode(ctx.db, code);
    if (!referrer) return fail('Invalid referral id');
    return ok('Referral id verified', { name: referrer.name });
  });

  app.post('/submitUserDetails', async (request) => {
    const body = request.body;
    const phone = textField(body, 'phone')?.trim() ?? '';
    const name = textField(body, 'name')?.trim() ?? '';
    const fatherName = textField(body, 'fatherName')?.trim() ?? '';
    const email = textField(body, 'email')?.trim() ?? '';
    const dob = textField(body, 'dob')?.trim() ?? '';
    const gender = textField(body, 'gender')?.trim() ?? '';
    const refral = textField(body, 'refral')?.trim().toUpperCase() ?? '';
    const now = ctx.now();

    if (!PHONE.test(phone)) return fail(MESSAGES.badPhone);
    if (findAssociateByUserId(ctx.db, phone)) return fail('This mobile number is already registered. Please login.');
    if (!hasTicket(ctx.db, phone, 'signup', now)) return fail('Please verify your mobile number with the OTP first.');
    if (!name || !fatherName || !email || !dob || !gender) return fail('Please fill all the required fields.');
    if (name.length > 100 || fatherName.length > 100) return fail('Name is too long.');
    if (!EMAIL.test(email) || email.length > 254) return fail('Please enter a valid email address.');
    if (!validDob(dob, now)) return fail('Please enter a valid date of birth.');
    if (!GENDERS.has(gender)) return fail('Please choose a gender.');
    let referrerId: number | null = null;
    if (refral) {
      const referrer = findAssociateByUserCode(ctx.db, refral);
      if (!referrer) return fail('Invalid referral id');
      referrerId = referrer.id;
    }

    // Sign-up does not choose secrets; the associate sets both through the recovery flows.
    const [passwordHash, mpinHash] = await Promise.all([unusableSecretHash(), unusableSecretHash()]);
    const associate = ctx.db.transaction(() => {
      if (!consumeTicket(ctx.db, phone, 'signup', ctx.now())) return null;
      if (findAssociateByUserId(ctx.db, phone)) return null;
      return createAssociate(
        ctx.db,
        {
          user_id: phone,
          username: phone,
          name,
          father_name: fatherName,
          user_email: email,
          gender,
          user_mobile: phone,
          customer_support: SUPPORT_NUMBER,
          status: 'Active',
          kyc_status: 'Pending',
          dob,
          prime: '0',
          referrer_id: referrerId,
          password_hash: passwordHash,
          mpin_hash: mpinHash,
        },
        0,
        ctx.now(),
      );
    })();
    if (!associate) return fail('Please verify your mobile number with the OTP first.');
    return ok(
      'Registration successful. Before your next sign-in, set your login password with "Forgot Password?" and your mPIN with "Forgot mPIN?".',
      signIn(request, associate),
    );
  });

  app.post('/auth', async (request) => {
    const userId = textField(request.body, 'user_id')?.trim() ?? '';
    const password = textField(request.body, 'password')?.trim() ?? '';
    const otp = textField(request.body, 'otp');
    if (!userId || !password) return fail('Please enter User ID and Password.');

    const associate = findAssociateByUserId(ctx.db, userId);
    if (!associate) {
      await burnSecretCheck(password);
      return fail(BAD_LOGIN);
    }
    const result = await checkSecret(ctx.db, associate.id, 'password', PASSWORD_LOCK, ctx.now, () =>
      verifySecret(password, secretHash(ctx.db, associate.id, 'password')),
    );
    if (result === 'locked') return fail(MESSAGES.loginLocked);
    if (result === 'wrong') return fail(BAD_LOGIN);

    if (otp !== undefined) {
      const result = checkOtp(ctx, associate.user_id, 'login', otp.trim());
      if (result === 'wrong') return fail(MESSAGES.wrongOtp);
      if (result === 'expired' || !activatePendingSession(ctx.db, associate.id, ctx.now())) {
        return fail('OTP expired. Please login again.');
      }
      return ok('Login successful');
    }

    if (associate.otp_login) {
      // The token is handed out now but only works once the OTP step confirms it.
      const token = newToken();
      startPendingSession(ctx.db, associate.id, sha256Hex(token), ctx.now(), ctx.now() + OTP_TTL_MS);
      issueOtp(ctx, request.log, associate.user_id, 'login');
      return ok('OTP sent to your registered mobile number', { ...userRecord(associate, token), toway: 1 });
    }
    return ok('Login successful', { ...signIn(request, associate), toway: 0 });
  });

  app.post('/getUser', { preHandler: requireSession }, async (request) => {
    return ok('User details fetched successfully', userRecord(signedInAssociate(request), requestSession(request).token));
  });
}
