/*
 * Serves the signed-in associate's profile: editing its fields, replacing the picture, buying
 * prime membership, and reading the referral link, the referrals and the autopool levels. The
 * calls that change the profile answer with the updated user record and the session's token. The
 * picture upload is mounted by hand, because it needs a multipart parser whose result has the
 * shape its body schema tests for. A separate plugin serves the stored pictures by file name, and
 * the addresses written at upload time must match its path.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { fail, ok } from '../lib/reply';
import { apiRoute, type ApiRoute } from '../lib/apiRoute';
import { requestSession, signedInAssociate } from '../lib/guards';
import { requestOrigin } from '../lib/origin';
import { isBirthDate } from '../lib/dates';
import { MAX_IMAGE_SIDE, reencodeImage } from '../lib/images';
import { boundaryOf, parseMultipart, type MultipartBody } from '../lib/multipart';
import {
  hasHiddenCharacters,
  hiddenCharactersMessage,
  isEmptyText,
  MESSAGES,
  PHONE,
  TEXT_LIMITS,
  tooLongMessage,
} from '../lib/rules';
import { body, noFields } from '../lib/validate';
import { userRecord } from '../lib/user';
import {
  buyPrime,
  updateProfile,
  findMemberImage,
  isInNetworkOf,
  listAutopoolLevels,
  listReferrals,
  saveMemberImage,
  sniffImageType,
} from '../store/profile';

/**
 * The pixel text is built from `MAX_IMAGE_SIDE` and follows that limit, but the "5 MB" text is
 * written by hand and has to be changed together with `MAX_IMAGE_BYTES`.
 */
export const PROFILE_MESSAGES = {
  noGrant: 'Please verify your mPIN to make this payment.',
  updated: 'Profile updated successfully',
  mobileReadOnly: 'Your mobile number cannot be changed.',
  imageUpdated: 'Profile image updated successfully',
  noImage: 'Please choose an image to upload.',
  notAnImage: 'Only JPEG, PNG or WebP images can be uploaded.',
  imageTooLarge: 'The image must be at most 5 MB.',
  emptyImage: 'The chosen image is empty.',
  imageTooManyPixels: `The image must be at most ${MAX_IMAGE_SIDE} pixels on each side.`,
  primeBought: 'Prime membership activated successfully',
  alreadyPrime: 'You are already a prime member.',
  primeShort: 'Insufficient wallet balance to buy prime membership.',
  linkFetched: 'Referral link fetched successfully',
  referrals: 'Referrals fetched successfully',
  notInNetwork: 'Member not found in your network.',
  noMemberId: 'Member id is required.',
  levels: 'Levels fetched successfully',
} as const;

/** Largest picture accepted: 5 MB. */
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
// The multipart wrapping around the picture: boundaries and part headers.
const MULTIPART_SLACK = 16 * 1024;

// Blanks alone count as empty.
const required = (message: string) => z.string({ error: message }).refine((t) => !isEmptyText(t), { error: message });

/** At most `max` characters and none of the hidden ones (the app's shared rule). */
const plainText = (field: string, max: number) =>
  z
    .string()
    .max(max, { error: tooLongMessage(field, max) })
    .refine((t) => !hasHiddenCharacters(t), { error: hiddenCharactersMessage(field) });

// "1990-05-17 00:00:00.000", optionally ending in Z, or just the date.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: \d{2}:\d{2}:\d{2}(?:\.\d{1,3})?Z?)?$/;

/** The date part of an "age" value when it is a real calendar date from 1900 to today. */
function birthDate(text: string, now: number): string | null {
  // "1990-05-17 00:00:00.000Z" and "1990-05-17" both give "1990-05-17", while "17-05-1990" gives
  // null. A time is matched for its shape only and then dropped.
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const day = `${match[1]}-${match[2]}-${match[3]}`;
  return isBirthDate(day, now) ? day : null;
}

/**
 * `required` refuses blanks but returns the text as it was sent, without trimming. The email
 * pattern allows no blanks, so an address with a space around it is refused. `age`, `gender` and
 * `location` may be left out, and a location made only of blanks becomes an empty text.
 */
