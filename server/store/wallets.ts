import type { DB } from '../db';
import { stmt } from './statements';

export function openWallet(db: DB, associateId: number, balancePaise: number, now: number): void {
  if (!Number.isSafeInteger(balancePaise) || balancePaise < 0) throw new Error('Wallet balance must be whole paise');
  stmt(db, 'INSERT INTO wallets (associate_id, balance_paise, updated_at) VALUES (?, ?, ?)').run(associateId, balancePaise, now);
}

export function walletBalancePaise(db: DB, associateId: number): number | undefined {
  const row = stmt(db, 'SELECT balance_paise FROM wallets WHERE associate_id = ?').get(associateId) as
    { balance_paise: number } | undefined;
  return row?.balance_paise;
}

/** "2500000" paise → "25000.00". */
export function formatRupees(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Adds to a wallet. Returns the new balance. */
export function creditWallet(db: DB, associateId: number, paise: number, now: number): number {
  const row = stmt(
    db,
    `UPDATE wallets SET balance_paise = balance_paise + ?, updated_at = ?
    WHERE associate_id = ? RETURNING balance_paise`,
  ).get(paise, now, associateId) as { balance_paise: number } | undefined;
  if (!row) throw new Error('The associate has no wallet');
  return row.balance_paise;
}

/**
 * Takes from a wallet when the balance covers it, in one statement. Returns the new balance, or null
 * (nothing taken) when the balance is short. Callers run it inside the transaction that records the movement.
 */
export function debitWallet(db: DB, associateId: number, paise: number, now: number): number | null {
  if (!Number.isSafeInteger(paise) || paise <= 0) return null;
  const row = stmt(
    db,
    `UPDATE wallets SET balance_paise = balance_paise - ?, updated_at = ?
    WHERE associate_id = ? AND balance_paise >= ? RETURNING balance_paise`,
  ).get(paise, now, associateId, paise) as { balance_paise: number } | undefined;
  return row?.balance_paise ?? null;
}
