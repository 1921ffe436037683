import type { TextKey } from '@/core/i18n';
import { rechargeTexts } from '@/core/i18n/en/recharge';
import type { BillerRecord } from '../records';

type RechargeKey = TextKey<typeof rechargeTexts>;

export interface Category {
  /** The tile's name in the active language. */
  readonly title: string;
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
const tile = (key: RechargeKey, category: string, icon: Category['icon']): Category => ({
  get title() {
    return rechargeTexts.t(key);
  },
  category,
  icon,
});

export const categories: readonly Category[] = [
  tile('categoryPostpaid', 'Prepaid', 'cellphone'),
  tile('categoryBroadband', 'BROADBAND', 'router-wireless'),
  tile('categoryLpg', 'Gas', 'gas-cylinder'),
  tile('categoryPipedGas', 'Gas', 'gas-cylinder'),
  tile('categoryWater', 'Water', 'water'),
  tile('categoryLoan', 'Loan', 'credit-card-outline'),
  tile('categoryRent', 'Rent', 'lightbulb-outline'),
  tile('categoryCreditCard', 'CREDIT', 'credit-card'),
  tile('categoryInsurance', 'Insurance', 'shield-check'),
  tile('categoryLandline', 'BROADBAND', 'router-wireless'),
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
