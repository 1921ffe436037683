/*
 * Answers the app's sign-up, referral lookup, login and profile requests. Sign-up runs over
 * several calls tied together by the phone number: a code is sent, the code is confirmed, then the
 * details are submitted, and that last step refuses a phone whose check has not passed. Login is
 * one call, or two for an associate with otp_login set, where the second repeats the password and
 * adds the code. Tokens reach the session store only as SHA-256 hashes, while the app receives the
 * raw token inside the user record.
 */
import type { FastifyRequest } from 'fastify';
import { apiRoute, type ApiRoute } from '../lib/apiRoute';
import { fail, ok } from '../lib/reply';
import { requestSession, signedInAssociate } from '../lib/guards';
import { burnSecretCheck, hashSecret, initialMpin, initialPassword, newToken, sha256Hex } from '../lib/secrets';
import { SMS } from '../lib/outbox';
import { issueOtp, OTP_MESSAGES, sendCode } from '../lib/otp';
import { MESSAGES, hasHiddenCharacters, hiddenCharactersMessage } from '../lib/rules';
import { userRecord } from '../lib/user';
import { fields, noFields, phoneField, text, trimmed } from '../lib/validate';
import { SUPPORT_NUMBER } from '../seed';
import { findAssociateByUserCode, findAssociateByUserId, isNumberHeld, type AssociateRow } from '../store/associates';
import { startActiveSession, startPendingSession } from '../store/sessions';
import { checkPassword } from '../store/credentials';
import { registerAssociate } from '../store/registration';
import { checkPass, confirmLoginOtp, ticketForOtp } from '../store/verification';

/**
 * Shared by the unknown-ID and wrong-password branches of /auth, so the text does not tell them
 * apart.
 */
const BAD_LOGIN = 'Invalid mobile number or password.';
const NOT_VERIFIED = 'Please verify your mobile number with the OTP first.';
const SIGNED_UP = 'Registration successful. Your login password and mPIN have been sent to your mobile number by SMS.';
const NUMBER_HELD = 'This mobile number is registered to another associate.';
const GENDERS = new Set(['Male', 'Female', 'Other']);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A referral id, read in capitals. */
const referralField = trimmed.transform((s) => s.toUpperCase());

/**
 * Date.UTC rolls impossible dates over, so the parts are compared with what came back:
 * "2023-02-30" becomes 2 March, the month no longer matches, and the date is refused. The birth
 * date counts from midnight UTC, so today passes and tomorrow fails.
 */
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
  // The store gets the hash and the caller the raw token, so the token cannot be read back from
  // the session row later.
  startActiveSession(db, associate.id, sha256Hex(token), now());
  return userRecord(associate, token);
}

