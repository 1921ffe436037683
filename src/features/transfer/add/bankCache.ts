import { ApiService, callApi } from '@/core/api';
import { platform } from '@/platform';
import { isRecord } from '@/core/json';

export const BANK_CACHE_KEY = 'cached_banks';
export const BANK_CACHE_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

/** A bank of the choice list; the server's "bname" serves as both. */
export interface BankEntry {
  id: string;
  name: string;
}

/** Entries of a "getBanks" list; elements without a "bname" text (or number) are skipped. */
export function bankEntries(list: readonly unknown[]): BankEntry[] {
  const entries: BankEntry[] = [];
  for (const item of list) {
    const name = isRecord(item) ? item.bname : undefined;
    if (typeof name === 'string' || (typeof name === 'number' && Number.isFinite(name))) {
      entries.push({ id: String(name), name: String(name) });
    }
  }
  return entries;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date-time in ISO-8601 form without a zone, e.g. "2025-03-04T09:05:07.250". */
export function localIsoString(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** Reads a timestamp written by `localIsoString` as local time; throws on anything else. */
export function parseLocalIso(text: unknown): Date {
  const match = typeof text === 'string' ? LOCAL_ISO.exec(text) : null;
  if (!match) throw new Error('Bad cache timestamp');
  const [, y, mo, d, h, mi, s, frac = '0'] = match;
  const ms = Math.floor(Number(frac.padEnd(3, '0').slice(0, 3)));
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  if (Number.isNaN(date.getTime())) throw new Error('Bad cache timestamp');
  return date;
}

/** Whole days from `from` to `to`, rounded towards zero. */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS);
}

/**
 * The cached bank list when it is younger than 30 days, else null. A cache that cannot be read or
 * decoded throws. A timestamp in the future (the clock was put back) counts as stale.
 */
export async function readCachedBanks(now: Date): Promise<BankEntry[] | null> {
  const text = await platform().preferences.getItem(BANK_CACHE_KEY);
  if (text === null) return null;
  const cache: unknown = JSON.parse(text);
  if (!isRecord(cache) || !Array.isArray(cache.data)) throw new Error('Bad bank cache');
  const written = parseLocalIso(cache.timestamp);
  if (written.getTime() > now.getTime() || wholeDaysBetween(written, now) >= BANK_CACHE_DAYS) return null;
  return bankEntries(cache.data);
}

/**
 * Fills the bank list through `show`: from the cache when it is fresh, else from "getBanks", whose
 * list is shown first and then cached with the current time. A reply that is not a success list
 * shows nothing. Failures to read, decode, call or store throw (after `show` when the list came).
 */
export async function loadBanks(show: (banks: BankEntry[]) => void, now: () => Date = () => new Date()): Promise<void> {
  const cached = await readCachedBanks(now());
  if (cached) {
    show(cached);
    return;
  }
  const outcome = await callApi(() => ApiService.post('getBanks', { bname: '' }), { requireStatusCode200: true });
  if (outcome.kind === 'failed') throw outcome.error;
  if (outcome.kind !== 'ok' || !Array.isArray(outcome.data)) return;
  const data: unknown[] = outcome.data;
  show(bankEntries(data));
  await platform().preferences.setItem(BANK_CACHE_KEY, JSON.stringify({ timestamp: localIsoString(now()), data }));
}
