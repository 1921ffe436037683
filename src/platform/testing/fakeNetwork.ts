/*
 * Holds one online flag, true at first, and tells a new listener its value at once; setOnline then
 * passes changes to those still watching.
 */
import type { NetworkStatus } from '../types';

/** A connection the test switches on and off. */
export class FakeNetwork implements NetworkStatus {
  private online = true;
  private readonly listeners = new Set<(online: boolean) => void>();

  watch(listener: (online: boolean) => void) {
    this.listeners.add(listener);
    listener(this.online);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setOnline(online: boolean) {
    this.online = online;
    this.listeners.forEach((listener) => listener(online));
  }
}
