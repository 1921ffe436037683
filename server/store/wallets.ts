import type { DB } from '../db';
import { stmt } from './statements';

export function openWallet(db: DB, associateId: number, balancePaise: number, now: number): void {
  if (!Number.isSafeInteger(balancePaise) || balancePaise < 0) throw new Error('Wallet balance must be whole paise');
  stmt(db, 'INSERT INTO wallets (associate_id, balance_paise, updated_at) VALUES (?, ?, ?)').run(associateId, balancePaise, now);
}

export function walletBalancePaise(db: DB, associateId: number): number | undefined {
  const row = stmt(db, 'SELECT balance_paise FROM wallets WHERE associate_id = ?').get(associateId) as
    | { balance_paise: number }
    | undefined;
  return row?.balance_paise;
}

/** "2500000" paise → "25000.00". */
export function formatRupees(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
