import { consumePaymentGrant } from './grants';
import crypto from 'node:crypto';
import type { DB } from '../db';
import { stmt } from './statements';
import { findAssociateById, type AssociateRow } from './associates';
import { addPassbookEntry, newTxnId } from './passbook';
import { debitWallet } from './wallets';

/** What prime membership costs: ₹1,499.00. */
export const PRIME_FEE_PAISE = 149_900;

export interface ProfileChanges {
  name: string;
  user_email: string;
  /** yyyy-MM-dd, or "" for none. */
  dob: string;
  gender: string;
  user_address: string;
}

export type ProfileUpdateOutcome = { kind: 'updated'; associate: AssociateRow } | { kind: 'mobileChanged' };

/**
 * Writes the editable fields of the record. The mobile number is not one of them: it names the
 * associate to mobile pay, so a request carrying another number than the one on record changes nothing.
 */
export function updateProfile(db: DB, associateId: number, mobile: string, changes: ProfileChanges): ProfileUpdateOutcome {
  return db.transaction((): ProfileUpdateOutcome => {
    const current = findAssociateById(db, associateId);
    if (!current) throw new Error(`No associate ${associateId}`);
    if (mobile !== (current.user_mobile ?? current.user_id)) return { kind: 'mobileChanged' };
    stmt(
      db,
      `UPDATE associates SET name = @name, user_email = @user_email, dob = @dob, gender = @gender,
        user_address = @user_address WHERE id = @id`,
    ).run({ ...changes, id: associateId });
    return { kind: 'updated', associate: findAssociateById(db, associateId)! };
  })();
}

export type PrimeOutcome =
  | { kind: 'bought'; associate: AssociateRow; txnid: string }
  | { kind: 'alreadyPrime' }
  | { kind: 'insufficientBalance' }
  | { kind: 'noGrant' };

/**
 * Charges the fee once and marks the associate prime, all or nothing, after a right MPIN (its grant is
 * used up first); a member is charged nothing.
 */
export function buyPrime(db: DB, associateId: number, now: number): PrimeOutcome {
  return db.transaction((): PrimeOutcome => {
    if (!consumePaymentGrant(db, associateId, now)) return { kind: 'noGrant' };
    const before = findAssociateById(db, associateId);
    if (!before) throw new Error(`No associate ${associateId}`);
    if (before.prime === '1') return { kind: 'alreadyPrime' };
    const balance = debitWallet(db, associateId, PRIME_FEE_PAISE, now);
    if (balance === null) return { kind: 'insufficientBalance' };
    const txnid = newTxnId(db);
    addPassbookEntry(db, {
      associateId,
      kind: 'prime',
      direction: 'Debit',
      amountPaise: PRIME_FEE_PAISE,
      balanceAfterPaise: balance,
      note: 'Prime membership',
      txnid,
      createdAt: now,
    });
    stmt(db, "UPDATE associates SET prime = '1' WHERE id = ?").run(associateId);
    return { kind: 'bought', associate: findAssociateById(db, associateId)!, txnid };
  })();
}

export type ImageType = 'image/jpeg' | 'image/png' | 'image/webp';

/**
 * Typed by ImageType, so a new picture type does not compile until it has an extension here.
 */
const EXTENSIONS: Record<ImageType, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

