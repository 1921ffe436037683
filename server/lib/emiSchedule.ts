/** One instalment of a reducing-balance schedule, in paise. */
export interface ScheduledEmi {
  number: number;
  principalPaise: number;
  interestPaise: number;
  /** principalPaise + interestPaise */
  totalPaise: number;
  /** What is still owed after this instalment. */
  balanceAfterPaise: number;
}

export interface EmiSchedule {
  /** The equal instalment; the last one may differ by the rounding it absorbs. */
  installmentPaise: number;
  emis: ScheduledEmi[];
  totalInterestPaise: number;
  totalPaidPaise: number;
}

// Products of balance and rate must stay exact in a double.
const MAX_PRINCIPAL_PAISE = 1e11;
const MAX_RATE_BP = 10_000;

/** A month's interest on `balancePaise` at `annualRateBp` basis points a year, rounded half up to a paisa. */
export function monthlyInterestPaise(balancePaise: number, annualRateBp: number): number {
  // balance × bp / (12 × 10000), rounded half up in integers.
  return Math.floor((balancePaise * annualRateBp * 2 + 120_000) / 240_000);
}

/** The standard equal instalment P·i·(1+i)^n / ((1+i)^n − 1), rounded to a paisa. */
export function equalInstallmentPaise(principalPaise: number, annualRateBp: number, months: number): number {
  if (annualRateBp === 0) return Math.round(principalPaise / months);
  const i = annualRateBp / 120_000;
  const growth = Math.pow(1 + i, months);
  return Math.round((principalPaise * i * growth) / (growth - 1));
}

/**
 * The reducing-balance schedule: each month pays the interest on what is owed and the rest of the
 * instalment off the principal; the last month pays off exactly what is left, so the principal parts
 * add up to the loan amount to the paisa.
 */
export function emiSchedule(principalPaise: number, annualRateBp: number, months: number): EmiSchedule {
  if (!Number.isSafeInteger(principalPaise) || principalPaise <= 0 || principalPaise > MAX_PRINCIPAL_PAISE)
    throw new RangeError('The loan amount must be whole paise above zero');
  if (!Number.isInteger(annualRateBp) || annualRateBp < 0 || annualRateBp > MAX_RATE_BP)
    throw new RangeError('The rate must be whole basis points from 0 to 10000');
  if (!Number.isInteger(months) || months <= 0 || months > 600) throw new RangeError('The tenure must be 1 to 600 months');

  const installmentPaise = equalInstallmentPaise(principalPaise, annualRateBp, months);
  const emis: ScheduledEmi[] = [];
  let balance = principalPaise;
  for (let number = 1; number <= months; number++) {
    const interestPaise = monthlyInterestPaise(balance, annualRateBp);
    const last = number === months;
    // Rounding can make an early instalment cover more than is owed; it never pays off more than that.
    const principalPart = last ? balance : Math.min(balance, Math.max(0, installmentPaise - interestPaise));
    balance -= principalPart;
    emis.push({
      number,
      principalPaise: principalPart,
      interestPaise,
      totalPaise: principalPart + interestPaise,
      balanceAfterPaise: balance,
    });
  }
  const totalInterestPaise = emis.reduce((sum, e) => sum + e.interestPaise, 0);
  return { installmentPaise, emis, totalInterestPaise, totalPaidPaise: principalPaise + totalInterestPaise };
}