const userUpdateBody = body(
  {
    name: required('Please enter your name').pipe(plainText('Name', TEXT_LIMITS.profileName)),
    email: required('Please enter your email').pipe(
      z
        .string()
        .max(TEXT_LIMITS.profileEmail, { error: 'Please enter a valid email address' })
        .regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, { error: 'Please enter a valid email address' })
        .refine((t) => !hasHiddenCharacters(t), { error: 'Please enter a valid email address' }),
    ),
    phone: required('Please enter your phone number').pipe(z.string().regex(PHONE, { error: MESSAGES.badPhone })),
    age: z.string({ error: 'Please enter a valid date of birth' }).optional(),
    gender: z.enum(['', 'Male', 'Female', 'Other'], { error: 'Please choose Male, Female or Other' }).optional(),
    location: plainText('Location', TEXT_LIMITS.profileLocation)
      .transform((t) => (isEmptyText(t) ? '' : t))
      .optional(),
  },
  'Please fill all the required fields.',
);

/** The upload's body: the raw multipart request, checked for one "image" file part. */
const uploadBody = z.custom<MultipartBody>(
  (value) => typeof value === 'object' && value !== null && 'boundary' in value && Buffer.isBuffer((value as MultipartBody).raw),
  { error: PROFILE_MESSAGES.noImage },
);

/**
 * Kept out of the list below because its parser has to be registered along with it. The body limit
 * is the picture plus its wrapping: 5242880 + 16384 = 5259264 bytes.
 */
const uploadRoute = apiRoute({
  path: '/uploadMemberImage',
  session: true,
  body: uploadBody,
  bodyLimit: MAX_IMAGE_BYTES + MULTIPART_SLACK,
  handle: async (input, request) => {
    const ctx = request.server.sandbox;
    // The part must carry a file name, so a plain form field called "image" is passed over, and
    // the first match wins. A body that yields no parts ends in the same refusal as one without
    // the picture.
    const image = parseMultipart(input)?.find((p) => p.name === 'image' && p.fileName !== undefined);
    if (!image) return fail(PROFILE_MESSAGES.noImage);
    if (image.bytes.length === 0) return fail(PROFILE_MESSAGES.emptyImage);
    // The body limit leaves room for the wrapping, so a picture slightly over 5 MB can still
    // arrive; this check holds the exact limit.
    if (image.bytes.length > MAX_IMAGE_BYTES) return fail(PROFILE_MESSAGES.imageTooLarge);
    // The bytes decide, not the name or the declared type: a quick look first, then a real decode.
    if (!sniffImageType(image.bytes)) return fail(PROFILE_MESSAGES.notAnImage);
    // From here on only the decoder's result is used: the type and bytes that get saved are
    // `decoded.type` and `decoded.bytes`, not those of the upload.
    const decoded = await reencodeImage(Buffer.from(image.bytes));
    if (!decoded.ok)
      return fail(decoded.problem === 'tooLarge' ? PROFILE_MESSAGES.imageTooManyPixels : PROFILE_MESSAGES.notAnImage);
    const session = requestSession(request);
    // The address is passed as a function because the file name is not known here, while the store
    // does not know the request's origin. The path inside it must stay the one `memberImages`
    // listens on.
    const updated = saveMemberImage(
      ctx.db,
      session.associateId,
      decoded.type,
      decoded.bytes,
      ctx.now(),
      (name) => `${requestOrigin(request)}/sandbox/images/${name}`,
    );
    return ok(PROFILE_MESSAGES.imageUpdated, userRecord(updated, session.token));
  },
});

