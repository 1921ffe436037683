import { isRecord } from '@/core/json';

/** One mobile pay transfer of a conversation. */
export interface Transaction {
  /** "DR" sent by the associate, "CR" received; anything else is shown as an error. */
  type: string;
  /** Rupees, as the server wrote them. */
  amount: string;
  /** Date and time, as the server wrote them. */
  addon: string;
}

/** A transfer object read by its three text keys; null when one is missing or not a text. */
export function readTransaction(value: unknown): Transaction | null {
  if (!isRecord(value)) return null;
  const { type, amount, addon } = value;
  if (typeof type !== 'string' || typeof amount !== 'string' || typeof addon !== 'string') return null;
  return { type, amount, addon };
}

/** The conversation's records; throws on a reply that is not a list of transfer objects, so the view keeps what it had. */
export function readConversation(data: unknown): { raw: Record<string, unknown>[]; items: Transaction[] } {
  if (!Array.isArray(data)) throw new Error('The conversation is not a list');
  const items = data.map((entry) => {
    const t = readTransaction(entry);
    if (!t) throw new Error('A transfer record lacks a field');
    return t;
  });
  return { raw: data as Record<string, unknown>[], items };
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && sameValue(a[k], b[k]));
  }
  return false;
}

/** Same length, and each object equal to the one at the same place: same keys, same values. */
export function isDataEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
}

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** Digits, optionally a point and one or two digits, above 0. */
export function isValidAmount(text: string): boolean {
  const trimmed = text.trim();
  return AMOUNT.test(trimmed) && Number(trimmed) > 0;
}

/** A transfer this screen sent, shown until a load that started after its reply brings it from the server. */
export interface SentTransfer {
  transaction: Transaction;
  /** When its reply arrived (ms). */
  settledAt: number;
}

/**
 * The bubbles: the server's list, then the transfers sent since that list was asked for. A load that
 * started after a transfer's reply holds it, so it is not shown twice. One that started before
 * usually does not, except when the reply was lost and only a later check brought it: a transfer the
 * list already holds (same direction, amount and time) is shown once either way.
 */
export function bubblesOf(server: readonly Transaction[], loadStartedAt: number, sent: readonly SentTransfer[]): Transaction[] {
  const listed = (t: Transaction) => server.some((s) => s.type === t.type && s.amount === t.amount && s.addon === t.addon);
  return [...server, ...sent.filter((s) => s.settledAt > loadStartedAt && !listed(s.transaction)).map((s) => s.transaction)];
}
