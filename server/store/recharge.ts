import type { DB } from '../db';
import { consumePaymentGrant } from './grants';
import { addPassbookEntry, newTxnId } from './passbook';
import { stmt } from './statements';
import { debitWallet } from './wallets';

/**
 * Rows are cast to this type, not mapped, so the property names must stay equal to the column
 * names selected in listPlans.
 */
export interface PlanRow {
  type: string | null;
  amount_paise: number;
  talktime: string | null;
  validity: string | null;
  details: string | null;
}

export interface NumberSeries {
  operatorCode: string;
  operatorName: string;
  circleCode: string;
  circleName: string;
}

export interface BillerRow {
  code: string;
  category: string;
  name: string;
  label: string;
  icon: string | null;
}

/** The operator and circle of a 10-digit number, from its first four digits. */
export function findNumberSeries(db: DB, mobile: string): NumberSeries | null {
  // For '9876543210' the prefix looked up is '9876'. The joins are inner, so a series whose
  // operator or circle code has no row of its own also gives null.
  const row = stmt(
    db,
    `SELECT s.operator_code, o.name AS operator_name, s.circle_code, c.name AS circle_name
    FROM number_series s JOIN recharge_operators o ON o.code = s.operator_code JOIN recharge_circles c ON c.code = s.circle_code
    WHERE s.prefix = ?`,
  ).get(mobile.slice(0, 4)) as
    { operator_code: string; operator_name: string; circle_code: string; circle_name: string } | undefined;
  if (!row) return null;
  return {
    operatorCode: row.operator_code,
    operatorName: row.operator_name,
    circleCode: row.circle_code,
    circleName: row.circle_name,
  };
}

/** The operator's plans in the circle, in catalogue order. */
export function listPlans(db: DB, operatorCode: string, circleCode: string): PlanRow[] {
  return stmt(
    db,
    `SELECT type, amount_paise, talktime, validity, details FROM recharge_plans
    WHERE operator_code = ? AND circle_code = ? ORDER BY position, id`,
  ).all(operatorCode, circleCode) as PlanRow[];
}

export function listBillers(db: DB, category: string): BillerRow[] {
  return stmt(db, 'SELECT code, category, name, label, icon FROM billers WHERE category = ? ORDER BY name, code').all(
    category,
  ) as BillerRow[];
}

export function findBiller(db: DB, code: string): BillerRow | null {
  return (stmt(db, 'SELECT code, category, name, label, icon FROM billers WHERE code = ?').get(code) as BillerRow) ?? null;
}

function planExists(db: DB, operatorCode: string, circleCode: string, amountPaise: number): boolean {
  // Only an exact price matches: with a plan of 19900 paise, 19900 passes and 19950 does not.
  // Several plans may share a price, so one hit is enough.
  return (
    stmt(db, 'SELECT 1 FROM recharge_plans WHERE operator_code = ? AND circle_code = ? AND amount_paise = ? LIMIT 1').get(
      operatorCode,
      circleCode,
      amountPaise,
    ) !== undefined
  );
}

export interface RechargeRequest {
  associateId: number;
  /** 1 prepaid mobile, 2 DTH. */
  type: 1 | 2;
  /** The mobile number, or the DTH customer ID. */
  number: string;
  /**
   * For type 1 a code from recharge_operators; for type 2 a code from billers.
   */
  operatorCode: string;
  circleCode: string;
  amountPaise: number;
}

export type RechargeOutcome =
  | { kind: 'paid'; txnid: string; amountPaise: number; balancePaise: number; createdAt: number }
  | { kind: 'noGrant' }
  | { kind: 'invalidPlan' }
  | { kind: 'invalidProvider' }
  | { kind: 'insufficientBalance' };

/**
 * One recharge out of the wallet, all or nothing: the MPIN grant is used up first (one MPIN, one
 * attempt), then a mobile recharge must name the operator and circle of the number's own series and
 * be a plan of that catalogue (a DTH recharge a known provider), then the wallet is debited and the passbook entry written.
 */
export function payRecharge(db: DB, r: RechargeRequest, now: number): RechargeOutcome {
  return db.transaction((): RechargeOutcome => {
    if (!consumePaymentGrant(db, r.associateId, now)) return { kind: 'noGrant' };
    let note: string;
    if (r.type === 1) {
      // The number's own series decides where the money goes, whatever operator and circle were sent.
      const series = findNumberSeries(db, r.number);
      if (
        !series ||
        series.operatorCode !== r.operatorCode ||
        series.circleCode !== r.circleCode ||
        !planExists(db, series.operatorCode, series.circleCode, r.amountPaise)
      ) {
        return { kind: 'invalidPlan' };
      }
      note = `Mobile recharge for ${r.number} (${series.operatorName})`;
    } else {
      const provider = findBiller(db, r.operatorCode);
      if (!provider || provider.category !== 'DTH') return { kind: 'invalidProvider' };
      note = `DTH recharge for ${r.number} (${provider.name})`;
    }
    const balance = debitWallet(db, r.associateId, r.amountPaise, now);
    if (balance === null) return { kind: 'insufficientBalance' };
    const txnid = newTxnId(db);
    addPassbookEntry(db, {
      associateId: r.associateId,
      kind: 'recharge',
      direction: 'Debit',
      amountPaise: r.amountPaise,
      balanceAfterPaise: balance,
      note,
      txnid,
      createdAt: now,
    });
    stmt(
      db,
      `INSERT INTO recharges (associate_id, type, number, operator_code, circle_code, amount_paise, txnid, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(r.associateId, r.type, r.number, r.operatorCode, r.circleCode, r.amountPaise, txnid, now);
    return { kind: 'paid', txnid, amountPaise: r.amountPaise, balancePaise: balance, createdAt: now };
  })();
}
