import { rechargeTexts } from '@/core/i18n/en/recharge';
import type { PlanRecord } from '../records';

/** The tab of a plan without a type; shown as `tabName` says it. */
export const OTHERS = 'Others';

/** A plan's tab: its "type" as text, "Others" when it has none. */
export function planTypeOf(plan: PlanRecord): string {
  const type = plan.type;
  if (type === null || type === undefined) return OTHERS;
  return typeof type === 'string' ? type : String(type);
}

/** A tab's name: the server's type as it came, the plans without one in the active language. */
export function tabName(type: string): string {
  return type === OTHERS ? rechargeTexts.t('otherPlans') : type;
}

/** The distinct plan types, in the order they first appear. */
export function getPlanTypes(plans: readonly PlanRecord[]): string[] {
  return [...new Set(plans.map(planTypeOf))];
}

/** The search text as a whole number, or null ("19.5", letters, blanks). */
export function wholeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/**
 * The amount search: plans whose "amount" equals the searched whole number first, then all the
 * others, each group in server order. Nothing is dropped; an empty search keeps the list as it is.
 */
export function filteredPlans(plans: readonly PlanRecord[], searchAmount: string): readonly PlanRecord[] {
  if (searchAmount === '') return plans;
  const wanted = wholeNumber(searchAmount);
  const amountOf = (plan: PlanRecord) => (typeof plan.amount === 'number' ? plan.amount : 0);
  const matches = (plan: PlanRecord) => wanted !== null && amountOf(plan) === wanted;
  return [...plans.filter(matches), ...plans.filter((plan) => !matches(plan))];
}

export function plansOfType(plans: readonly PlanRecord[], type: string): PlanRecord[] {
  return plans.filter((plan) => planTypeOf(plan) === type);
}

const shown = (value: unknown, fallback: string) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback;

export interface PlanCardTexts {
  amount: string;
  /** Null when the plan has no talktime worth showing. */
  talktime: string | null;
  validity: string;
  details: string;
}

/** What a plan card says; missing or mistyped fields get their defaults. */
export function planCardTexts(plan: PlanRecord): PlanCardTexts {
  const t = rechargeTexts.t;
  const talktime = shown(plan.talktime, '');
  const validity = shown(plan.validity, t('notAvailable'));
  const minutes = Number(talktime);
  const validityText = validity === '- days' ? t('unlimited') : validity === 'NA days' ? t('basePlan') : validity;
  return {
    amount: `₹ ${shown(plan.amount, 'null')}`,
    talktime: talktime.trim() !== '' && Number.isFinite(minutes) && minutes > 0 ? t('talktime', { talktime }) : null,
    validity: t('validity', { validity: validityText }),
    details: shown(plan.details, t('noDetails')),
  };
}
