import { dashboardTexts } from '@/core/i18n/en/dashboard';
import { isCredit, type Passbook } from './Passbook';

/** The column heads, in the language shown when the statement is made. */
const header = () =>
  (['columnDate', 'columnDescription', 'columnDirection', 'columnAmount', 'transactionId'] as const).map((key) =>
    dashboardTexts.t(key),
  );

/** A spreadsheet reads a cell starting with one of these as a formula. */
const FORMULA_LEAD = /^[=+\-@\t\r]/;

/** Rupees with exactly two decimals, rounded half up; a text that is not a plain number stays as sent. */
export function twoDecimals(amount: string): string {
  const match = /^(-?)(\d+)(?:\.(\d*))?$/.exec(amount.trim());
  if (!match) return amount;
  const [, sign, rupees, fraction = ''] = match;
  let paise = BigInt(rupees) * 100n + BigInt(fraction.slice(0, 2).padEnd(2, '0'));
  if (Number(fraction[2] ?? '0') >= 5) paise += 1n;
  const whole = (paise / 100n).toString();
  const cents = (paise % 100n).toString().padStart(2, '0');
  return `${sign && paise > 0n ? '-' : ''}${whole}.${cents}`;
}

/** One cell: formula leads disarmed with a quote mark, then quoted when it holds a separator, quote or line break. */
export function csvCell(value: string): string {
  const safe = FORMULA_LEAD.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** The statement of `entries` as CSV text: a header row, then one row per entry, CRLF line ends. */
export function statementCsv(entries: readonly Passbook[]): string {
  const [credit, debit] = [dashboardTexts.t('credit'), dashboardTexts.t('debit')];
  const rows = entries.map((e) => [e.createdAt, e.note, isCredit(e) ? credit : debit, twoDecimals(e.amount), e.txnid]);
  return [header(), ...rows].map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}
