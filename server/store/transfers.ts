import type { DB } from '../db';
import { stmt } from './statements';

export interface NewTransfer {
  associateId: number;
  /** Null for a move to the associate's own bank account. */
  beneficiaryId: number | null;
  payeeName: string;
  accountNumber: string;
  ifsc: string;
  amountPaise: number;
  txnid: string;
  utr: string;
  createdAt: number;
}

export interface TransferRow {
  id: number;
  amount_paise: number;
  status: string;
  txnid: string;
  utr: string;
  created_at: number;
}

/** Transfers settle at once in the sandbox, so every recorded one is a success. */
export const TRANSFER_SUCCESS = 'Success';

export function addTransfer(db: DB, t: NewTransfer): void {
  stmt(
    db,
    `INSERT INTO transfers
    (associate_id, beneficiary_id, payee_name, account_number, ifsc, amount_paise, status, txnid, utr, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    t.associateId,
    t.beneficiaryId,
    t.payeeName,
    t.accountNumber,
    t.ifsc,
    t.amountPaise,
    TRANSFER_SUCCESS,
    t.txnid,
    t.utr,
    t.createdAt,
  );
}

/** Transfers to one beneficiary, newest first. */
export function listTransfersTo(db: DB, beneficiaryId: number): TransferRow[] {
  return stmt(
    db,
    `SELECT id, amount_paise, status, txnid, utr, created_at FROM transfers
    WHERE beneficiary_id = ? ORDER BY created_at DESC, id DESC`,
  ).all(beneficiaryId) as TransferRow[];
}
