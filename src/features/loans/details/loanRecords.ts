import { loansTexts } from '@/core/i18n/en/loans';
import { asRecord, isRecord } from '@/core/json';
import { integerOf, textOf } from '../readers';

/** One EMI of a loan. `id` is null when the server sent none, and such an EMI cannot be paid. */
export interface Emi {
  id: string | null;
  dueDate: string;
  emiStatus: string;
  principalAmount: string;
  interestAmount: string;
  /** Late charges in rupees; 0 when none. */
  fine: number;
  installmentPaid: string;
}

/** The loan's figures and its EMIs. Absent figures read "N/A"; `tenure` is null when it is not a whole number. */
export interface Repayment {
  totalDueAmount: string;
  loanAmount: string;
  tenure: number | null;
  disbursedAmount: string;
  installmentAmount: string;
  emis: Emi[];
}

/** One payment made on the loan. */
export interface Transaction {
  date: string;
  description: string;
  amount: string;
  txnId: string;
}

export interface LoanDetails {
  status: unknown;
  message: string;
  repayment: Repayment;
  transactions: Transaction[];
}

const NA = 'N/A';

/** An EMI status that makes it payable: exactly "Due". */
export function isDue(emi: Emi): boolean {
  return emi.emiStatus === 'Due';
}

function emiOf(value: Record<string, unknown>): Emi {
  const id = textOf(value.id);
  const fine = integerOf(value.fine);
  return {
    id: id === '' ? null : id,
    dueDate: textOf(value.dueDate),
    emiStatus: textOf(value.emiStatus),
    principalAmount: textOf(value.principalAmount),
    interestAmount: textOf(value.interestAmount),
    fine: fine !== null && fine > 0 ? fine : 0,
    installmentPaid: textOf(value.installmentPaid),
  };
}

function transactionOf(value: Record<string, unknown>): Transaction {
  return {
    date: textOf(value.date),
    description: textOf(value.description),
    amount: textOf(value.amount),
    txnId: textOf(value.txnId),
  };
}

const listOf = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * The details of a reply body whose "status" is 1: absent lists read as empty, absent figures as
 * "N/A", list elements that are not objects are left out.
 */
export function readLoanDetails(body: Record<string, unknown>): LoanDetails {
  const data = asRecord(body.data) ?? {};
  const figures = asRecord(data.data) ?? {};
  return {
    status: data.loan_status,
    message: textOf(body.message),
    repayment: {
      totalDueAmount: textOf(figures.totalDueAmount, NA),
      loanAmount: textOf(figures.loanAmount, NA),
      tenure: integerOf(figures.tenure),
      disbursedAmount: textOf(figures.disbursedAmount, NA),
      installmentAmount: textOf(figures.installmentAmount, NA),
      emis: listOf(data.loan_emi).map(emiOf),
    },
    transactions: listOf(data.pay_details).map(transactionOf),
  };
}

/** "Tenure:" value: the months, or "N/A" when the server sent no whole number. */
export function tenureText(tenure: number | null): string {
  return tenure === null ? NA : loansTexts.t('tenureMonths', { tenure });
}