export const authRoutes: ApiRoute[] = [
  apiRoute({
    path: '/sendSignUpOtp',
    session: false,
    body: fields({ phone: phoneField }),
    handle: ({ phone }, request) => {
      const ctx = request.server.sandbox;
      // Status 2 goes out as a plain object, apart from ok and fail, and asks for the password
      // instead of a code. This lookup comes before isNumberHeld so that a registered phone gets
      // this answer and not a refusal.
      if (findAssociateByUserId(ctx.db, phone)) return { status: 2, message: 'Welcome back! Please enter your password.' };
      if (isNumberHeld(ctx.db, phone)) return fail(NUMBER_HELD);
      // issueOtp returns the refusal text, or a falsy value when there is none.
      const refusal = issueOtp(ctx, request.log, phone, 'signup');
      if (refusal) return fail(refusal);
      return ok('OTP sent to your mobile number');
    },
  }),

  apiRoute({
    path: '/signUpVerifyOtp',
    session: false,
    body: fields({ phone: phoneField, otp: trimmed }),
    handle: ({ phone, otp }, request) => {
      // The 'signup' purpose must match the one used in issueOtp and in checkPass, or the three
      // steps would not find each other.
      const result = ticketForOtp(request.server.sandbox, phone, 'signup', otp);
      if (result === 'locked') return fail(OTP_MESSAGES.locked);
      if (result === 'wrong') return fail(MESSAGES.wrongOtp);
      if (result === 'expired') return fail(MESSAGES.expiredOtp);
      return ok('OTP verified successfully');
    },
  }),

  apiRoute({
    path: '/getRefer',
    session: false,
    body: fields({ refral: referralField }),
    handle: ({ refral }, request) => {
      if (!refral) return fail('Please enter a referral id.');
      // The referral id arrives trimmed and in capitals, so " ab12 " is looked up as "AB12".
      const referrer = findAssociateByUserCode(request.server.sandbox.db, refral);
      if (!referrer) return fail('Invalid referral id');
      return ok('Referral id verified', { name: referrer.name });
    },
  }),

  apiRoute({
    path: '/submitUserDetails',
    session: false,
    // Only the phone is checked here; the other rules run in the handler, after the registration checks.
    body: fields({
      phone: phoneField,
      name: trimmed,
      fatherName: trimmed,
      email: trimmed,
      dob: trimmed,
      gender: trimmed,
      refral: referralField,
    }),
    handle: async ({ phone, name, fatherName, email, dob, gender, refral }, request) => {
      const ctx = request.server.sandbox;
      const now = ctx.now();
      if (findAssociateByUserId(ctx.db, phone)) return fail('This mobile number is already registered. Please login.');
      if (isNumberHeld(ctx.db, phone)) return fail(NUMBER_HELD);
      const pass = checkPass(ctx, phone, 'signup');
      if (pass !== 'ok') return fail(pass === 'locked' ? OTP_MESSAGES.locked : NOT_VERIFIED);
      // The fields are already trimmed, so one holding only blanks counts as missing here.
      if (!name || !fatherName || !email || !dob || !gender) return fail('Please fill all the required fields.');
      if (name.length > 100 || fatherName.length > 100) return fail('Name is too long.');
      if (hasHiddenCharacters(name) || hasHiddenCharacters(fatherName)) return fail(hiddenCharactersMessage('Name'));
      if (!EMAIL.test(email) || email.length > 254) return fail('Please enter a valid email address.');
      if (!validDob(dob, now)) return fail('Please enter a valid date of birth.');
      if (!GENDERS.has(gender)) return fail('Please choose a gender.');
      // Stays null when no referral id was given; one that was given but matches nobody stops the
      // registration.
      let referrerId: number | null = null;
      if (refral) {
        const referrer = findAssociateByUserCode(ctx.db, refral);
        if (!referrer) return fail('Invalid referral id');
        referrerId = referrer.id;
      }

      // The network chooses the first password and MPIN and sends them by SMS; only their hashes are kept.
      const password = initialPassword();
      const mpin = initialMpin();
      // Other requests can run during this await, so the checks above may be out of date by the
      // time the row is written.
      const [passwordHash, mpinHash] = await Promise.all([hashSecret(password), hashSecret(mpin)]);
      const associate = registerAssociate(
        ctx.db,
        phone,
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
        ctx.now(),
      );
      // A falsy result means nobody was registered, so this must come before the SMS and the
      // sign-in.
      if (!associate) return fail(NOT_VERIFIED);
      ctx.outbox?.send(phone, SMS.welcome(password, mpin));
      return ok(SIGNED_UP, signIn(request, associate));
    },
  }),

  apiRoute({
    path: '/auth',
    session: false,
    body: fields({ user_id: trimmed, password: trimmed, otp: text }),
    handle: async ({ user_id: userId, password, otp }, request) => {
      const ctx = request.server.sandbox;
      if (!userId || !password) return fail('Please enter User ID and Password.');

      const associate = findAssociateByUserId(ctx.db, userId);
      if (!associate) {
        await burnSecretCheck(password);
        return fail(BAD_LOGIN);
      }
      // The clock is passed as a function, not a reading, so checkPassword can take the time
      // itself during its asynchronous work.
      const result = await checkPassword(ctx.db, associate.id, password, ctx.now);
      if (result === 'locked') return fail(MESSAGES.loginLocked);
      if (result === 'wrong') return fail(BAD_LOGIN);

      // Only a missing or non-text otp skips this branch; an empty text still counts as the second
      // step. The reply carries no token, since the first step already handed it out.
      if (otp !== undefined) {
        const step = confirmLoginOtp(ctx, associate.id, associate.user_id, otp.trim());
        if (step === 'locked') return fail(OTP_MESSAGES.locked);
        if (step === 'wrong') return fail(MESSAGES.wrongOtp);
        if (step === 'expired') return fail('OTP expired. Please login again.');
        return ok('Login successful');
      }

      if (associate.otp_login) {
        // The token is handed out now but only works once the code sent for it is entered.
        const code = sendCode(ctx, request.log, associate.user_id);
        // No session is started when the code could not be sent.
        if (!code.sent) return fail(OTP_MESSAGES[code.refusal]);
        const token = newToken();
        // The pending session keeps the code's hash and expiry next to the token's hash, tying
        // this token to this code.
        startPendingSession(ctx.db, associate.id, sha256Hex(token), code.codeHash, ctx.now(), code.expiresAt);
        return ok('OTP sent to your registered mobile number', { ...userRecord(associate, token), toway: 1 });
      }
      // toway is 0 when the token works at once and 1 when a code must follow.
      return ok('Login successful', { ...signIn(request, associate), toway: 0 });
    },
  }),

  apiRoute({
    path: '/getUser',
    session: true,
    body: noFields,
    // Returns the token the request came with; no new session is started.
    handle: (_input, request) =>
      ok('User details fetched successfully', userRecord(signedInAssociate(request), requestSession(request).token)),
  }),
];
