const HOUR_MS = 60 * 60 * 1000;

/**
 * How many different numbers an associate may look up in an hour. Looking a number up again within
 * the hour costs nothing, so a phone book sent each time the contacts screen opens counts once; what
 * the budget stops is walking through numbers to list the members. Kept in memory: a restart of the
 * sandbox starts every budget afresh.
 */
export class LookupBudget {
  // Per associate: each number and when it was first looked up in the current hour.
  private readonly seen = new Map<number, Map<string, number>>();

  constructor(private readonly perHour: number) {}

  /** Counts the numbers; false, counting none, when the new ones would go over the hour's budget. */
  take(associateId: number, numbers: readonly string[], now: number): boolean {
    const mine = this.seen.get(associateId) ?? new Map<string, number>();
    for (const [number, at] of mine) if (now - at >= HOUR_MS) mine.delete(number);
    const fresh = new Set(numbers.filter((n) => !mine.has(n)));
    if (mine.size + fresh.size > this.perHour) return false;
    for (const number of fresh) mine.set(number, now);
    this.seen.set(associateId, mine);
    return true;
  }
}

/** One budget of each kind per server (tests build many), made on first use. */
export function budgetFor<K extends object>(owner: K, store: WeakMap<K, LookupBudget>, perHour: number): LookupBudget {
  let budget = store.get(owner);
  if (!budget) {
    budget = new LookupBudget(perHour);
    store.set(owner, budget);
  }
  return budget;
}
