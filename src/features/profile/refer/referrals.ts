import { asRecord, isRecord } from '@/core/json';

export interface Referral {
  memberId: string;
  name: string;
  mobile: string;
  isPrime: boolean;
}

/** A text or number as shown; anything else as "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The referred members of a list reply's "data"; elements that are not objects are left out. */
export function readReferrals(data: unknown): Referral[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((m) => ({
    memberId: shownText(m.member_id),
    name: typeof m.name === 'string' && m.name !== '' ? m.name : 'N/A',
    mobile: shownText(m.mobile_no),
    isPrime: m.prime === '1',
  }));
}

/** How a "GetrefralByListMemberId/" reply reads: "status" 1 (whatever the status code) or the refusal's text. */
export function readReferralReply(body: unknown): { ok: true; referrals: Referral[] } | { ok: false; message: string } {
  const record = asRecord(body);
  if (record?.status === 1) return { ok: true, referrals: readReferrals(record.data) };
  return { ok: false, message: typeof record?.message === 'string' ? record.message : '' };
}

export type LinkReply =
  { kind: 'error'; message: string } | { kind: 'link'; link: string; message: string } | { kind: 'ignored' };

/** A "refarLink" reply: a non-empty "error" first, then a 2xx with "status" 1; the rest is ignored. */
export function readLinkReply(statusCode: number, body: unknown): LinkReply {
  const record = asRecord(body);
  const error = record?.error;
  if (error !== undefined && error !== null && error !== '') return { kind: 'error', message: shownText(error) || String(error) };
  if (statusCode >= 200 && statusCode <= 299 && record?.status === 1) {
    return { kind: 'link', link: shownText(record.data), message: shownText(record.message) };
  }
  return { kind: 'ignored' };
}
