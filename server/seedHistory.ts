import type { DB } from './db';
import { DAY_MS } from './lib/dates';
import { addBeneficiary, type BeneficiaryRow } from './store/beneficiaries';
import { addPassbookEntry, type Direction, type PassbookKind } from './store/passbook';
import { maskedAccount } from './store/payouts';
import { addTransfer } from './store/transfers';

const imul = Math.imul;

/** Small fast PRNG (mulberry32): the same seed gives the same history on every machine. */
export function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = imul(t ^ (t >>> 15), t | 1);
    t ^= t + imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface SeedBeneficiary {
  payee_name: string;
  payee_ac_no: string;
  ifsc_code: string;
  payee_bank_name: string;
  payee_mobile: string;
}

export interface HistoryPlan {
  associateId: number;
  /** The wallet balance the history must end at (the seeded balance). */
  balancePaise: number;
  entries: number;
  spanDays: number;
  seed: number;
  beneficiaries: SeedBeneficiary[];
  /** The associate's own account, for moves to the bank. */
  ownAccount: { name: string; number: string; ifsc: string };
}

const MEMBERS = ['Rahul Sharma', 'Kavita Rao', 'Imran Khan', 'Sunita Devi', 'Arjun Mehta', 'Pooja Iyer', 'Deepak Yadav'];
const BILLS = [
  'Electricity bill payment',
  'Water bill payment',
  'Broadband bill payment',
  'Gas cylinder booking',
  'FASTag recharge',
  'Postpaid mobile bill payment',
];
const PLANS = [149, 199, 239, 299, 479, 666, 719, 839];

/**
 * Writes a plausible wallet history that starts from an empty wallet and ends exactly at the seeded
 * balance, never going below zero: random movements drift towards the balance and the last one closes
 * the gap. Transfers and moves to the bank get their transfer records, linked by transaction id.
 * Runs inside the caller's transaction.
 */
export function seedHistory(db: DB, plan: HistoryPlan, now: number): void {
  const rand = prng(plan.seed);
  const int = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1));
  const pick = <T>(list: readonly T[]) => list[Math.floor(rand() * list.length)];
  const usedTxn = new Set<string>();
  const usedUtr = new Set<string>();
  // Six digits per draw.
  const digits = (n: number) => {
    let s = '';
    while (s.length < n) s += (1_000_000 + Math.floor(rand() * 1_000_000)).toString().slice(1);
    return s.slice(0, n);
  };
  const fresh = (used: Set<string>, make: () => string) => {
    for (;;) {
      const v = make();
      if (!used.has(v)) {
        used.add(v);
        return v;
      }
    }
  };

  const start = now - plan.spanDays * DAY_MS;
  const beneficiaries: BeneficiaryRow[] = plan.beneficiaries.map((b, i) =>
    addBeneficiary(db, { associate_id: plan.associateId, ...b }, start - (i + 1) * DAY_MS)!,
  );
  // Whole seconds, at least an hour before seeding, oldest first.
  const times = Array.from(
    { length: plan.entries },
    () => now - 3_600_000 - Math.floor(rand() * (plan.spanDays * DAY_MS - 3_600_000)),
  )
    .map((t) => t - (t % 1000))
    .sort((a, b) => a - b);

  const rupees = (lo: number, hi: number, step = 1) => int(lo / step, hi / step) * step * 100;
  const credit = (): [PassbookKind, number, string] => {
    const r = rand();
    if (r < 0.35) return ['add_fund', rupees(500, 10000, 100), 'Added to wallet via UPI'];
    if (r < 0.6) return ['commission', int(500, 25000), `Commission on ${pick(['recharge', 'bill payment', 'money transfer'])}`];
    if (r < 0.75) return ['cashback', int(1000, 10000), `Cashback on ${pick(['recharge', 'bill payment'])}`];
    if (r < 0.85) return ['referral', pick([100, 250, 500]) * 100, `Referral bonus for ${pick(MEMBERS)}`];
    return ['mobile_pay', rupees(100, 3000, 50), `Received from ${pick(MEMBERS)}`];
  };
  const debit = (): [PassbookKind, number, string, number | 'own' | null] => {
    const r = rand();
    if (r < 0.3 && beneficiaries.length > 0) {
      const b = int(0, beneficiaries.length - 1);
      return ['transfer', rupees(500, 8000, 50), '', b];
    }
    if (r < 0.4) return ['move_to_bank', pick([270, 400, 600, 1001, 2500, 5000]) * 100, '', 'own'];
    if (r < 0.65) return ['recharge', pick(PLANS) * 100, `Mobile recharge for 9${digits(9)}`, null];
    if (r < 0.85) return ['bill', int(20000, 400000), pick(BILLS), null];
    return ['mobile_pay', rupees(50, 2000, 10), `Paid to ${pick(MEMBERS)}`, null];
  };

  let balance = 0;
  const write = (
    i: number,
    kind: PassbookKind,
    direction: Direction,
    amount: number,
    note: string,
    to: number | 'own' | null,
  ) => {
    balance += direction === 'Credit' ? amount : -amount;
    const txnid = fresh(usedTxn, () => `TXN${digits(14)}`);
    const createdAt = times[i];
    const account =
      to === null
        ? null
        : to === 'own'
          ? {
              beneficiaryId: null,
              payeeName: plan.ownAccount.name,
              accountNumber: plan.ownAccount.number,
              ifsc: plan.ownAccount.ifsc,
            }
          : {
              beneficiaryId: beneficiaries[to].id,
              payeeName: beneficiaries[to].payee_name,
              accountNumber: beneficiaries[to].payee_ac_no,
              ifsc: beneficiaries[to].ifsc_code,
            };
    let text = note;
    if (account) {
      text =
        to === 'own'
          ? `Moved to own bank account (A/c ${maskedAccount(account.accountNumber)})`
          : `Transfer to ${account.payeeName} (A/c ${maskedAccount(account.accountNumber)})`;
    }
    addPassbookEntry(db, {
      associateId: plan.associateId,
      kind,
      direction,
      amountPaise: amount,
      balanceAfterPaise: balance,
      note: text,
      txnid,
      createdAt,
    });
    if (account) {
      addTransfer(db, {
        associateId: plan.associateId,
        ...account,
        amountPaise: amount,
        txnid,
        utr: fresh(usedUtr, () => digits(12)),
        createdAt,
      });
    }
  };

  const target = plan.balancePaise;
  for (let i = 0; i < plan.entries - 2; i++) {
    // Lean towards money in while below the target balance, towards money out above it.
    const leanIn = Math.min(0.9, Math.max(0.1, 0.5 + (0.4 * (target - balance)) / Math.max(target, 1)));
    if (rand() >= leanIn) {
      const [kind, amount, note, to] = debit();
      if (amount <= balance) {
        write(i, kind, 'Debit', amount, note, to);
        continue;
      }
    }
    const [kind, amount, note] = credit();
    write(i, kind, 'Credit', amount, note, null);
  }
  // The last two entries land exactly on the target: a top-up that leaves a non-zero gap, then the gap.
  const topUp = target - balance === 100_000 ? 150_000 : 100_000;
  write(plan.entries - 2, 'add_fund', 'Credit', topUp, 'Added to wallet via UPI', null);
  const gap = target - balance;
  if (gap > 0) write(plan.entries - 1, 'add_fund', 'Credit', gap, 'Added to wallet via UPI', null);
  else write(plan.entries - 1, 'move_to_bank', 'Debit', -gap, '', 'own');
}
