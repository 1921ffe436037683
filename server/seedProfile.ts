/*
 * Adds the prime buyer, a referral tree and auto-pool levels, each behind its own check, so a
 * database holding some of them gets just the rest. All three go in within one transaction. The
 * tree links members by user or member id, while auto-pool levels and the buyer's referrer use the
 * associate's row id, so those need a lookup first.
 */
import type { DB } from './db';
import { hashSecretSync } from './lib/secrets';
import { createAssociate, findAssociateByUserId } from './store/associates';
import { addAutopoolLevel, addReferralMember, type AutopoolLevel, type ReferralMember } from './store/profile';

/** A demo associate who is not yet a prime member and can afford it (Rahul's ₹500 cannot). */
export const PRIME_BUYER = { user_id: '9000000005', password: 'demo@1234', mpin: '1234', walletPaise: 500_000 } as const;

/**
 * Nesting stands for sponsorship: the members under referred have this one as sponsor. A missing
 * prime is stored as '0'.
 */
type Member = Omit<ReferralMember, 'prime'> & { prime?: string; referred?: Member[] };

// Asha's network, three levels deep. Rahul (9000000002) is a real associate she referred.
const ASHA_NETWORK: Member[] = [
  {
    member_id: '9000000002',
    name: 'Rahul Sharma',
    mobile_no: '9000000002',
    referred: [
      {
        member_id: 'NX200011',
        name: 'Deepa Iyer',
        mobile_no: '9811100011',
        prime: '1',
        referred: [
          { member_id: 'NX200111', name: 'Arjun Das', mobile_no: '9811100111' },
          { member_id: 'NX200112', name: null, mobile_no: '9811100112', prime: '1' },
        ],
      },
      { member_id: 'NX200012', name: 'Farhan Ali', mobile_no: '9811100012' },
    ],
  },
  {
    member_id: 'NX200001',
    name: 'Sunita Patil',
    mobile_no: '9811100001',
    prime: '1',
    referred: [{ member_id: 'NX200021', name: 'Gopal Menon', mobile_no: '9811100021' }],
  },
  { member_id: 'NX200002', name: 'Imran Qureshi', mobile_no: '9811100002' },
  { member_id: PRIME_BUYER.user_id, name: 'Kiran Rao', mobile_no: PRIME_BUYER.user_id },
];

/**
 * Keyed by user_id, because row ids are known only once the associates exist.
 */
const LEVELS: Record<string, AutopoolLevel[]> = {
  '9000000001': [
    { level: 1, point: 10, count: 10 },
    { level: 2, point: 20, count: 20 },
    { level: 3, point: 40, count: 13 },
    { level: 4, point: 80, count: 0 },
    { level: 5, point: 160, count: 0 },
  ],
  '9000000002': [
    { level: 1, point: 10, count: 4 },
    { level: 2, point: 20, count: 0 },
  ],
};

/**
 * Kept for the life of the process, so opening several databases hashes the buyer's secrets once.
 */
let buyerHashes: { password: string; mpin: string } | null = null;

/**
 * Walks the tree depth first, writing a sponsor before the members below. Starting from Asha,
 * 9000000002 is stored under her, NX200011 under 9000000002, and NX200111 under NX200011.
 */
function addMembers(db: DB, sponsorId: string, members: Member[]): void {
  for (const m of members) {
    addReferralMember(db, {
      member_id: m.member_id,
      sponsor_id: sponsorId,
      name: m.name,
      mobile_no: m.mobile_no,
      prime: m.prime ?? '0',
    });
    if (m.referred) addMembers(db, m.member_id, m.referred);
  }
}

/**
 * The profile subsystem's demo data, added to a database that lacks it (also one seeded before these
 * tables existed): the prime buyer, the referral network and the auto-pool levels.
 */
export function seedProfileIfEmpty(db: DB, now: number): void {
  db.transaction(() => {
    // Looked up first because both the buyer's referrer and the root of the network depend on her.
    // Without her, the buyer gets a null referrer and the network is not written.
    const asha = findAssociateByUserId(db, '9000000001');
    // Checks for this one user rather than an empty table, since other associates normally exist
    // by now.
    if (!findAssociateByUserId(db, PRIME_BUYER.user_id)) {
      // Hashing happens only when the buyer is missing, so later calls on a seeded database skip
      // its cost.
      buyerHashes ??= { password: hashSecretSync(PRIME_BUYER.password), mpin: hashSecretSync(PRIME_BUYER.mpin) };
      createAssociate(
        db,
        {
          user_id: PRIME_BUYER.user_id,
          username: 'NX100005',
          user_code: 'NX100005',
          name: 'Kiran Rao',
          user_email: 'kiran.rao@example.com',
          gender: 'Male',
          user_mobile: PRIME_BUYER.user_id,
          customer_support: '9000000099',
          user_address: '7, MG Road',
          status: 'Active',
          kyc_status: 'Verified',
          location: 'Pune',
          va: 'NX100005@sandbox',
          ar_id: 'AR100005',
          dob: '1992-06-15',
          state: 'Maharashtra',
          dist: 'Pune',
          pin: '411001',
          prime: '0',
          bank: 'State Bank of India',
          referrer_id: asha?.id ?? null,
          otp_login: 0,
          password_hash: buyerHashes.password,
          mpin_hash: buyerHashes.mpin,
        },
        PRIME_BUYER.walletPaise,
        now,
      );
    }
    // A single row from any sponsor counts as an existing network, so the tree is written whole or
    // not at all.
    const hasNetwork = db.prepare('SELECT 1 FROM referral_members LIMIT 1').get();
    if (!hasNetwork && asha) addMembers(db, asha.user_id, ASHA_NETWORK);
    const hasLevels = db.prepare('SELECT 1 FROM autopool_levels LIMIT 1').get();
    if (!hasLevels) {
      for (const [userId, levels] of Object.entries(LEVELS)) {
        const a = findAssociateByUserId(db, userId);
        // A user id with no associate in this database is passed over, and the other's levels are
        // still added.
        if (a) for (const level of levels) addAutopoolLevel(db, a.id, level);
      }
    }
  })();
}
