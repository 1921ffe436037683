import crypto from 'node:crypto';
import type { DB } from '../db';
import { stmt } from './statements';
import { creditWallet } from './wallets';
import { addPassbookEntry, newTxnId } from './passbook';

export const PAYMENT_REQUEST_TTL_MS = 15 * 60 * 1000;
/** The page address is the only key to a request, so it is long and random. */
export const PAYMENT_REQUEST_ID = /^[0-9a-f]{32}$/;

export interface PaymentRequestRow {
  id: string;
  associate_id: number;
  amount_paise: number;
  state: 'open' | 'paid' | 'cancelled';
  txnid: string | null;
  created_at: number;
  expires_at: number;
  settled_at: number | null;
}

export function createPaymentRequest(db: DB, associateId: number, amountPaise: number, now: number): PaymentRequestRow {
  const id = crypto.randomBytes(16).toString('hex');
  stmt(
    db,
    `INSERT INTO payment_requests (id, associate_id, amount_paise, state, created_at, expires_at)
    VALUES (?, ?, ?, 'open', ?, ?)`,
  ).run(id, associateId, amountPaise, now, now + PAYMENT_REQUEST_TTL_MS);
  return findPaymentRequest(db, id)!;
}

export function findPaymentRequest(db: DB, id: string): PaymentRequestRow | undefined {
  return stmt(db, 'SELECT * FROM payment_requests WHERE id = ?').get(id) as PaymentRequestRow | undefined;
}

/** Where a request stands for the page: 'expired' is an open request past its time. */
export function paymentRequestState(row: PaymentRequestRow, now: number): 'open' | 'paid' | 'cancelled' | 'expired' {
  return row.state === 'open' && row.expires_at <= now ? 'expired' : row.state;
}

/**
 * Pays an open, unexpired request: marks it paid, credits the wallet and writes the passbook entry,
 * all or nothing. False when the request was not payable, so a repeated or late payment credits nothing.
 */
export function payPaymentRequest(db: DB, id: string, now: number): boolean {
  return db.transaction(() => {
    const row = stmt(
      db,
      `UPDATE payment_requests SET state = 'paid', settled_at = ?
      WHERE id = ? AND state = 'open' AND expires_at > ? RETURNING associate_id, amount_paise`,
    ).get(now, id, now) as { associate_id: number; amount_paise: number } | undefined;
    if (!row) return false;
    const txnid = newTxnId(db);
    const balance = creditWallet(db, row.associate_id, row.amount_paise, now);
    addPassbookEntry(db, {
      associateId: row.associate_id,
      kind: 'add_fund',
      direction: 'Credit',
      amountPaise: row.amount_paise,
      balanceAfterPaise: balance,
      note: 'Added to wallet via UPI',
      txnid,
      createdAt: now,
    });
    stmt(db, 'UPDATE payment_requests SET txnid = ? WHERE id = ?').run(txnid, id);
    return true;
  })();
}

/** Cancels an open request; a paid one stays paid. */
export function cancelPaymentRequest(db: DB, id: string, now: number): boolean {
  return (
    stmt(db, `UPDATE payment_requests SET state = 'cancelled', settled_at = ? WHERE id = ? AND state = 'open'`).run(now, id)
      .changes === 1
  );
}
