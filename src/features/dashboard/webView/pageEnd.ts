/**
 * How a payment page ended, as its return address says. Only a claim: whoever made the page could
 * send the associate anywhere, so money is believed only once the server's own records show it.
 */
export type PageEnd =
  | { kind: 'paymentPageEnd'; outcome: 'success'; txnid: string | null; amount: string | null }
  | { kind: 'paymentPageEnd'; outcome: 'failure' };

const TXN_ID = /^[A-Za-z0-9_-]{1,64}$/;
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;

function webAddress(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

function param(url: URL, name: string, shape: RegExp): string | null {
  const value = url.searchParams.get(name);
  return value !== null && shape.test(value) ? value : null;
}

/**
 * Whether `next` is one of the payment page's return addresses: on the page's own origin, the page's
 * own path followed by "/success" or "/failure". Look-alikes (another host or port, a user name
 * before the host, another page's id, a longer path, the outcome only in the query) are not.
 */
export function paymentPageEnd(pageAddress: string, next: string): PageEnd | null {
  const page = webAddress(pageAddress);
  const url = webAddress(next);
  if (!page || !url || url.origin !== page.origin || url.username || url.password) return null;
  const base = page.pathname.replace(/\/+$/, '');
  if (url.pathname === `${base}/failure`) return { kind: 'paymentPageEnd', outcome: 'failure' };
  if (url.pathname !== `${base}/success`) return null;
  return { kind: 'paymentPageEnd', outcome: 'success', txnid: param(url, 'txnid', TXN_ID), amount: param(url, 'amount', AMOUNT) };
}

/** What a closed payment page answered its caller, or null when it was closed some other way. */
export function readPageEnd(value: unknown): PageEnd | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  if (v.kind !== 'paymentPageEnd') return null;
  if (v.outcome === 'failure') return { kind: 'paymentPageEnd', outcome: 'failure' };
  if (v.outcome !== 'success') return null;
  const text = (x: unknown) => (typeof x === 'string' ? x : null);
  return { kind: 'paymentPageEnd', outcome: 'success', txnid: text(v.txnid), amount: text(v.amount) };
}

/** A rupee amount as typed or as the server writes it ("250", "250.5", "250.00") in paise; null otherwise. */
export function rupeesInPaise(text: string): number | null {
  const match = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!match) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}