export const profileRoutes: ApiRoute[] = [
  apiRoute({
    path: '/UserUpdate',
    session: true,
    body: userUpdateBody,
    handle: (b, request) => {
      const ctx = request.server.sandbox;
      // Three results are possible: an empty text when no age was sent, the date when it is valid,
      // and null when it is not. Only null is refused, so leaving the birth date out is allowed.
      const dob = b.age ? birthDate(b.age, ctx.now()) : '';
      if (dob === null) return fail('Please enter a valid date of birth');
      const session = requestSession(request);
      // The phone goes in beside the fields, not among them: the number is read-only, and the
      // store answers 'mobileChanged' when it would change. Optional fields that were left out are
      // passed as empty texts.
      const outcome = updateProfile(ctx.db, session.associateId, b.phone, {
        name: b.name,
        user_email: b.email,
        dob,
        gender: b.gender ?? '',
        user_address: b.location ?? '',
      });
      if (outcome.kind === 'mobileChanged') return fail(PROFILE_MESSAGES.mobileReadOnly);
      return ok(PROFILE_MESSAGES.updated, userRecord(outcome.associate, session.token));
    },
  }),

  {
    path: uploadRoute.path,
    session: uploadRoute.session,
    // Fastify parses only JSON and plain text by itself, so without this parser a multipart upload
    // would be refused before reaching the handler.
    mount(app) {
      app.addContentTypeParser(
        'multipart/form-data',
        { parseAs: 'buffer', bodyLimit: MAX_IMAGE_BYTES + MULTIPART_SLACK },
        (request, raw, done) => {
          // Without a boundary the parts cannot be told apart. Fastify takes the reply's status
          // from `statusCode` on the error, so such a request ends as a 400.
          const boundary = boundaryOf(request.headers['content-type']);
          if (!boundary) done(Object.assign(new Error('Bad multipart body'), { statusCode: 400 }));
          else done(null, { boundary, raw: raw as Buffer } satisfies MultipartBody);
        },
      );
      // Mounted on the same `app` as the parser, so the route receives the `boundary` and `raw`
      // pair that `uploadBody` tests for.
      uploadRoute.mount(app);
    },
  },

  apiRoute({
    path: '/prime',
    session: true,
    idempotent: true,
    body: noFields,
    handle: (_input, request) => {
      const ctx = request.server.sandbox;
      const session = requestSession(request);
      const outcome = buyPrime(ctx.db, session.associateId, ctx.now());
      // The three refusals come first; after them TypeScript knows that `outcome` carries the
      // updated associate.
      if (outcome.kind === 'alreadyPrime') return fail(PROFILE_MESSAGES.alreadyPrime);
      if (outcome.kind === 'insufficientBalance') return fail(PROFILE_MESSAGES.primeShort);
      if (outcome.kind === 'noGrant') return fail(PROFILE_MESSAGES.noGrant);
      return ok(PROFILE_MESSAGES.primeBought, userRecord(outcome.associate, session.token));
    },
  }),

  apiRoute({
    path: '/refarLink',
    session: true,
    body: noFields,
    handle: (_input, request) => {
      const associate = signedInAssociate(request);
      // The user id stands in when there is no user code. Encoding keeps the code in one piece
      // inside the query string: "A&1" becomes "A%261".
      const code = encodeURIComponent(associate.user_code ?? associate.user_id);
      return ok(PROFILE_MESSAGES.linkFetched, `${requestOrigin(request)}/sign-up?refral=${code}`);
    },
  }),

  apiRoute({
    path: '/GetrefralByListMemberId',
    session: true,
    body: noFields,
    // Answers the path without an id, so such a call gets a readable message and not the router's
    // 404.
    handle: () => fail(PROFILE_MESSAGES.noMemberId),
  }),

  apiRoute({
    path: '/GetrefralByListMemberId/:memberId',
    session: true,
    body: noFields,
    handle: (_input, request) => {
      // The cast only informs TypeScript; the id is the raw text from the path.
      const { memberId } = request.params as { memberId: string };
      const associate = signedInAssociate(request);
      const { db } = request.server.sandbox;
      // Only the associate's own network can be looked into.
      if (!isInNetworkOf(db, associate.user_id, memberId)) return fail(PROFILE_MESSAGES.notInNetwork);
      // Lists the referrals of the member in the path, not of the caller, so the network check has
      // to come first.
      return ok(PROFILE_MESSAGES.referrals, listReferrals(db, memberId));
    },
  }),

  apiRoute({
    path: '/autopooltree',
    session: true,
    body: noFields,
    handle: (_input, request) =>
      ok(PROFILE_MESSAGES.levels, listAutopoolLevels(request.server.sandbox.db, requestSession(request).associateId)),
  }),
];

/**
 * Exactly 32 lowercase hex digits and one of three extensions, anchored at both ends, so a name
 * with any other character is never looked up.
 */
const IMAGE_NAME = /^[0-9a-f]{32}\.(jpg|png|webp)$/;

/** Serves uploaded profile pictures back under their random names. */
export async function memberImages(app: FastifyInstance): Promise<void> {
  app.get('/sandbox/images/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // A malformed name and an unknown one both leave `image` undefined and get the same 404.
    const image = IMAGE_NAME.test(name) ? findMemberImage(app.sandbox.db, name) : undefined;
    if (!image) return reply.code(404).send({ status: 0, message: 'Not found' });
    // 31536000 seconds are 365 days, and `immutable` tells browsers not to ask again in that time.
    // The bytes behind a name must therefore never change; a new picture needs a new name.
    // `nosniff` holds the browser to the stored content type.
    return reply
      .type(image.content_type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(image.bytes);
  });
}
