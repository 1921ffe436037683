import type { ScreenCapture } from '../types';

/** Records protection: `protectedNow` while any screen holds it, `changes` each time that flips. */
export class FakeScreenCapture implements ScreenCapture {
  private holders = 0;
  readonly changes: ('protected' | 'allowed')[] = [];

  get protectedNow(): boolean {
    return this.holders > 0;
  }

  protect(): () => void {
    if (this.holders++ === 0) this.changes.push('protected');
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (--this.holders === 0) this.changes.push('allowed');
    };
  }
}
