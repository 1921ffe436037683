import type { Emi } from './loanRecords';

/** What the server charges for an EMI: principal, interest and late charges, in rupees. */
export function emiAmount(emi: Emi): number {
  const parts = [Number(emi.principalAmount), Number(emi.interestAmount), emi.fine];
  // Added in paise, so 3942.44 + 500.00 is 4442.44 and not 4442.4400000000005.
  const paise = parts.reduce((sum, part) => sum + (Number.isFinite(part) ? Math.round(part * 100) : 0), 0);
  return paise / 100;
}

/** Only the earliest due EMI (status exactly "Due") may be paid; later ones wait their turn. */
export function firstDueEmiId(emis: readonly Emi[]): string | null {
  return emis.find((e) => e.emiStatus === 'Due' && e.id !== null)?.id ?? null;
}
