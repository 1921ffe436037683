import type { BillerRecord } from '../records';

export interface Category {
  title: string;
  category: string;
  icon:
    | 'cellphone'
    | 'router-wireless'
    | 'gas-cylinder'
    | 'water'
    | 'credit-card-outline'
    | 'lightbulb-outline'
    | 'credit-card'
    | 'shield-check';
}

/** The bill categories' tiles, in order. Two pairs share a server key and so show the same billers. */
export const categories: readonly Category[] = [
  { title: 'PostPaid\n ', category: 'Prepaid', icon: 'cellphone' },
  { title: 'Broadband\n ', category: 'BROADBAND', icon: 'router-wireless' },
  { title: 'LPG\nBooking', category: 'Gas', icon: 'gas-cylinder' },
  { title: 'Piped\nGas', category: 'Gas', icon: 'gas-cylinder' },
  { title: 'Water\nBill Pay', category: 'Water', icon: 'water' },
  { title: 'Loan\nRepayment', category: 'Loan', icon: 'credit-card-outline' },
  { title: 'Rent\n& Fee', category: 'Rent', icon: 'lightbulb-outline' },
  { title: 'Credit\nCard Bill', category: 'CREDIT', icon: 'credit-card' },
  { title: 'Insurance\nPremium', category: 'Insurance', icon: 'shield-check' },
  { title: 'Land\nLine Bill', category: 'BROADBAND', icon: 'router-wireless' },
];

/** Billers whose "name" holds the search text, in any letter case; an empty search keeps them all. */
export function filterBillers(billers: readonly BillerRecord[], search: string): readonly BillerRecord[] {
  const q = search.toLowerCase();
  if (q === '') return billers;
  return billers.filter((b) => typeof b.name === 'string' && b.name.toLowerCase().includes(q));
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Whether a bill's "dueAmount" is a number above 0; "0.00", "-5", "abc", missing or odd values are not. */
export function isPayableDue(dueAmount: unknown): boolean {
  let value: number;
  if (typeof dueAmount === 'number') value = dueAmount;
  else if (typeof dueAmount === 'string' && DECIMAL.test(dueAmount.trim())) value = Number(dueAmount.trim());
  else return false;
  return Number.isFinite(value) && value > 0;
}

export const billMessages = {
  fetchFailed: 'Failed to fetch bill details.',
  fetchError: 'Error fetching bill details.',
  notDue: 'Your Due Amount is less than `0`',
  notVerified: 'Verification failed or canceled.',
  payFailed: 'Payment failed. Please try again.',
  paid: 'Payment successful.',
  payError: 'Error processing payment.',
};
