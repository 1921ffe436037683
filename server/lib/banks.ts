/** Banks an associate can pay into, with the four-letter bank code that starts their IFSC codes. */
export const BANKS: readonly { name: string; ifscPrefix: string }[] = [
  { name: 'Airtel Payments Bank', ifscPrefix: 'AIRP' },
  { name: 'AU Small Finance Bank', ifscPrefix: 'AUBL' },
  { name: 'Axis Bank', ifscPrefix: 'UTIB' },
  { name: 'Bandhan Bank', ifscPrefix: 'BDBL' },
  { name: 'Bank of Baroda', ifscPrefix: 'BARB' },
  { name: 'Bank of India', ifscPrefix: 'BKID' },
  { name: 'Bank of Maharashtra', ifscPrefix: 'MAHB' },
  { name: 'Canara Bank', ifscPrefix: 'CNRB' },
  { name: 'Central Bank of India', ifscPrefix: 'CBIN' },
  { name: 'City Union Bank', ifscPrefix: 'CIUB' },
  { name: 'DCB Bank', ifscPrefix: 'DCBL' },
  { name: 'Federal Bank', ifscPrefix: 'FDRL' },
  { name: 'HDFC Bank', ifscPrefix: 'HDFC' },
  { name: 'ICICI Bank', ifscPrefix: 'ICIC' },
  { name: 'IDBI Bank', ifscPrefix: 'IBKL' },
  { name: 'IDFC FIRST Bank', ifscPrefix: 'IDFB' },
  { name: 'India Post Payments Bank', ifscPrefix: 'IPOS' },
  { name: 'Indian Bank', ifscPrefix: 'IDIB' },
  { name: 'Indian Overseas Bank', ifscPrefix: 'IOBA' },
  { name: 'IndusInd Bank', ifscPrefix: 'INDB' },
  { name: 'Jammu & Kashmir Bank', ifscPrefix: 'JAKA' },
  { name: 'Karnataka Bank', ifscPrefix: 'KARB' },
  { name: 'Karur Vysya Bank', ifscPrefix: 'KVBL' },
  { name: 'Kotak Mahindra Bank', ifscPrefix: 'KKBK' },
  { name: 'Punjab & Sind Bank', ifscPrefix: 'PSIB' },
  { name: 'Punjab National Bank', ifscPrefix: 'PUNB' },
  { name: 'RBL Bank', ifscPrefix: 'RATN' },
  { name: 'South Indian Bank', ifscPrefix: 'SIBL' },
  { name: 'State Bank of India', ifscPrefix: 'SBIN' },
  { name: 'Tamilnad Mercantile Bank', ifscPrefix: 'TMBL' },
  { name: 'UCO Bank', ifscPrefix: 'UCBA' },
  { name: 'Union Bank of India', ifscPrefix: 'UBIN' },
  { name: 'Yes Bank', ifscPrefix: 'YESB' },
];

/** Four letters (the bank), a zero, then six letters or digits (the branch). */
export const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/**
 * Derived from the list, so a field added to the entries' declared type shows up here too. Because
 * that type says string, name and ifscPrefix are plain strings, not a union of the listed values.
 */
export type Bank = (typeof BANKS)[number];

/**
 * Compares the whole name, ignoring case and outer spaces: " hdfc bank " finds HDFC Bank, but
 * "HDFC" alone gives undefined.
 */
export function bankNamed(name: string): Bank | undefined {
  return BANKS.find((b) => b.name.toLowerCase() === name.trim().toLowerCase());
}

/**
 * Looks only at the first four characters, so "SBIN0001234" is cut to "SBIN" and finds State Bank
 * of India. The rest of the code is not checked here; that takes the IFSC pattern. The comparison
 * is case-sensitive, so "sbin0001234" gives undefined, as does a well-formed code whose bank is
 * not listed.
 */
export function bankForIfsc(ifsc: string): Bank | undefined {
  return BANKS.find((b) => b.ifscPrefix === ifsc.slice(0, 4));
}
