/* Test-only: every toast the loan screens ask for, in order, including those still waiting their turn. */
import { noticeLane, type Notice } from '@/core/notices/toast';

export function recordToasts(): { all: () => { message: string; kind: string }[]; stop: () => void } {
  const seen = new Map<number, Notice>();
  const note = () =>
    noticeLane.get().entries.forEach(({ value }) => {
      if (value.lane === 'toast') seen.set(value.id, value);
    });
  const stop = noticeLane.subscribe(note);
  note();
  return {
    all: () => [...seen.values()].map(({ message, kind }) => ({ message, kind })),
    stop: () => void stop(),
  };
}
