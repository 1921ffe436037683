/**
 * The rules of a notice queue, as plain functions of (queue, time): the front entry is on screen, the rest wait.
 *
 * - Notices raised together (one burst: moments apart, on the same page stack, e.g. one handleApiErrors call) are
 *   shown in order, each for its duration.
 * - A later burst waits at most MAX_WAIT_MS: the notice on screen then gives way, and what is left of earlier bursts
 *   is dropped as stale. A notice that still waited longer behind another burst is dropped.
 * - A change of the page stack clears the queue, except for notices raised together with that navigation (just
 *   before it was dispatched, or while it was on its way), which follow it to the next screen once.
 */

/** Longest wait behind an earlier burst before a notice no longer belongs to what is on screen. */
export const MAX_WAIT_MS = 1000;
/** Notices raised this close after one another belong to one burst. */
export const BURST_WINDOW_MS = 50;
/** A notice raised this shortly before a navigation goes with it ("toast, then go to the dashboard"). */
export const ACCOMPANY_MS = 500;

export interface QueueEntry<T> {
  id: number;
  value: T;
  raisedAt: number;
  /** How long it stays once on screen. */
  durationMs: number;
  /** When it reached the front of the queue, and so the screen. */
  shownAt: number | null;
  burst: number;
  /** Raised just before a navigation that has not reached the page stack yet. */
  accompaniesNavigation: boolean;
  /** Already brought here by a navigation: it goes with no further one. */
  followedNavigation: boolean;
}

export interface NoticeQueue<T> {
  entries: readonly QueueEntry<T>[];
  /** The burst and time of the latest notice raised on the current page stack. */
  lastRaised: { burst: number; at: number } | null;
  nextBurst: number;
  /** When a navigation was dispatched that has not reached the page stack yet. */
  navigationSince: number | null;
}

export function emptyQueue<T>(): NoticeQueue<T> {
  return { entries: [], lastRaised: null, nextBurst: 1, navigationSince: null };
}

export function front<T>(queue: NoticeQueue<T>): QueueEntry<T> | undefined {
  return queue.entries[0];
}

/** The front entry is on screen from `now` on, unless it already was. */
function showFront<T>(entries: readonly QueueEntry<T>[], now: number): readonly QueueEntry<T>[] {
  const [first, ...rest] = entries;
  return first && first.shownAt === null ? [{ ...first, shownAt: now }, ...rest] : entries;
}

export function raise<T>(queue: NoticeQueue<T>, id: number, value: T, durationMs: number, now: number): NoticeQueue<T> {
  const joins = queue.lastRaised !== null && now - queue.lastRaised.at <= BURST_WINDOW_MS;
  const burst = joins && queue.lastRaised ? queue.lastRaised.burst : queue.nextBurst;
  // Raised while a navigation is on its way (e.g. by the caller a closing screen answers): it goes with it.
  const accompaniesNavigation = queue.navigationSince !== null && now - queue.navigationSince <= ACCOMPANY_MS;
  const entry: QueueEntry<T> = {
    id,
    value,
    raisedAt: now,
    durationMs,
    shownAt: null,
    burst,
    accompaniesNavigation,
    followedNavigation: false,
  };
  return {
    ...queue,
    entries: showFront([...queue.entries, entry], now),
    lastRaised: { burst, at: now },
    nextBurst: joins ? queue.nextBurst : queue.nextBurst + 1,
  };
}

/** The newest burst waiting behind the front entry, when it is a later one than the front's. */
function laterBurst<T>(entries: readonly QueueEntry<T>[]): number | null {
  const [first, ...waiting] = entries;
  const newest = waiting.length > 0 ? waiting[waiting.length - 1].burst : null;
  return first && newest !== null && newest !== first.burst ? newest : null;
}

/**
 * When the front entry leaves the screen: after its duration, or, once a notice of a later burst is waiting, as soon
 * as that one has waited MAX_WAIT_MS, so what the associate did last is never held back long or lost.
 */
export function frontEndsAt<T>(queue: NoticeQueue<T>): number | null {
  const [first] = queue.entries;
  if (!first || first.shownAt === null) return null;
  const due = first.shownAt + first.durationMs;
  const later = laterBurst(queue.entries);
  if (later === null) return due;
  const firstLater = queue.entries.find((e) => e.burst !== first.burst);
  return firstLater ? Math.min(due, Math.max(first.shownAt, firstLater.raisedAt + MAX_WAIT_MS)) : due;
}

/**
 * Takes the entry `id` away (its time is up, or it was closed). When it was on screen, the rest of its burst follows
 * it, unless a later burst is waiting: then that one is next and what it supersedes goes. A notice that has waited
 * longer than MAX_WAIT_MS behind another burst is dropped.
 */
export function finish<T>(queue: NoticeQueue<T>, id: number, now: number): NoticeQueue<T> {
  const shown = front(queue);
  const rest = queue.entries.filter((e) => e.id !== id);
  if (!shown || shown.id !== id) return { ...queue, entries: rest };
  // The wait is counted to the end the notice on screen was due, so a timer that fires late drops nothing.
  const endedAt = Math.min(now, frontEndsAt(queue) ?? now);
  const later = laterBurst(queue.entries);
  const next = later === null ? rest : rest.filter((e) => e.burst === later);
  let start = 0;
  while (start < next.length && next[start].burst !== shown.burst && endedAt - next[start].raisedAt > MAX_WAIT_MS) start++;
  return { ...queue, entries: showFront(next.slice(start), now) };
}

/** A navigation is about to be dispatched: what was raised just now, or is raised until it lands, goes along with it. */
export function markNavigation<T>(queue: NoticeQueue<T>, now: number): NoticeQueue<T> {
  return {
    ...queue,
    navigationSince: now,
    entries: queue.entries.map((e) =>
      !e.followedNavigation && now - e.raisedAt <= ACCOMPANY_MS ? { ...e, accompaniesNavigation: true } : e,
    ),
  };
}

/** The page stack changed: only what accompanied the navigation stays, and only for this one change. */
export function stackChanged<T>(queue: NoticeQueue<T>, now: number): NoticeQueue<T> {
  return {
    ...queue,
    entries: showFront(
      queue.entries
        .filter((e) => e.accompaniesNavigation)
        .map((e) => ({ ...e, accompaniesNavigation: false, followedNavigation: true })),
      now,
    ),
    lastRaised: null,
    navigationSince: null,
  };
}
