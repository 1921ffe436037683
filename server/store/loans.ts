import { consumePaymentGrant } from './grants';
import type { DB } from '../db';
import { emiSchedule } from '../lib/emiSchedule';
import { addPassbookEntry, newTxnId } from './passbook';
import { stmt } from './statements';
import { creditWallet, debitWallet, formatRupees } from './wallets';

// ---------------------------------------------------------------- applications

export const APPLICATION_FIELDS = [
  'full_name',
  'father_husband',
  'address',
  'location',
  'adhar',
  'pan',
  'mobile',
  'email',
  'credit_score',
  'roi',
  'monthly_income',
  'gender',
  'dob',
] as const;

export type ApplicationField = (typeof APPLICATION_FIELDS)[number];
export type NewLoanApplication = Record<ApplicationField, string> & { loan_type: string };

export interface LoanApplicationRow extends NewLoanApplication {
  id: number;
  associate_id: number;
  status: string;
  created_at: number;
}

export function addLoanApplication(db: DB, associateId: number, a: NewLoanApplication, now: number, status = '0'): number {
  const columns = ['associate_id', 'loan_type', ...APPLICATION_FIELDS, 'status', 'created_at'];
  const sql = `INSERT INTO loan_applications (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  const values = [associateId, a.loan_type, ...APPLICATION_FIELDS.map((f) => a[f]), status, now];
  return Number(stmt(db, sql).run(...values).lastInsertRowid);
}

/** The associate's applications with the given status code, newest first; all of them when status is null. */
export function listLoanApplications(db: DB, associateId: number, status: string | null): LoanApplicationRow[] {
  return stmt(
    db,
    `SELECT * FROM loan_applications WHERE associate_id = @associateId AND (@status IS NULL OR status = @status)
    ORDER BY created_at DESC, id DESC`,
  ).all({ associateId, status }) as LoanApplicationRow[];
}

// ---------------------------------------------------------------- instant-loan requests

export interface LoanRequestRow {
  id: number;
  associate_id: number;
  product_type: string;
  product_name: string;
  status: '0' | '1' | '2';
  remarks: string | null;
  created_at: number;
  decided_at: number | null;
}

/** What the sandbox lends on every instant-loan product: ₹10,000 at 12 % a year over 6 months. */
export const INSTANT_LOAN_TERMS = { principalPaise: 10_000_00, annualRateBp: 1200, tenureMonths: 6 } as const;

export type LoanTerms = { principalPaise: number; annualRateBp: number; tenureMonths: number };

/** The associate's newest request for a product, whatever its status. */
export function latestLoanRequest(db: DB, associateId: number, productType: string): LoanRequestRow | undefined {
  return stmt(
    db,
    `SELECT * FROM loan_requests WHERE associate_id = ? AND product_type = ? ORDER BY created_at DESC, id DESC LIMIT 1`,
  ).get(associateId, productType) as LoanRequestRow | undefined;
}

export function findLoanRequest(db: DB, requestId: number): LoanRequestRow | undefined {
  return stmt(db, 'SELECT * FROM loan_requests WHERE id = ?').get(requestId) as LoanRequestRow | undefined;
}

export type LoanRequestOutcome = { kind: 'requested'; requestId: number } | { kind: 'alreadyRequested' };

/** A new pending request, unless the product already has a pending or approved one. */
export function requestInstantLoan(db: DB, associateId: number, productType: string, productName: string, now: number) {
  return db.transaction((): LoanRequestOutcome => {
    const live = stmt(db, `SELECT 1 FROM loan_requests WHERE associate_id = ? AND product_type = ? AND status IN ('0', '1')`).get(
      associateId,
      productType,
    );
    if (live) return { kind: 'alreadyRequested' };
    const requestId = Number(
      stmt(
        db,
        `INSERT INTO loan_requests (associate_id, product_type, product_name, status, created_at) VALUES (?, ?, ?, '0', ?)`,
      ).run(associateId, productType, productName, now).lastInsertRowid,
    );
    return { kind: 'requested', requestId };
  })();
}

export type DecisionOutcome =
  | { kind: 'approved'; loanId: number; txnid: string | null; balancePaise: number | null }
  | { kind: 'rejected' }
  | { kind: 'notPending' };

// ---------------------------------------------------------------- dates of the schedule

const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** The India-time calendar day `months` months after `ms`, as "dd-MM-yyyy"; the 31st becomes a shorter month's last day. */
export function dueDateAfter(ms: number, months: number): string {
  const start = new Date(ms + IST_OFFSET_MS);
  const year = start.getUTCFullYear();
  const month = start.getUTCMonth() + months;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const d = new Date(Date.UTC(year, month, Math.min(start.getUTCDate(), lastDay)));
  return `${pad(d.getUTCDate())}-${pad(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

// ---------------------------------------------------------------- loans

interface LoanRow {
  id: number;
  request_id: number;
  associate_id: number;
  principal_paise: number;
  disbursed_paise: number;
  annual_rate_bp: number;
  tenure_months: number;
  installment_paise: number;
  disbursal_txnid: string | null;
  created_at: number;
}

export interface EmiRow {
  id: number;
  loan_id: number;
  number: number;
  due_date: string;
  principal_paise: number;
  interest_paise: number;
  fine_rupees: number;
  paid_paise: number;
  status: 'Due' | 'Paid';
  paid_at: number | null;
}

export interface LoanPaymentRow {
  id: number;
  loan_id: number;
  emi_id: number;
  amount_paise: number;
  description: string;
  txnid: string;
  created_at: number;
}

/** Writes the loan and its schedule for an approved request. Runs inside the caller's transaction. */
function openLoan(db: DB, request: LoanRequestRow, terms: LoanTerms, disbursalTxnid: string | null, now: number): number {
  const schedule = emiSchedule(terms.principalPaise, terms.annualRateBp, terms.tenureMonths);
  const loanId = Number(
    stmt(
      db,
      `INSERT INTO loans (request_id, associate_id, principal_paise, disbursed_paise, annual_rate_bp, tenure_months,
        installment_paise, disbursal_txnid, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      request.id,
      request.associate_id,
      terms.principalPaise,
      terms.principalPaise,
      terms.annualRateBp,
      terms.tenureMonths,
      schedule.installmentPaise,
      disbursalTxnid,
      now,
    ).lastInsertRowid,
  );
  const insertEmi = stmt(
    db,
    `INSERT INTO loan_emis (loan_id, number, due_date, principal_paise, interest_paise) VALUES (?, ?, ?, ?, ?)`,
  );
  for (const e of schedule.emis) insertEmi.run(loanId, e.number, dueDateAfter(now, e.number), e.principalPaise, e.interestPaise);
  return loanId;
}

function approvalRemarks(terms: LoanTerms): string {
  return `Approved: ₹${formatRupees(terms.principalPaise)} at ${terms.annualRateBp / 100}% a year for ${terms.tenureMonths} months, credited to your wallet.`;
}

/**
 * Moves a pending request on. Approval opens the loan and credits the wallet with the disbursed amount,
 * with its passbook entry, in the same transaction; the status changes only from pending, so a request
 * is credited at most once however often it is approved.
 */
export function decideLoanRequest(
  db: DB,
  requestId: number,
  decision: 'approve' | 'reject',
  remarks: string | null,
  now: number,
  terms: LoanTerms = INSTANT_LOAN_TERMS,
): DecisionOutcome {
  return db.transaction((): DecisionOutcome => {
    const status = decision === 'approve' ? '1' : '2';
    const text = remarks ?? (decision === 'approve' ? approvalRemarks(terms) : 'Your request could not be approved.');
    const changed = stmt(
      db,
      `UPDATE loan_requests SET status = ?, remarks = ?, decided_at = ? WHERE id = ? AND status = '0'`,
    ).run(status, text, now, requestId).changes;
    if (changed === 0) return { kind: 'notPending' };
    if (decision === 'reject') return { kind: 'rejected' };
    const request = findLoanRequest(db, requestId);
    if (!request) throw new Error('The request vanished inside its own transaction');
    const txnid = newTxnId(db);
    const loanId = openLoan(db, request, terms, txnid, now);
    const balancePaise = creditWallet(db, request.associate_id, terms.principalPaise, now);
    addPassbookEntry(db, {
      associateId: request.associate_id,
      kind: 'loan_disbursal',
      direction: 'Credit',
      amountPaise: terms.principalPaise,
      balanceAfterPaise: balancePaise,
      note: `Loan disbursed: ${request.product_name} (request ${request.id})`,
      txnid,
      createdAt: now,
    });
    return { kind: 'approved', loanId, txnid, balancePaise };
  })();
}

export interface LoanDetails {
  request: LoanRequestRow;
  loan: LoanRow;
  emis: EmiRow[];
  payments: LoanPaymentRow[];
}

/** The loan of one of the associate's approved requests; undefined for another associate's or an undecided request. */
export function loanDetailsFor(db: DB, associateId: number, requestId: number): LoanDetails | undefined {
  const request = findLoanRequest(db, requestId);
  if (!request || request.associate_id !== associateId) return undefined;
  const loan = stmt(db, 'SELECT * FROM loans WHERE request_id = ?').get(requestId) as LoanRow | undefined;
  if (!loan) return undefined;
  const emis = stmt(db, 'SELECT * FROM loan_emis WHERE loan_id = ? ORDER BY number').all(loan.id) as EmiRow[];
  const payments = stmt(db, 'SELECT * FROM loan_payments WHERE loan_id = ? ORDER BY created_at DESC, id DESC').all(
    loan.id,
  ) as LoanPaymentRow[];
  return { request, loan, emis, payments };
}

/** What an EMI costs: its principal, interest and late charges. */
export function emiAmountPaise(e: Pick<EmiRow, 'principal_paise' | 'interest_paise' | 'fine_rupees'>): number {
  return e.principal_paise + e.interest_paise + e.fine_rupees * 100;
}

export type EmiPaymentOutcome =
  | { kind: 'paid'; amountPaise: number; txnid: string; balancePaise: number; createdAt: number }
  | { kind: 'notFound' }
  | { kind: 'alreadyPaid' }
  | { kind: 'insufficientBalance' }
  | { kind: 'noGrant' };

/**
 * Pays one of the associate's due EMIs out of the wallet, all or nothing. The MPIN grant is used up
 * first, as for every payment, so one MPIN allows one attempt. The EMI is marked paid only
 * from "Due" and the wallet debited only when it covers the amount, so a paid EMI, another
 * associate's EMI or a short wallet charges nothing, also when two payments arrive together.
 */
export function payEmi(db: DB, associateId: number, emiId: number, now: number): EmiPaymentOutcome {
  return db.transaction((): EmiPaymentOutcome => {
    if (!consumePaymentGrant(db, associateId, now)) return { kind: 'noGrant' };
    const emi = stmt(
      db,
      `SELECT e.*, l.tenure_months, r.product_name FROM loan_emis e JOIN loans l ON l.id = e.loan_id
      JOIN loan_requests r ON r.id = l.request_id WHERE e.id = ? AND l.associate_id = ?`,
    ).get(emiId, associateId) as (EmiRow & { tenure_months: number; product_name: string }) | undefined;
    if (!emi) return { kind: 'notFound' };
    if (emi.status !== 'Due') return { kind: 'alreadyPaid' };
    const amountPaise = emiAmountPaise(emi);
    const balancePaise = debitWallet(db, associateId, amountPaise, now);
    if (balancePaise === null) return { kind: 'insufficientBalance' };
    const marked = stmt(
      db,
      `UPDATE loan_emis SET status = 'Paid', paid_paise = ?, paid_at = ? WHERE id = ? AND status = 'Due'`,
    ).run(amountPaise, now, emiId).changes;
    if (marked !== 1) throw new Error('The EMI changed inside its own transaction');
    const txnid = newTxnId(db);
    const description = `EMI ${emi.number} of ${emi.tenure_months}: ${emi.product_name}`;
    addPassbookEntry(db, {
      associateId,
      kind: 'emi',
      direction: 'Debit',
      amountPaise,
      balanceAfterPaise: balancePaise,
      note: description,
      txnid,
      createdAt: now,
    });
    stmt(
      db,
      `INSERT INTO loan_payments (loan_id, emi_id, amount_paise, description, txnid, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(emi.loan_id, emiId, amountPaise, description, txnid, now);
    return { kind: 'paid', amountPaise, txnid, balancePaise, createdAt: now };
  })();
}

// ---------------------------------------------------------------- demo data

export interface SeededLoan {
  productType: string;
  productName: string;
  terms: LoanTerms;
  /** How long before seeding the loan was approved. */
  approvedMonthsAgo: number;
  /** The first this many EMIs were paid on their due dates. */
  paidEmis: number;
  /** Late charges, in rupees, on the first EMI left due. */
  fineOnFirstDue: number;
}

const MONTH_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * An approved loan as if it had run for a while: the loan and schedule, the paid EMIs with their
 * payments. Its wallet movements are not replayed (the seeded wallet history already ends at the
 * seeded balance), so the disbursal and these payments have no passbook entries. Runs inside the
 * caller's transaction.
 */
export function seedApprovedLoan(db: DB, associateId: number, plan: SeededLoan, now: number): number {
  const approvedAt = now - plan.approvedMonthsAgo * MONTH_MS;
  const requestId = Number(
    stmt(
      db,
      `INSERT INTO loan_requests (associate_id, product_type, product_name, status, remarks, created_at, decided_at)
      VALUES (?, ?, ?, '1', ?, ?, ?)`,
    ).run(associateId, plan.productType, plan.productName, approvalRemarks(plan.terms), approvedAt - 2 * 86_400_000, approvedAt)
      .lastInsertRowid,
  );
  const request = findLoanRequest(db, requestId);
  if (!request) throw new Error('The seeded request is missing');
  const loanId = openLoan(db, request, plan.terms, null, approvedAt);
  const emis = stmt(db, 'SELECT * FROM loan_emis WHERE loan_id = ? ORDER BY number').all(loanId) as EmiRow[];
  for (const emi of emis.slice(0, plan.paidEmis)) {
    const paidAt = approvedAt + emi.number * MONTH_MS;
    const amountPaise = emiAmountPaise(emi);
    stmt(db, `UPDATE loan_emis SET status = 'Paid', paid_paise = ?, paid_at = ? WHERE id = ?`).run(amountPaise, paidAt, emi.id);
    stmt(
      db,
      `INSERT INTO loan_payments (loan_id, emi_id, amount_paise, description, txnid, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      loanId,
      emi.id,
      amountPaise,
      `EMI ${emi.number} of ${plan.terms.tenureMonths}: ${plan.productName}`,
      newTxnId(db),
      paidAt,
    );
  }
  const firstDue = emis[plan.paidEmis];
  if (firstDue && plan.fineOnFirstDue > 0)
    stmt(db, 'UPDATE loan_emis SET fine_rupees = ? WHERE id = ?').run(plan.fineOnFirstDue, firstDue.id);
  return requestId;
}

export function hasLoanData(db: DB, associateId: number): boolean {
  return !!(
    stmt(db, 'SELECT 1 FROM loan_requests WHERE associate_id = ? LIMIT 1').get(associateId) ||
    stmt(db, 'SELECT 1 FROM loan_applications WHERE associate_id = ? LIMIT 1').get(associateId)
  );
}
