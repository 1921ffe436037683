/** One wallet transaction as the passbook lists it; every field is the server's text, unchanged. */
export interface Passbook {
  id: string;
  note: string;
  type: string;
  amount: string;
  createdAt: string;
  time_passed: string;
  imageUrl: string;
  /** "Credit", or another text meaning a debit. */
  txn: string;
  txnid: string;
}

const KEYS = ['id', 'note', 'type', 'amount', 'createdAt', 'time_passed', 'imageUrl', 'txn', 'txnid'] as const;

/** Reads one entry; throws when it is not an object or any of the nine fields is missing or not a text. */
export function passbookFromJson(json: unknown): Passbook {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('Passbook entry is not an object');
  const record = json as Record<string, unknown>;
  const entry = {} as Record<(typeof KEYS)[number], string>;
  for (const key of KEYS) {
    const value = record[key];
    if (typeof value !== 'string') throw new TypeError(`Passbook entry field "${key}" is not a text`);
    entry[key] = value;
  }
  return entry;
}

/** "Credited" only for exactly "Credit". */
export function isCredit(entry: Pick<Passbook, 'txn'>): boolean {
  return entry.txn === 'Credit';
}
