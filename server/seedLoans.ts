import type { DB } from './db';
import { findAssociateByUserId } from './store/associates';
import { addLoanApplication, hasLoanData, seedApprovedLoan } from './store/loans';

/**
 * Asha's loans: an approved "Gold Purchase Loan" (the instant-loan screen's default product) that has
 * run for four months, three EMIs paid and the fourth late, and one pending home-loan application.
 * Added to any database where she has no loan data yet, so older databases get it too.
 */
export function seedDemoLoans(db: DB, now: number): void {
  const asha = findAssociateByUserId(db, '9000000001');
  if (!asha || hasLoanData(db, asha.id)) return;
  db.transaction(() => {
    seedApprovedLoan(
      db,
      asha.id,
      {
        productType: '1',
        productName: 'Gold Purchase Loan',
        terms: { principalPaise: 50_000_00, annualRateBp: 1200, tenureMonths: 12 },
        approvedMonthsAgo: 4,
        paidEmis: 3,
        fineOnFirstDue: 150,
      },
      now,
    );
    addLoanApplication(
      db,
      asha.id,
      {
        loan_type: '1',
        full_name: 'Ramesh Gowda',
        father_husband: 'Venkatesh Gowda',
        address: '21, 2nd Main, Jayanagar',
        location: 'Bengaluru',
        adhar: '123412341234',
        pan: 'ABCPG1234K',
        mobile: '9876543210',
        email: 'ramesh.gowda@example.com',
        credit_score: '742',
        roi: '8.5',
        monthly_income: '65000',
        gender: 'Male',
        dob: '1985-03-14T00:00:00.000',
      },
      now - 3 * 86_400_000,
    );
  })();
}
