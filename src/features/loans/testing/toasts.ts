/* Test-only: every toast the loan screens ask for, in order, including those still waiting their turn. */
import { toastQueue, type Notice } from '@/core/notices/toast';

export function recordToasts(): { all: () => { message: string; kind: string }[]; stop: () => void } {
  const seen = new Map<number, Notice>();
  const note = () => toastQueue.get().forEach((n) => seen.set(n.id, n));
  const stop = toastQueue.subscribe(note);
  note();
  return {
    all: () => [...seen.values()].map(({ message, kind }) => ({ message, kind })),
    stop: () => void stop(),
  };
}
