/*
 * Tests profile editing, picture upload, the paid prime membership and the referral network
 * through the server's HTTP routes. Most requests carry the token of a login made in the same
 * test, and most refusals are followed by reading the record or the balance again, to show that
 * nothing was changed. Uploads need a multipart body, so two local helpers build the bytes and
 * inject them into the app. A prime purchase follows the same order as other payments: verifyMpin
 * first, then the charge.
 */
import { API, KEY, harness, type Harness } from '../test-support/harness';
import { balance, passbookCount, verifyMpin } from '../test-support/money';
import sharp from 'sharp';
import { avatarPng } from '../lib/png';

let h: Harness;
beforeEach(() => {
  h = harness();
});
afterEach(() => h.close());

/**
 * A login number, not a row id. This associate starts with 5000.00 and without prime, and also
 * appears one level below 9000000001 in the referral tests.
 */
const BUYER = '9000000005';

/**
 * A complete, acceptable update; the refusal rows each replace one field of it. The date of birth
 * is sent as age with a time part and comes back as dob without it, here '1991-02-28'.
 */
const validUpdate = {
  name: 'Asha V. Verma',
  email: 'asha@example.com',
  phone: '9000000001',
  age: '1991-02-28 00:00:00.000',
  gender: 'Female',
  location: 'HSR Layout',
};

describe('UserUpdate', () => {
  it('stores the changes and answers the fresh record with its token', async () => {
    const token = await h.login();
    const res = await h.post('UserUpdate', validUpdate, token);
    expect(res.body).toMatchObject({ status: 1, message: 'Profile updated successfully' });
    // The token in the reply is the one the request came with, so saving a profile does not
    // replace the session.
    expect(res.body.data).toMatchObject({
      name: 'Asha V. Verma',
      user_email: 'asha@example.com',
      user_mobile: '9000000001',
      dob: '1991-02-28',
      gender: 'Female',
      user_address: 'HSR Layout',
      Token: token,
    });
    expect((await h.post('getUser', {}, token)).body.data.name).toBe('Asha V. Verma');
  });

  // Each row spoils a single field, so the message can be traced to it. '1990-02-31' has the right
  // shape but is no calendar day, which a check of the pattern alone would let through. The last
  // two rows show that a changed number is refused whether or not somebody holds it.
  it.each<[string, object, string]>([
    ['an empty name', { name: '' }, 'Please enter your name'],
    ['an empty email', { email: '' }, 'Please enter your email'],
    ['an empty phone', { phone: '' }, 'Please enter your phone number'],
    ['a 500-character name', { name: 'a'.repeat(500) }, 'Name must be at most 100 characters'],
    ['a name with a control character', { name: 'Asha\u0007' }, 'Name contains characters that are not allowed'],
    ['a 9-digit phone', { phone: '900000000' }, 'Please enter a valid 10-digit mobile number.'],
    ['an email without @', { email: 'asha.example.com' }, 'Please enter a valid email address'],
    ['a day/month/year date', { age: '17/05/1990' }, 'Please enter a valid date of birth'],
    ['31 February', { age: '1990-02-31 00:00:00.000' }, 'Please enter a valid date of birth'],
    ['an unknown gender', { gender: 'X' }, 'Please choose Male, Female or Other'],
    ["another associate's mobile", { phone: '9000000002' }, 'Your mobile number cannot be changed.'],
    ['a mobile no associate holds', { phone: '9123400001' }, 'Your mobile number cannot be changed.'],
  ])('refuses %s and changes nothing', async (_case, change, message) => {
    const token = await h.login();
    const res = await h.post('UserUpdate', { ...validUpdate, ...change }, token);
    expect(res.body).toEqual({ status: 0, message });
    // The update also carries a new name, so finding the old one here shows that a single bad
    // field keeps the valid ones from being saved too.
    expect((await h.post('getUser', {}, token)).body.data.name).toBe('Asha Verma');
  });

  it('accepts an empty date of birth and gender', async () => {
    const token = await h.login();
    // Unlike name, email and phone, these two may be left empty, and they come back as empty
    // strings, not null.
    const res = await h.post('UserUpdate', { ...validUpdate, age: '', gender: '' }, token);
    expect(res.body.data).toMatchObject({ dob: '', gender: '' });
  });
});

