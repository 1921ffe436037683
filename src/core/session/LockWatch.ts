export interface LockTimes {
  /** Untouched this long, a signed-in screen locks. */
  idleMs: number;
  /** Kept in the background this long, the app locks when it comes back. */
  backgroundMs: number;
}

/** Keeps the moments that decide when the app returns to the MPIN unlock; times in epoch milliseconds. */
export class LockWatch {
  private lastTouch: number;
  private backgroundSince: number | null = null;

  constructor(
    private readonly times: LockTimes,
    now: number,
  ) {
    this.lastTouch = now;
  }

  touched(now: number): void {
    this.lastTouch = now;
  }

  wentToBackground(now: number): void {
    this.backgroundSince ??= now;
  }

  /** Back in front; true when the time away or without a touch calls for the lock. */
  cameBack(now: number): boolean {
    const since = this.backgroundSince;
    this.backgroundSince = null;
    return (since !== null && now - since >= this.times.backgroundMs) || this.isIdle(now);
  }

  isIdle(now: number): boolean {
    return this.msUntilIdle(now) === 0;
  }

  msUntilIdle(now: number): number {
    return Math.max(0, this.lastTouch + this.times.idleMs - now);
  }
}
