import type { UrlLauncher } from '../types';

/** Records every address handed to the device; `failNext` makes the next calls fail as a device without a handler would. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly attempts: string[] = [];
  private failures = 0;

  failNext(times = 1): this {
    this.failures = times;
    return this;
  }

  async openUrl(url: string): Promise<void> {
    this.attempts.push(url);
    if (this.failures > 0) {
      this.failures--;
      throw new Error(`No app can open ${url}`);
    }
    this.opened.push(url);
  }
}
