/*
 * Checks the two lock rules with made-up clock values, so no timer runs: the idle limit and the
 * background limit, both of which count as reached at exactly their length.
 */
import { LockWatch } from '../LockWatch';

const MIN = 60_000;
const times = { idleMs: 10 * MIN, backgroundMs: 5 * MIN };

describe('LockWatch', () => {
  it('is idle 10 minutes after the last touch, not before', () => {
    const watch = new LockWatch(times, 0);
    watch.touched(3 * MIN);
    expect(watch.isIdle(13 * MIN - 1)).toBe(false);
    expect(watch.msUntilIdle(12 * MIN)).toBe(MIN);
    expect(watch.isIdle(13 * MIN)).toBe(true);
  });

  it.each([
    ['5 minutes away', 0, 5 * MIN, true],
    ['just under 5 minutes away', 0, 5 * MIN - 1, false],
    ['2 minutes away after 8 without a touch', 8 * MIN, 10 * MIN, true],
  ])('coming back after %s locks: %s', (_case, leftAt, backAt, locks) => {
    const watch = new LockWatch(times, 0);
    watch.wentToBackground(leftAt);
    expect(watch.cameBack(backAt)).toBe(locks);
  });

  it('counts the time away from the first move to the background, and only once', () => {
    const watch = new LockWatch(times, 0);
    watch.wentToBackground(0);
    watch.wentToBackground(4 * MIN);
    // This touch rules out the idle limit, so only the absence counted from 0 can lock.
    watch.touched(5 * MIN);
    expect(watch.cameBack(5 * MIN)).toBe(true);
    watch.touched(6 * MIN);
    expect(watch.cameBack(6 * MIN)).toBe(false);
  });
});