/**
 * Writes a multipart body by hand, so that tests control file names, types and bytes exactly,
 * including combinations a normal client would not send. Every line ends in CRLF as the format
 * demands, and the boundary text must not occur inside any part's bytes.
 */
function multipart(parts: { name: string; fileName?: string; type?: string; bytes: Buffer }[]) {
  const boundary = '----sandbox-test-boundary';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    // The filename is written only when given, and an empty string still counts as given. A part
    // without it is an ordinary text field to a multipart parser, which one of the refusal rows
    // relies on.
    const disposition = `form-data; name="${p.name}"${p.fileName !== undefined ? `; filename="${p.fileName}"` : ''}`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n`));
    // Without a type the header line is left out altogether. The CRLF that follows is the blank
    // line between the headers and the content, so it has to be written in both cases.
    if (p.type) chunks.push(Buffer.from(`Content-Type: ${p.type}\r\n`));
    chunks.push(Buffer.from('\r\n'), p.bytes, Buffer.from('\r\n'));
  }
  // The two extra dashes mark the end of the body; a parser would otherwise go on waiting for
  // another part.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { contentType: `multipart/form-data; boundary=${boundary}`, payload: Buffer.concat(chunks) };
}

/**
 * Injects the request directly because the content type has to name the boundary. The HTTP status
 * is returned beside the body, as one test expects a 413 instead of an ordinary reply.
 */
async function upload(token: string, parts: Parameters<typeof multipart>[0]) {
  const { contentType, payload } = multipart(parts);
  const res = await h.app.inject({
    method: 'POST',
    url: API + 'uploadMemberImage',
    headers: { 'content-type': contentType, encryptionkey: KEY, token },
    payload,
  });
  return { statusCode: res.statusCode, body: res.json() };
}

/** A real picture: `width` by `height` pixels of one colour, in the given format. */
function picture(format: 'png' | 'jpeg' | 'webp', width = 16, height = 16, withExif = false): Promise<Buffer> {
  let image = sharp({ create: { width, height, channels: 3, background: { r: 200, g: 80, b: 40 } } });
  // Puts a recognisable text into the metadata, which a later test searches for in the stored
  // file.
  if (withExif) image = image.withExif({ IFD0: { Artist: 'Asha at 12.9716N 77.5946E' } });
  return image.toFormat(format).toBuffer();
}

describe('uploadMemberImage', () => {
  it('keeps a PNG under a random name and serves it back as the record\'s "image" address', async () => {
    const token = await h.login();
    const png = avatarPng();
    const res = await upload(token, [{ name: 'image', fileName: 'me.png', type: 'image/png', bytes: png }]);
    expect(res.body).toMatchObject({ status: 1, message: 'Profile image updated successfully' });
    const address = res.body.data.user_image as string;
    // The stored name is 32 hexadecimal digits plus an extension, with nothing of the uploaded
    // name in it.
    expect(address).toMatch(/^http:\/\/localhost(:\d+)?\/sandbox\/images\/[0-9a-f]{32}\.png$/);
    expect(address).not.toContain('me.png');
    // Injection needs no network, so just the path of the address is used and its host and port
    // are dropped.
    const served = await h.app.inject({ method: 'GET', url: new URL(address).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // What is served is the picture decoded and made again here: the same pixels.
    const pixels = (b: Buffer) => sharp(b).raw().toBuffer();
    // Compares decoded pixels and not file bytes, since the same picture can be compressed into
    // different PNG files. Exact equality is possible because PNG is lossless; a JPEG made again
    // could differ slightly.
    expect((await pixels(served.rawPayload)).equals(await pixels(png))).toBe(true);
    expect((await h.post('getUser', {}, token)).body.data.user_image).toBe(address);
  });

  // Both rows claim to be a text file, by name and by type, so the extension of the stored picture
  // can come only from the bytes.
  it.each([
    ['jpeg', 'jpg'],
    ['webp', 'webp'],
  ] as const)('takes a %s named by its bytes, not its file name', async (format, extension) => {
    const token = await h.login();
    const bytes = await picture(format);
    const res = await upload(token, [{ name: 'image', fileName: 'photo.txt', type: 'text/plain', bytes }]);
    expect(res.body.status).toBe(1);
    expect(res.body.data.user_image).toMatch(new RegExp(`\\.${extension}$`));
  });

  it('stores the picture made again, without what rode along: text after the image data, EXIF', async () => {
    const token = await h.login();
    const trailer = '<html><script>alert(document.cookie)</script></html>';
    // A JPEG decoder stops at the end of the image data, so the file stays a readable picture with
    // the text hanging behind it.
    const bytes = Buffer.concat([await picture('jpeg', 32, 32, true), Buffer.from(trailer)]);
    // Makes sure the upload really contains EXIF; otherwise finding none in the stored file would
    // prove nothing.
    expect((await sharp(bytes).metadata()).exif).toBeDefined();
    const res = await upload(token, [{ name: 'image', fileName: 'me.jpg', bytes }]);
    expect(res.body.status).toBe(1);
    const served = await h.app.inject({ method: 'GET', url: new URL(res.body.data.user_image).pathname });
    expect(served.rawPayload.includes(Buffer.from('<script'))).toBe(false);
    expect(served.rawPayload.includes(Buffer.from('Asha at'))).toBe(false);
    const stored = await sharp(served.rawPayload).metadata();
    // Format and size survive while the EXIF is gone, so the picture itself was kept and not
    // swapped for something else.
    expect([stored.format, stored.width, stored.height, stored.exif]).toEqual(['jpeg', 32, 32, undefined]);
  });

  // The bytes come from functions because the table is built while the file loads, when the
  // pictures, which are made asynchronously, cannot be awaited. The first three rows have at least
  // the beginning of a known image format, so recognising a signature is not enough to accept a
  // file.
  it.each<[string, () => Promise<Buffer>, string]>([
    ['the 3 bytes FF D8 FF', async () => Buffer.from([0xff, 0xd8, 0xff]), 'Only JPEG, PNG or WebP images can be uploaded.'],
    [
      'a PNG signature followed by HTML',
      async () =>
        Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('<html><script>1</script>')]),
      'Only JPEG, PNG or WebP images can be uploaded.',
    ],
    [
      'a WebP header with nothing after it',
      async () => Buffer.concat([Buffer.from('RIFF'), Buffer.from([4, 0, 0, 0]), Buffer.from('WEBPVP8 ')]),
      'Only JPEG, PNG or WebP images can be uploaded.',
    ],
    [
      'a JPEG cut off halfway',
      async () => {
        // Half of a real file still begins with the right signature, so the damage shows up when
        // the picture is read further.
        const whole = await picture('jpeg', 64, 64);
        return whole.subarray(0, Math.floor(whole.length / 2));
      },
      'Only JPEG, PNG or WebP images can be uploaded.',
    ],
    ['a PNG 4097 pixels wide', () => picture('png', 4097, 1), 'The image must be at most 4096 pixels on each side.'],
    ['a JPEG 4097 pixels high', () => picture('jpeg', 1, 4097), 'The image must be at most 4096 pixels on each side.'],
  ])('refuses %s and keeps the old picture', async (_case, bytes, message) => {
    const token = await h.login();
    const res = await upload(token, [{ name: 'image', fileName: 'x.jpg', bytes: await bytes() }]);
    expect(res.body).toEqual({ status: 0, message });
    // The seeded record has no picture, so keeping the old one means that this field is still
    // null.
    expect((await h.post('getUser', {}, token)).body.data.user_image).toBeNull();
  });

  it('takes a picture of 4096 pixels a side', async () => {
    const token = await h.login();
    // Exactly at the limit: 4096 by 4096 is 16,777,216 pixels and passes, while 4097 by 1 is
    // refused above, so the rule is about each side and not the area. A single colour compresses
    // well and keeps the file far below 5 MB.
    const res = await upload(token, [{ name: 'image', fileName: 'x.png', bytes: await picture('png', 4096, 4096) }]);
    expect(res.body.status).toBe(1);
  });

  // These rows are about the form as much as the content: an empty file, a part under another
  // name, and a part named image that has no filename and so arrives as a text field. The last two
  // get the same message as if nothing had been chosen.
  it.each<[string, Parameters<typeof multipart>[0], string]>([
    [
      'a text file named .png',
      [{ name: 'image', fileName: 'x.png', type: 'image/png', bytes: Buffer.from('hello') }],
      'Only JPEG, PNG or WebP images can be uploaded.',
    ],
    [
      'an HTML page',
      [{ name: 'image', fileName: 'x.jpg', bytes: Buffer.from('<html><script>1</script>') }],
      'Only JPEG, PNG or WebP images can be uploaded.',
    ],
    ['0 bytes', [{ name: 'image', fileName: 'x.png', bytes: Buffer.alloc(0) }], 'The chosen image is empty.'],
    ['no "image" part', [{ name: 'photo', fileName: 'x.png', bytes: avatarPng() }], 'Please choose an image to upload.'],
    ['a text field only', [{ name: 'image', bytes: Buffer.from('abc') }], 'Please choose an image to upload.'],
  ])('refuses %s and keeps the old picture', async (_case, parts, message) => {
    const token = await h.login();
    const res = await upload(token, parts);
    expect(res.body).toEqual({ status: 0, message });
    expect((await h.post('getUser', {}, token)).body.data.user_image).toBeNull();
  });

  it('refuses a picture over 5 MB', async () => {
    const token = await h.login();
    // A valid PNG followed by 5 MB of zeros exceeds the limit by the length of the PNG. As it
    // begins like a proper picture, the size is what the message must speak of.
    const big = Buffer.concat([avatarPng(), Buffer.alloc(5 * 1024 * 1024)]);
    const res = await upload(token, [{ name: 'image', fileName: 'big.png', bytes: big }]);
    expect(res.body).toEqual({ status: 0, message: 'The image must be at most 5 MB.' });
  });

  it('refuses a 20 MB body before reading it', async () => {
    const token = await h.login();
    const res = await upload(token, [{ name: 'image', fileName: 'huge.png', bytes: Buffer.alloc(20 * 1024 * 1024) }]);
    // A body this large is cut off at the HTTP level with 413, whereas the file just over 5 MB
    // gets the route's own message. The body still has a status of 0, so a client can read both
    // refusals in the same way.
    expect(res.statusCode).toBe(413);
    expect(res.body.status).toBe(0);
  });

  it('answers a request without a session like every session route', async () => {
    // Built without the upload helper, since that one sends a token header with each request.
    const { contentType, payload } = multipart([{ name: 'image', fileName: 'a.png', bytes: avatarPng() }]);
    const res = await h.app.inject({
      method: 'POST',
      url: API + 'uploadMemberImage',
      headers: { 'content-type': contentType, encryptionkey: KEY },
      payload,
    });
    expect(res.json()).toEqual({ status: 401, message: 'Session expired. Please login again.' });
  });

  it('serves nothing for a name it did not hand out', async () => {
    // Encoding turns the slash of the first name into %2F, so it reaches the server as one path
    // segment and is not resolved as a folder step beforehand. The second name has the right form
    // but was not given to any upload.
    for (const name of ['../sandbox.db', 'a'.repeat(32) + '.png', 'x.svg']) {
      const res = await h.app.inject({ method: 'GET', url: `/sandbox/images/${encodeURIComponent(name)}` });
      expect(res.statusCode).toBe(404);
    }
  });
});

describe('prime', () => {
  it('charges ₹1,499.00 once with one passbook entry, and refuses the second purchase for nothing', async () => {
    const token = await h.login(BUYER);
    // The passbook helper needs the row id, which is looked up from the login number.
    const buyer = h.app.sandbox.db.prepare('SELECT id FROM associates WHERE user_id = ?').get(BUYER) as { id: number };
    const entries = passbookCount(h, buyer.id);
    expect(await balance(h, token)).toBe('5000.00');

    await verifyMpin(h, token);
    const first = await h.post('prime', {}, token);
    expect(first.body).toMatchObject({ status: 1, message: 'Prime membership activated successfully' });
    expect(first.body.data).toMatchObject({ prime: '1', Token: token });
    // 5000.00 less 1499.00 leaves 3501.00. The same figure is expected again after the second
    // attempt.
    expect(await balance(h, token)).toBe('3501.00');
    expect(passbookCount(h, buyer.id)).toBe(entries + 1);
    const entry = (await h.post('passbook', { date1: null, date2: null }, token)).body.data.banking[0];
    expect(entry).toMatchObject({ type: 'Prime Membership' });

    // A new grant is obtained first, so the second purchase is refused for the existing membership
    // and not for a missing MPIN.
    await verifyMpin(h, token);
    const second = await h.post('prime', {}, token);
    expect(second.body).toEqual({ status: 0, message: 'You are already a prime member.' });
    expect(await balance(h, token)).toBe('3501.00');
    expect(passbookCount(h, buyer.id)).toBe(entries + 1);
  });

  it('two purchases at once charge once', async () => {
    const token = await h.login(BUYER);
    // Keeps each MPIN check in front of its own purchase while two such chains run side by side.
    const mpinThenPrime = async () => {
      await verifyMpin(h, token);
      return h.post('prime', {}, token);
    };
    const replies = await Promise.all([mpinThenPrime(), mpinThenPrime()]);
    // Which chain wins is not fixed, so the statuses are sorted before comparing. The loser's
    // message is left open, because it can depend on how the steps of the two chains interleave.
    expect(replies.map((r) => r.body.status).sort()).toEqual([0, 1]);
    expect(await balance(h, token)).toBe('3501.00');
  });

  it('refuses a purchase without a right MPIN first and charges nothing', async () => {
    const token = await h.login(BUYER);
    expect((await h.post('prime', {}, token)).body).toEqual({
      status: 0,
      message: 'Please verify your mPIN to make this payment.',
    });
    expect(await balance(h, token)).toBe('5000.00');
    expect((await h.post('getUser', {}, token)).body.data.prime).toBe('0');
  });

  it('refuses an associate whose wallet is short and charges nothing', async () => {
    const token = await h.login(BUYER);
    // Sets the balance straight in the database to 149899 paise, which is 1498.99 and one paisa
    // below the price of 1499.00. A balance equal to the price is not covered here.
    h.app.sandbox.db
      .prepare('UPDATE wallets SET balance_paise = 149899 WHERE associate_id = (SELECT id FROM associates WHERE user_id = ?)')
      .run(BUYER);
    await verifyMpin(h, token);
    const res = await h.post('prime', {}, token);
    expect(res.body).toEqual({ status: 0, message: 'Insufficient wallet balance to buy prime membership.' });
    expect(await balance(h, token)).toBe('1498.99');
    expect((await h.post('getUser', {}, token)).body.data.prime).toBe('0');
  });
});

describe('referrals and levels', () => {
  it('"refarLink" answers the associate\'s sign-up link with the referral id', async () => {
    const token = await h.login();
    const res = await h.post('refarLink', {}, token);
    expect(res.body).toMatchObject({ status: 1, message: 'Referral link fetched successfully' });
    // The port is optional in the pattern because the host part of the link depends on how the
    // request arrives.
    expect(res.body.data).toMatch(/^http:\/\/localhost(:\d+)?\/sign-up\?refral=NX100001$/);
  });

  it('does not echo a Host header that is not a plain host name into the link', async () => {
    const token = await h.login();
    const res = await h.app.inject({
      method: 'POST',
      url: API + 'refarLink',
      headers: { 'content-type': 'application/json', encryptionkey: KEY, token, host: 'evil.test/"><script>' },
      payload: '{}',
    });
    expect(res.json().data).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sign-up\?refral=NX100001$/);
  });

  it('lists the seeded network three levels deep under 9000000001', async () => {
    const token = await h.login();
    const first = (await h.post('GetrefralByListMemberId/9000000001', {}, token)).body;
    expect(first.status).toBe(1);
    expect(first.data.map((m: { name: string }) => m.name)).toEqual([
      'Rahul Sharma',
      'Sunita Patil',
      'Imran Qureshi',
      'Kiran Rao',
    ]);
    // The path accepts either a login number, as here, or a member code, as in the next level
    // down. The member_id of one reply is what the following request uses.
    const second = (await h.post('GetrefralByListMemberId/9000000002', {}, token)).body.data;
    expect(second[0]).toEqual({ member_id: 'NX200011', name: 'Deepa Iyer', mobile_no: '9811100011', prime: '1' });
    const third = (await h.post('GetrefralByListMemberId/NX200011', {}, token)).body.data;
    expect(third).toHaveLength(2);
    // A member may have no name, which arrives as null, so a client has to be ready for it.
    expect(third[1].name).toBeNull();
    // A known member with nobody below answers status 1 and an empty list, which differs from the
    // refusal given for an unknown id.
    expect((await h.post('GetrefralByListMemberId/NX200111', {}, token)).body).toMatchObject({ status: 1, data: [] });
  });

  it("shows a member's prime as of now, and new sign-ups under their sponsor, level by level", async () => {
    // Runs the whole sign-up and returns the new member's code, so that it can be handed on as the
    // sponsor of the next sign-up.
    const signUp = async (phone: string, refral: string, name: string) => {
      await h.post('sendSignUpOtp', { phone });
      await h.post('signUpVerifyOtp', { phone, otp: '246810' });
      const res = await h.post('submitUserDetails', {
        refral,
        name,
        fatherName: 'Ravi Iyer',
        email: `${phone}@example.com`,
        dob: '1995-03-05',
        gender: 'Female',
        phone,
      });
      expect(res.body.status).toBe(1);
      return res.body.data.user_code as string;
    };
    const asha = await h.login();
    // Asks for the list anew at each call, so the two checks around the purchase compare the state
    // before and after it, not one stored reply.
    const kiran = () =>
      h
        .post('GetrefralByListMemberId/9000000001', {}, asha)
        .then((r) => r.body.data.find((m: { name: string }) => m.name === 'Kiran Rao'));
    expect((await kiran()).prime).toBe('0');
    const buyer = await h.login(BUYER);
    await verifyMpin(h, buyer);
    expect((await h.post('prime', {}, buyer)).body.status).toBe(1);
    expect((await kiran()).prime).toBe('1');

    // The first new member joins under 9000000001 and the second under the first, so they must
    // appear on different levels.
    const meera = await signUp('9000000003', 'NX100001', 'Meera Iyer');
    await signUp('9000000004', meera, 'Nisha Rao');
    const first = (await h.post('GetrefralByListMemberId/9000000001', {}, asha)).body.data;
    // A new sign-up goes to the end of the sponsor's list: four seeded members and this one make
    // five. The second new member is not among them.
    expect(first.at(-1)).toEqual({ member_id: '9000000003', name: 'Meera Iyer', mobile_no: '9000000003', prime: '0' });
    expect(first).toHaveLength(5);
    const second = (await h.post('GetrefralByListMemberId/9000000003', {}, asha)).body;
    expect(second).toMatchObject({ status: 1, data: [{ member_id: '9000000004', name: 'Nisha Rao', prime: '0' }] });
  });

  // '9000000005x' begins with a real id, so the id has to match as a whole. The encoding keeps
  // spaces and equals signs intact within the one path segment.
  it.each(['NX999999', "1' OR '1'='1", '9000000005x'])('refuses a member outside the network: %s', async (id) => {
    const token = await h.login();
    const res = await h.post(`GetrefralByListMemberId/${encodeURIComponent(id)}`, {}, token);
    expect(res.body).toEqual({ status: 0, message: 'Member not found in your network.' });
  });

  // The member asked for exists and sits above the caller, so the refusal is about direction: a
  // network can be looked at downwards from oneself.
  it("does not let one associate look into another's network from above", async () => {
    const token = await h.login(BUYER);
    const res = await h.post('GetrefralByListMemberId/9000000001', {}, token);
    expect(res.body.status).toBe(0);
  });

  it('"autopooltree" lists the seeded levels in order', async () => {
    const token = await h.login();
    const res = await h.post('autopooltree', {}, token);
    expect(res.body.status).toBe(1);
    expect(res.body.data[0]).toEqual({ level: 1, point: 10, count: 10 });
    // One row is compared in full above; for the others the order of their levels is what counts.
    expect(res.body.data.map((l: { level: number }) => l.level)).toEqual([1, 2, 3, 4, 5]);
  });
});
