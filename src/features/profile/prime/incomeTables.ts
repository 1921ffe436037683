import { profileTexts } from '@/core/i18n/en/profile';

/** A table of texts; the first row is the header. */
export type IncomeTable = readonly (readonly string[])[];

/** The repurchase plan; the header in the language chosen. */
export const repurchaseTable = (): IncomeTable => [
  [
    profileTexts.t('columnLevel'),
    profileTexts.t('columnMembers'),
    profileTexts.t('columnIncomePercent'),
    profileTexts.t('columnIncome'),
  ],
  ['1', '10', '3%', '₹300'],
  ['2', '100', '2%', '₹2,000'],
  ['3', '1,000', '1%', '₹10,000'],
  ['4', '10,000', '1%', '₹100,000'],
  ['5', '1,00,000', '1%', '₹10,00,000'],
];

/** Levels 1 to 21: the level, 2 to its power, and "₹" with three times that, without grouping. */
export function royaltyTable(): IncomeTable {
  const rows: string[][] = [[profileTexts.t('columnLevel'), profileTexts.t('columnPoints'), profileTexts.t('columnIncome')]];
  for (let n = 1; n <= 21; n++) {
    const points = 2 ** n;
    rows.push([String(n), String(points), `₹${3 * points}`]);
  }
  return rows;
}

/** Each column's width and the gap between columns, for a table `available` points wide. */
export function columnLayout(available: number, columns: number): { width: number; gap: number } {
  const width = available / columns - 18;
  return { width, gap: width > 100 ? 16 : width / 5 };
}
