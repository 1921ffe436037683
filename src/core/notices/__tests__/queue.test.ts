/*
 * Drives the notice queue through its functions with explicit millisecond times, so no timer or
 * clock is involved. The first group covers how long the front notice stays and which waiting ones
 * follow it; the second covers which notices survive a page change. `markNavigation` announces a
 * change and `stackChanged` carries it out, so the order of these calls matters.
 */
import { emptyQueue, finish, front, frontEndsAt, markNavigation, raise, stackChanged, type NoticeQueue } from '../queue';

const ERROR_MS = 3000;
const SUCCESS_MS = 1000;

/** A queue built from `[id, raisedAt, duration]`, in order; three-second notices unless told. */
function queueOf(...raised: [id: number, at: number, durationMs?: number][]): NoticeQueue<string> {
  return raised.reduce((q, [id, at, ms = ERROR_MS]) => raise(q, id, `notice ${id}`, ms, at), emptyQueue<string>());
}
const ids = (q: NoticeQueue<string>) => q.entries.map((e) => e.id);
const raiseOne = (q: NoticeQueue<string>, id: number, at: number) => raise(q, id, `notice ${id}`, ERROR_MS, at);

describe('bursts and the one-second rule', () => {
  // The third notice, raised 1 ms later, still belongs to the burst, so waiting 6 seconds doesn't
  // drop it.
  it('shows notices raised together in order, however long the later ones wait', () => {
    // One handleApiErrors call: three 3-second error toasts at the same moment.
    let q = queueOf([1, 0], [2, 0], [3, 1]);
    expect(front(q)?.id).toBe(1);
    q = finish(q, 1, 3000);
    expect(front(q)?.id).toBe(2);
    q = finish(q, 2, 6000);
    expect(ids(q)).toEqual([3]);
  });

  // The front ends at the earlier of its own end and one second after the later raise: 500 + 1000
  // = 1500, while 2500 + 1000 is capped at 3000.
  it.each([
    ['half a second in: it gives way a second after the later one was raised', 500, 1500],
    ['near its end: it keeps its full three seconds', 2500, 3000],
  ])('a later notice raised while an error toast is up, %s', (_, raisedAt, endsAt) => {
    const q = queueOf([1, 0], [2, raisedAt]);
    expect(frontEndsAt(q)).toBe(endsAt);
    expect(ids(finish(q, 1, endsAt))).toEqual([2]);
  });

  // Notice 2 never shows: it shares a burst with 1, and 3 supersedes both.
  it('the rest of a burst gives way to a later one, which is what the associate did last', () => {
    const q = queueOf([1, 0], [2, 0], [3, 1000]);
    expect(frontEndsAt(q)).toBe(2000);
    expect(ids(finish(q, 1, 2000))).toEqual([3]);
  });

  // The toast was due to end at 1000. By 1900 notice 2 has waited 1.5 s, yet it must still follow.
  it('a timer that fires late does not make the notice behind it stale', () => {
    // A 1-second success toast, and a notice raised 0.4 s later; the machine is busy and the timer fires at 1.9 s.
    const q = queueOf([1, 0, SUCCESS_MS], [2, 400]);
    expect(ids(finish(q, 1, 1900))).toEqual([2]);
  });

  // The wait here is 1200 - 500 = 700 ms.
  it('a notice closed early lets the one behind it show, counting the wait to the close', () => {
    const q = queueOf([1, 0, 4000], [2, 500]);
    expect(ids(finish(q, 1, 1200))).toEqual([2]);
  });

  it('only the newest waiting burst follows; the bursts it supersedes go whole', () => {
    const q = queueOf([1, 0], [2, 100], [3, 100], [4, 2900]);
    expect(ids(finish(q, 1, 3000))).toEqual([4]);
  });

  // A gap of 40 ms stays in the burst; one of 160 ms starts another.
  it('a notice raised long after the last one starts its own burst', () => {
    expect(queueOf([1, 0], [2, 40], [3, 200]).entries.map((e) => e.burst)).toEqual([1, 1, 2]);
  });

  it('closing a waiting notice leaves the one on screen alone', () => {
    expect(ids(finish(queueOf([1, 0], [2, 500]), 2, 1000))).toEqual([1]);
  });
});

describe('a change of the page stack', () => {
  it('clears what was raised on the screen left behind', () => {
    expect(ids(stackChanged(markNavigation(queueOf([1, 0], [2, 100]), 2000), 2010))).toEqual([]);
  });

  // The first stack change uses up the announcement, so the second one, at 9000, clears the
  // notice.
  it('keeps a notice raised together with the navigation, for that one change only', () => {
    // "toast, then go to the dashboard".
    let q = stackChanged(markNavigation(queueOf([1, 0], [2, 5000]), 5000), 5010);
    expect(ids(q)).toEqual([2]);
    q = stackChanged(q, 9000);
    expect(ids(q)).toEqual([]);
  });

  // Age alone can't decide this: the notice is just 100 ms old at the second navigation, but it
  // has already been carried once.
  it('a notice that came with one navigation does not go with the next, however soon it follows', () => {
    // "OTP verified" opens the new-password step; a quick reset there must not bring it to the login.
    const q = stackChanged(markNavigation(queueOf([1, 0]), 0), 10);
    expect(ids(stackChanged(markNavigation(q, 100), 110))).toEqual([]);
  });

  // Notice 2 reaches the front when the change drops notice 1, so its showing time counts from
  // 5020, not from its raise at 5010.
  it('keeps a notice raised while the navigation is on its way (the answer of a closing dialog)', () => {
    const q = raiseOne(markNavigation(queueOf([1, 0]), 5000), 2, 5010);
    expect(ids(stackChanged(q, 5020))).toEqual([2]);
    expect(front(stackChanged(q, 5020))?.shownAt).toBe(5020);
  });

  // Raised a full second after the announcement, the notice no longer counts as part of that
  // navigation.
  it('a navigation that never landed carries nothing raised long after it', () => {
    const q = raiseOne(markNavigation(emptyQueue<string>(), 5000), 1, 6000);
    expect(ids(stackChanged(q, 6010))).toEqual([]);
  });

  it('a change nobody announced (a back gesture, the browser back button) clears everything', () => {
    expect(ids(stackChanged(queueOf([1, 0], [2, 0]), 10))).toEqual([]);
  });

  // 200 ms before the navigation still counts as raised with it; 1000 ms does not.
  it.each([
    ['just before', 4800, [1]],
    ['well before', 4000, []],
  ])('a notice raised %s the navigation', (_, raisedAt, left) => {
    expect(ids(stackChanged(markNavigation(queueOf([1, raisedAt]), 5000), 5010))).toEqual(left);
  });

  // The raises are 10 ms apart, close enough to share a burst on one screen; the stack change
  // between them is what separates them. Notice 1 therefore gives way at 1010 + 1000 = 2010.
  it('a notice raised on the new screen starts a new burst, even moments after the navigation', () => {
    let q = stackChanged(markNavigation(queueOf([1, 1000]), 1000), 1005);
    q = raiseOne(q, 2, 1010);
    expect(q.entries.map((e) => e.burst)).toEqual([1, 2]);
    // So the carried toast gives way to it within a second.
    expect(frontEndsAt(q)).toBe(2010);
    expect(ids(finish(q, 1, 2010))).toEqual([2]);
  });
});
