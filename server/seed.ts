/*
 * Fills a database with demo data and can be called on each start, because the steps check what is
 * already there. The recharge and payee catalogues come first, on either path. An empty associates
 * table then gets the demo accounts, each with a wallet history ending at its balance; a populated
 * one only gets histories for demo accounts that lack them. Loans and profile data come last on
 * both paths, since they look up associates by user id.
 */
import type { DB } from './db';
import { hashSecretSync } from './lib/secrets';
import {
  countAssociates,
  createAssociate,
  findAssociateByUserId,
  type AssociateRow,
  type NewAssociate,
} from './store/associates';
import { walletBalancePaise } from './store/wallets';
import { seedHistory, type HistoryPlan } from './seedHistory';
import { seedRechargeIfEmpty } from './seedRecharge';
import { seedUpiPayeesIfEmpty } from './store/mobilepay';
import { seedDemoLoans } from './seedLoans';
import { seedProfileIfEmpty } from './seedProfile';

/**
 * Both demo associates show this number. The prime buyer in seedProfile.ts carries the same digits
 * as a literal, so a change here does not reach that row.
 */
export const SUPPORT_NUMBER = '9000000099';

/**
 * Secrets stay in plain form here and are hashed at seeding, which is why fields omits both hash
 * columns.
 */
interface DemoAssociate {
  fields: Omit<NewAssociate, 'password_hash' | 'mpin_hash'>;
  password: string;
  mpin: string;
  /**
   * In paise, so 2_500_000 is ₹25,000. Used only when the associate is created; a history added
   * later ends at the wallet's current balance instead.
   */
  walletPaise: number;
  /** Wallet history ending at walletPaise; see seedHistory. */
  history: Omit<HistoryPlan, 'associateId' | 'balancePaise' | 'ownAccount'>;
}

// Demo accounts for the app, demos and browser tests; the README lists their credentials.
const DEMO: DemoAssociate[] = [
  {
    fields: {
      user_id: '9000000001',
      username: 'NX100001',
      name: 'Asha Verma',
      user_code: 'NX100001',
      father_name: 'Mohan Verma',
      user_email: 'asha.verma@example.com',
      gender: 'Female',
      user_mobile: '9000000001',
      customer_support: SUPPORT_NUMBER,
      user_address: '12, 4th Cross, Indiranagar',
      user_image: null,
      user_bank_name: 'State Bank of India',
      user_account_number: '30000000000001',
      user_account_name: 'Asha Verma',
      user_ifsc: 'SBIN0000001',
      status: 'Active',
      kyc_status: 'Verified',
      location: 'Bengaluru',
      va: 'NX100001@sandbox',
      ar_id: 'AR100001',
      dob: '1990-01-01',
      state: 'Karnataka',
      dist: 'Bengaluru Urban',
      pin: '560038',
      prime: '1',
      bank: 'State Bank of India',
      otp_login: 0,
    },
    password: 'demo@1234',
    mpin: '1234',
    walletPaise: 2_500_000,
    history: {
      entries: 5000,
      spanDays: 730,
      seed: 100001,
      beneficiaries: [
        {
          payee_name: 'Priya Nair',
          payee_ac_no: '50100012345678',
          ifsc_code: 'HDFC0001234',
          payee_bank_name: 'HDFC Bank',
          payee_mobile: '9876500001',
        },
        {
          payee_name: 'Vikram Singh',
          payee_ac_no: '123456789012',
          ifsc_code: 'SBIN0004567',
          payee_bank_name: 'State Bank of India',
          payee_mobile: '9876500002',
        },
        {
          payee_name: 'Meena Kumari',
          payee_ac_no: '917020012345678',
          ifsc_code: 'UTIB0000789',
          payee_bank_name: 'Axis Bank',
          payee_mobile: '9876500003',
        },
      ],
    },
  },
  {
    fields: {
      user_id: '9000000002',
      username: 'NX100002',
      name: 'Rahul Sharma',
      user_code: 'NX100002',
      father_name: 'Suresh Sharma',
      user_email: 'rahul.sharma@example.com',
      gender: 'Male',
      user_mobile: '9000000002',
      customer_support: SUPPORT_NUMBER,
      user_address: '45, Malviya Nagar',
      user_image: null,
      user_bank_name: 'HDFC Bank',
      user_account_number: '50100000000002',
      user_account_name: 'Rahul Sharma',
      user_ifsc: 'HDFC0000002',
      status: 'Active',
      kyc_status: 'Pending',
      location: 'Jaipur',
      va: 'NX100002@sandbox',
      ar_id: 'AR100002',
      dob: '1990-01-01',
      state: 'Rajasthan',
      dist: 'Jaipur',
      pin: '302017',
      prime: '0',
      bank: 'HDFC Bank',
      otp_login: 1,
      referrer_id: 1,
    },
    password: 'demo@1234',
    mpin: '1234',
    walletPaise: 50_000,
    history: { entries: 12, spanDays: 60, seed: 100002, beneficiaries: [] },
  },
];

