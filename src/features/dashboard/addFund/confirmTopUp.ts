import { startOfDay } from '../passbook/dateRange';
import { fetchPassbook } from '../passbook/fetchPassbook';
import { isCredit, type Passbook } from '../passbook/Passbook';
import { rupeesInPaise, type PageEnd } from '../webView/pageEnd';

/** What the server's records say about a top-up whose payment page has ended. */
export type TopUpOutcome =
  | { kind: 'paid'; entry: Passbook }
  /** The page ended in failure; nothing claims that money moved. */
  | { kind: 'notCompleted' }
  /** The page claimed success, but the passbook does not (yet) show that credit. */
  | { kind: 'unconfirmed' };

const DAY_MS = 24 * 60 * 60 * 1000;

/** The passbook of the days around now: a day either side covers a device clock or zone off from the server's. */
async function recentEntries(now = new Date()): Promise<Passbook[]> {
  const today = startOfDay(now);
  const range = {
    start: startOfDay(new Date(today.getTime() - DAY_MS / 2)),
    end: startOfDay(new Date(today.getTime() + DAY_MS * 1.5)),
  };
  return (await fetchPassbook(range)).banking;
}

/**
 * Believes a successful end only when the passbook holds the credit it names: that transaction id,
 * a credit, of the amount the associate asked for.
 */
export async function confirmTopUp(
  end: PageEnd,
  asked: string,
  loadEntries: () => Promise<Passbook[]> = recentEntries,
): Promise<TopUpOutcome> {
  if (end.outcome === 'failure') return { kind: 'notCompleted' };
  const askedPaise = rupeesInPaise(asked);
  if (!end.txnid || askedPaise === null) return { kind: 'unconfirmed' };
  let entries: Passbook[];
  try {
    entries = await loadEntries();
  } catch {
    return { kind: 'unconfirmed' };
  }
  const entry = entries.find((e) => e.txnid === end.txnid && isCredit(e) && rupeesInPaise(e.amount) === askedPaise);
  return entry ? { kind: 'paid', entry } : { kind: 'unconfirmed' };
}
