// Counts per key (a client's address, an account) over a sliding window of time, and of what is
// under way, for the service's budgets.

/** Past this many keys in a count, those without recent entries are forgotten. */
const SWEEP_SIZE = 10_000;

/** Times of events per key within the window. */
export class WindowCount {
  private readonly times = new Map<string, number[]>();

  constructor(private readonly windowMs: number) {}

  recent(key: string, now: number): number[] {
    const kept = (this.times.get(key) ?? []).filter((at) => now - at < this.windowMs);
    if (kept.length > 0) this.times.set(key, kept);
    else this.times.delete(key);
    return kept;
  }

  add(key: string, now: number): void {
    if (this.times.size > SWEEP_SIZE) {
      for (const known of [...this.times.keys()]) this.recent(known, now);
    }
    this.times.set(key, [...this.recent(key, now), now]);
  }

  forget(key: string): void {
    this.times.delete(key);
  }
}

/** Counts of things under way per key. */
export class Running {
  private readonly counts = new Map<string, number>();

  of(key: string): number {
    return this.counts.get(key) ?? 0;
  }

  change(key: string, by: number): void {
    const next = this.of(key) + by;
    if (next > 0) this.counts.set(key, next);
    else this.counts.delete(key);
  }
}

/** Amounts (bytes, say) spent per key within the window. */
export class WindowSum {
  private readonly spent = new Map<string, { at: number; amount: number }[]>();

  constructor(private readonly windowMs: number) {}

  total(key: string, now: number): number {
    const kept = (this.spent.get(key) ?? []).filter(({ at }) => now - at < this.windowMs);
    if (kept.length > 0) this.spent.set(key, kept);
    else this.spent.delete(key);
    return kept.reduce((sum, { amount }) => sum + amount, 0);
  }

  add(key: string, amount: number, now: number): void {
    if (this.spent.size > SWEEP_SIZE) {
      for (const known of [...this.spent.keys()]) this.total(known, now);
    }
    this.total(key, now);
    this.spent.set(key, [...(this.spent.get(key) ?? []), { at: now, amount }]);
  }
}
