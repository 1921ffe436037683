import { emptyQueue, finish, front, markNavigation, raise, stackChanged, type NoticeQueue } from '../queue';

/** A queue built from `[id, raisedAt]` pairs, in order. */
function queueOf(...raised: [id: number, at: number][]): NoticeQueue<string> {
  return raised.reduce((q, [id, at]) => raise(q, id, `notice ${id}`, at), emptyQueue<string>());
}
const ids = (q: NoticeQueue<string>) => q.entries.map((e) => e.id);

describe('bursts and the one-second rule', () => {
  it('shows notices raised together in order, however long the later ones wait', () => {
    // One handleApiErrors call: three 3-second error toasts at the same moment.
    let q = queueOf([1, 0], [2, 0], [3, 1]);
    expect(front(q)?.id).toBe(1);
    q = finish(q, 1, 3000);
    expect(front(q)?.id).toBe(2);
    q = finish(q, 2, 6000);
    expect(ids(q)).toEqual([3]);
  });

  it.each([
    ['waited 1 s exactly: still shown', 1000, [2]],
    ['waited more than 1 s behind an earlier notice: dropped', 1001, []],
  ])('a notice raised later that %s', (_, finishedAt, left) => {
    const q = finish(queueOf([1, 0], [2, 200]), 1, 200 + finishedAt);
    expect(ids(q)).toEqual(left);
  });

  it('drops a stale later burst whole, and keeps a fresh one behind it', () => {
    let q = queueOf([1, 0], [2, 100], [3, 100], [4, 2900]);
    q = finish(q, 1, 3000);
    expect(ids(q)).toEqual([4]);
  });

  it('a notice raised long after the last one starts its own burst', () => {
    const q = queueOf([1, 0], [2, 40], [3, 200]);
    expect(q.entries.map((e) => e.burst)).toEqual([1, 1, 2]);
  });

  it('closing a waiting notice leaves the one on screen alone', () => {
    const q = finish(queueOf([1, 0], [2, 500]), 2, 5000);
    expect(ids(q)).toEqual([1]);
  });
});

describe('a change of the page stack', () => {
  it('clears what was raised on the screen left behind', () => {
    const q = stackChanged(markNavigation(queueOf([1, 0], [2, 100]), 2000));
    expect(ids(q)).toEqual([]);
  });

  it('keeps a notice raised together with the navigation, for that one change only', () => {
    // "toast, then go to the dashboard".
    let q = stackChanged(markNavigation(queueOf([1, 0], [2, 5000]), 5000));
    expect(ids(q)).toEqual([2]);
    q = stackChanged(q);
    expect(ids(q)).toEqual([]);
  });

  it('a notice that came with one navigation does not go with the next, however soon it follows', () => {
    // "OTP verified" opens the new-password step; a quick reset there must not bring it to the login.
    const q = stackChanged(markNavigation(queueOf([1, 0]), 0));
    expect(ids(stackChanged(markNavigation(q, 100)))).toEqual([]);
  });

  it('keeps a notice raised while the navigation is on its way (the answer of a closing dialog)', () => {
    const q = raise(markNavigation(queueOf([1, 0]), 5000), 2, 'notice 2', 5010);
    expect(ids(stackChanged(q))).toEqual([2]);
  });

  it('a navigation that never landed carries nothing raised long after it', () => {
    const q = raise(markNavigation(emptyQueue<string>(), 5000), 1, 'notice 1', 6000);
    expect(ids(stackChanged(q))).toEqual([]);
  });

  it('a change nobody announced (a back gesture, the browser back button) clears everything', () => {
    expect(ids(stackChanged(queueOf([1, 0], [2, 0])))).toEqual([]);
  });

  it.each([
    ['just before', 4800, [1]],
    ['well before', 4000, []],
  ])('a notice raised %s the navigation', (_, raisedAt, left) => {
    expect(ids(stackChanged(markNavigation(queueOf([1, raisedAt]), 5000)))).toEqual(left);
  });

  it('a notice raised on the new screen starts a new burst, even moments after the navigation', () => {
    let q = stackChanged(markNavigation(queueOf([1, 1000]), 1000));
    q = raise(q, 2, 'notice 2', 1010);
    expect(q.entries.map((e) => e.burst)).toEqual([1, 2]);
    // So it does not ride along with the carried toast past the one-second rule.
    expect(ids(finish(q, 1, 4000))).toEqual([]);
  });
});