// Hashing is slow on purpose; a process that opens many databases (tests) hashes the demo secrets once.
// Every row still has its own salt.
let demoHashes: { password: string; mpin: string }[] | null = null;

/**
 * Fills an empty database with the demo associates and their wallet histories. Returns whether it seeded.
 * A database seeded before wallet histories existed gets the demo histories added, ending at the
 * balances the demo associates have now.
 */
export function seedIfEmpty(db: DB, now: number = Date.now()): boolean {
  // Runs before the associate count is checked, so a database that already has associates also
  // gets the catalogue.
  seedRechargeIfEmpty(db, now);
  seedUpiPayeesIfEmpty(db);
  if (countAssociates(db) > 0) {
    addMissingDemoHistories(db, now);
    seedDemoLoans(db, now);
    seedProfileIfEmpty(db, now);
    return false;
  }
  // Hashes sit in the same order as DEMO and are read by index below. They are computed before the
  // transaction opens, so the slow work does not hold it.
  demoHashes ??= DEMO.map((d) => ({ password: hashSecretSync(d.password), mpin: hashSecretSync(d.mpin) }));
  const hashes = demoHashes;
  // One transaction for all accounts and histories: a failure part way leaves no associates, so
  // the next call takes this path again.
  db.transaction(() => {
    // Order matters: Rahul's referrer_id is the literal 1, which points at Asha only if she is
    // inserted first and gets id 1.
    DEMO.forEach((d, i) => {
      const a = createAssociate(
        db,
        { ...d.fields, password_hash: hashes[i].password, mpin_hash: hashes[i].mpin },
        d.walletPaise,
        now,
      );
      seedDemoHistory(db, d, a, d.walletPaise, now);
    });
  })();
  // Outside the transaction above. If this or the profile step throws, the associates stay, and
  // the next call reaches both steps through the populated branch.
  seedDemoLoans(db, now);
  seedProfileIfEmpty(db, now);
  return true;
}

/**
 * The balance is a parameter because the callers differ: a new account passes its planned amount,
 * an existing one whatever its wallet holds now.
 */
function seedDemoHistory(db: DB, d: DemoAssociate, a: AssociateRow, balancePaise: number, now: number): void {
  const ownAccount = { name: a.user_account_name ?? a.name, number: a.user_account_number ?? '', ifsc: a.user_ifsc ?? '' };
  seedHistory(db, { ...d.history, associateId: a.id, balancePaise, ownAccount }, now);
}

function addMissingDemoHistories(db: DB, now: number): void {
  // One passbook entry or beneficiary is enough to count as touched. A generated history starts
  // from an empty wallet, so adding it to existing entries would break their running balances.
  const untouched = (id: number) =>
    !db.prepare('SELECT 1 FROM passbook WHERE associate_id = ? LIMIT 1').get(id) &&
    !db.prepare('SELECT 1 FROM beneficiaries WHERE associate_id = ? LIMIT 1').get(id);
  db.transaction(() => {
    for (const d of DEMO) {
      const a = findAssociateByUserId(db, d.fields.user_id);
      // Demo associates missing from this database are skipped. If Rahul's wallet now holds 30_000
      // paise, his 12 entries end at 30_000, not at the planned 50_000.
      if (a && untouched(a.id)) seedDemoHistory(db, d, a, walletBalancePaise(db, a.id) ?? 0, now);
    }
  })();
}
