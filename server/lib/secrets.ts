import crypto from 'node:crypto';

// scrypt parameters; stored with each hash so they can be raised later without breaking old rows.
const N = 16384;
const R = 8;
const P = 1;
const KEY_LEN = 32;
const SALT_LEN = 16;

function scryptAsync(secret: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(secret, salt, KEY_LEN, { N: n, r, p, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

function format(salt: Buffer, key: Buffer): string {
  return `scrypt$${N}$${R}$${P}$${salt.toString('base64')}$${key.toString('base64')}`;
}

/** Hashes a password or MPIN with a fresh salt. */
export async function hashSecret(secret: string): Promise<string> {
  const salt = crypto.randomBytes(SALT_LEN);
  return format(salt, await scryptAsync(secret, salt, N, R, P));
}

/** Same as hashSecret, for seeding and scripts where blocking is fine. */
export function hashSecretSync(secret: string): string {
  const salt = crypto.randomBytes(SALT_LEN);
  return format(salt, crypto.scryptSync(secret, salt, KEY_LEN, { N, r: R, p: P }));
}

// No look-alike characters (0/O, 1/l/I): the password is read off a text message and typed.
const PASSWORD_ALPHABET = 'abcdefghjkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const INITIAL_PASSWORD_LENGTH = 10;

/** A random first login password for a new associate (10 characters, about 57 bits). */
export function initialPassword(): string {
  let out = '';
  for (let i = 0; i < INITIAL_PASSWORD_LENGTH; i++) out += PASSWORD_ALPHABET[crypto.randomInt(PASSWORD_ALPHABET.length)];
  return out;
}

/** A random first MPIN: four digits. */
export function initialMpin(): string {
  return String(crypto.randomInt(0, 10_000)).padStart(4, '0');
}

export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  if (![n, r, p].every((v) => Number.isInteger(v) && v > 0)) return false;
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  if (expected.length !== KEY_LEN) return false;
  const actual = await scryptAsync(secret, salt, n, r, p);
  return crypto.timingSafeEqual(actual, expected);
}

// Checked against when the account does not exist, so both paths cost the same.
let dummyHash: string | null = null;
export async function burnSecretCheck(secret: string): Promise<void> {
  dummyHash ??= hashSecretSync('not-a-real-secret');
  await verifySecret(secret, dummyHash);
}

export function sha256Hex(text: string): string {
  return crypto.createHash('sha256').update(text, 'utf8').digest('hex');
}

/** Constant-time comparison of two texts of any length. */
export function safeEqual(a: string, b: string): boolean {
  const da = crypto.createHash('sha256').update(a, 'utf8').digest();
  const db = crypto.createHash('sha256').update(b, 'utf8').digest();
  return crypto.timingSafeEqual(da, db) && a.length === b.length;
}

/** A session token: 32 random bytes as hex. Only its SHA-256 is stored. */
export function newToken(): string {
  return crypto.randomBytes(32).toString('hex');
}

/** Salted hash of a short code; format `salt:hash`. */
export function hashCode(code: string): string {
  const salt = crypto.randomBytes(SALT_LEN).toString('hex');
  return `${salt}:${sha256Hex(`${salt}:${code}`)}`;
}

export function verifyCode(code: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const actual = Buffer.from(sha256Hex(`${salt}:${code}`), 'hex');
  const expected = Buffer.from(hash, 'hex');
  return actual.length === expected.length && crypto.timingSafeEqual(actual, expected);
}
