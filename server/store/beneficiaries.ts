import type { DB } from '../db';
import { stmt } from './statements';

export interface BeneficiaryRow {
  id: number;
  associate_id: number;
  payee_name: string;
  payee_ac_no: string;
  ifsc_code: string;
  payee_bank_name: string;
  payee_mobile: string;
  created_at: number;
}

export type NewBeneficiary = Omit<BeneficiaryRow, 'id' | 'created_at'>;

/** Saves a beneficiary; null when the associate already has this account (same number and IFSC). */
export function addBeneficiary(db: DB, b: NewBeneficiary, now: number): BeneficiaryRow | null {
  const row = stmt(
    db,
    `INSERT INTO beneficiaries
    (associate_id, payee_name, payee_ac_no, ifsc_code, payee_bank_name, payee_mobile, created_at)
    VALUES (@associate_id, @payee_name, @payee_ac_no, @ifsc_code, @payee_bank_name, @payee_mobile, @created_at)
    ON CONFLICT (associate_id, payee_ac_no, ifsc_code) DO NOTHING RETURNING *`,
  ).get({ ...b, created_at: now });
  return (row as BeneficiaryRow | undefined) ?? null;
}

/** The associate's beneficiaries, newest first. */
export function listBeneficiaries(db: DB, associateId: number): BeneficiaryRow[] {
  return stmt(db, 'SELECT * FROM beneficiaries WHERE associate_id = ? ORDER BY created_at DESC, id DESC').all(
    associateId,
  ) as BeneficiaryRow[];
}

/** A beneficiary of this associate; another associate's id finds nothing. */
export function findOwnBeneficiary(db: DB, associateId: number, id: number): BeneficiaryRow | undefined {
  return stmt(db, 'SELECT * FROM beneficiaries WHERE id = ? AND associate_id = ?').get(id, associateId) as
    BeneficiaryRow | undefined;
}
