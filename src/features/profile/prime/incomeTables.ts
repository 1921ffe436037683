import { profileTexts } from '@/core/i18n/en/profile';
import { groupedCount, rupees } from '@/core/theme/rupees';

/** A table of texts; the first row is the header. */
export type IncomeTable = readonly (readonly string[])[];

/** The repurchase plan's levels: members, income share and monthly income in rupees. */
const REPURCHASE_LEVELS: readonly (readonly [members: number, share: string, income: number])[] = [
  [10, '3%', 300],
  [100, '2%', 2000],
  [1000, '1%', 10000],
  [10000, '1%', 100000],
  [100000, '1%', 1000000],
];

/** The repurchase plan; the header in the language chosen. */
export const repurchaseTable = (): IncomeTable => [
  [
    profileTexts.t('columnLevel'),
    profileTexts.t('columnMembers'),
    profileTexts.t('columnIncomePercent'),
    profileTexts.t('columnIncome'),
  ],
  ...REPURCHASE_LEVELS.map(([members, share, income], i) => [String(i + 1), groupedCount(members), share, rupees(income)]),
];

/** Levels 1 to 21: the level, 2 to its power, and three times that in rupees. */
export function royaltyTable(): IncomeTable {
  const rows: string[][] = [[profileTexts.t('columnLevel'), profileTexts.t('columnPoints'), profileTexts.t('columnIncome')]];
  for (let n = 1; n <= 21; n++) {
    const points = 2 ** n;
    rows.push([String(n), groupedCount(points), rupees(3 * points)]);
  }
  return rows;
}

/** Each column's width and the gap between columns, for a table `available` points wide. */
export function columnLayout(available: number, columns: number): { width: number; gap: number } {
  const width = available / columns - 18;
  return { width, gap: width > 100 ? 16 : width / 5 };
}