/** The picture's type read from its first bytes, whatever its name says; null for anything else. */
export function sniffImageType(bytes: Uint8Array): ImageType | null {
  // Reading past the end gives undefined, which equals no byte, so a short input fails the match
  // instead of throwing.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (bytes.length >= 8 && starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (bytes.length >= 3 && starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  // Bytes 4 to 7 are skipped because they hold the RIFF chunk size, which differs from file to
  // file. "RIFF" alone is not enough, as WAV and AVI files begin with it too.
  if (bytes.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  return null;
}

/**
 * Keeps the picture under a fresh random name and points the record's "user_image" at its address
 * (`addressOf(name)`), replacing the associate's earlier picture. Returns the updated record.
 */
export function saveMemberImage(
  db: DB,
  associateId: number,
  type: ImageType,
  bytes: Buffer,
  now: number,
  addressOf: (name: string) => string,
): AssociateRow {
  // Sixteen random bytes give 32 hex digits, then the extension, such as ".png". As the name is
  // new for each upload, a copy cached under the earlier address is not shown for the new picture.
  const name = `${crypto.randomBytes(16).toString('hex')}.${EXTENSIONS[type]}`;
  return db.transaction(() => {
    // Keeps one picture per associate. Once this commits, findMemberImage returns nothing for the
    // earlier name.
    stmt(db, 'DELETE FROM member_images WHERE associate_id = ?').run(associateId);
    stmt(db, 'INSERT INTO member_images (name, associate_id, content_type, bytes, created_at) VALUES (?, ?, ?, ?, ?)').run(
      name,
      associateId,
      type,
      bytes,
      now,
    );
    // `addressOf` is called inside the transaction, so if it throws, the earlier picture and its
    // address are both kept.
    stmt(db, 'UPDATE associates SET user_image = ? WHERE id = ?').run(addressOf(name), associateId);
    return findAssociateById(db, associateId)!;
  })();
}

/**
 * Looks up by name alone and does not ask whose picture it is.
 */
export function findMemberImage(db: DB, name: string): { content_type: ImageType; bytes: Buffer } | undefined {
  return stmt(db, 'SELECT content_type, bytes FROM member_images WHERE name = ?').get(name) as
    { content_type: ImageType; bytes: Buffer } | undefined;
}

export interface ReferralMember {
  member_id: string;
  name: string | null;
  mobile_no: string;
  prime: string;
}

/**
 * The referral network as it stands: the recorded members, each with the prime marker of their own
 * account when they have one, then the associates who signed up with a sponsor's referral id and are
 * not recorded yet.
 */
const NETWORK = `network(member_id, sponsor_id, name, mobile_no, prime, position) AS (
    SELECT r.member_id, r.sponsor_id, r.name, r.mobile_no, COALESCE(a.prime, r.prime), r.rowid
      FROM referral_members r LEFT JOIN associates a ON a.user_id = r.member_id
    UNION ALL
    SELECT a.user_id, s.user_id, a.name, a.user_mobile, COALESCE(a.prime, '0'), (SELECT MAX(rowid) FROM referral_members) + a.id
      FROM associates a JOIN associates s ON s.id = a.referrer_id
     WHERE NOT EXISTS (SELECT 1 FROM referral_members r WHERE r.member_id = a.user_id)
  )`;

export function listReferrals(db: DB, sponsorId: string): ReferralMember[] {
  return stmt(
    db,
    `WITH ${NETWORK} SELECT member_id, name, mobile_no, prime FROM network WHERE sponsor_id = ? ORDER BY position`,
  ).all(sponsorId) as ReferralMember[];
}

/** True when `memberId` is the associate's own id or sits anywhere below it in the network. */
export function isInNetworkOf(db: DB, rootId: string, memberId: string): boolean {
  if (memberId === rootId) return true;
  const found = stmt(
    db,
    `WITH RECURSIVE ${NETWORK},
     up(id, depth) AS (
       SELECT sponsor_id, 1 FROM network WHERE member_id = ?
       UNION ALL
       SELECT n.sponsor_id, up.depth + 1 FROM network n JOIN up ON n.member_id = up.id WHERE up.depth < 64
     ) SELECT 1 FROM up WHERE id = ? LIMIT 1`,
  ).get(memberId, rootId);
  return found !== undefined;
}

export interface AutopoolLevel {
  level: number;
  point: number;
  count: number;
}

export function listAutopoolLevels(db: DB, associateId: number): AutopoolLevel[] {
  return stmt(db, 'SELECT level, point, count FROM autopool_levels WHERE associate_id = ? ORDER BY level').all(
    associateId,
  ) as AutopoolLevel[];
}

/**
 * Values are bound by key, so `name` has to be present, as null when there is none.
 */
export function addReferralMember(db: DB, member: ReferralMember & { sponsor_id: string }): void {
  stmt(
    db,
    'INSERT INTO referral_members (member_id, sponsor_id, name, mobile_no, prime) VALUES (@member_id, @sponsor_id, @name, @mobile_no, @prime)',
  ).run(member);
}

/**
 * The level's own `level` field goes into the level column; associateId says whose row it is.
 */
export function addAutopoolLevel(db: DB, associateId: number, level: AutopoolLevel): void {
  stmt(db, 'INSERT INTO autopool_levels (associate_id, level, point, count) VALUES (?, ?, ?, ?)').run(
    associateId,
    level.level,
    level.point,
    level.count,
  );
}
