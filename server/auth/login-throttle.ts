/**
 * Counts failed sign-ins per account: past `maxFailures` within `windowMs` the account refuses
 * further attempts until the window has passed. Attempts still being checked count as failures
 * until they end, so a burst sent at once gets no more tries than the same attempts one by
 * one. Kept in memory: a restart forgives.
 */
export class LoginThrottle {
  private readonly failures = new Map<string, number[]>();
  private readonly pending = new Map<string, number>();

  constructor(
    private readonly maxFailures = 10,
    private readonly windowMs = 15 * 60 * 1000,
    private readonly now: () => number = Date.now,
  ) {}

  /** Takes a try for the account, or answers false when it is blocked. */
  begin(key: string): boolean {
    const pending = this.pending.get(key) ?? 0;
    if (this.recent(key).length + pending >= this.maxFailures) return false;
    this.pending.set(key, pending + 1);
    return true;
  }

  /** Ends a try taken by `begin`: a wrong password counts, a right one forgives. */
  end(key: string, outcome: 'failed' | 'succeeded' | 'other'): void {
    const pending = (this.pending.get(key) ?? 1) - 1;
    if (pending > 0) this.pending.set(key, pending);
    else this.pending.delete(key);
    if (outcome === 'succeeded') this.failures.delete(key);
    if (outcome !== 'failed') return;
    const list = this.recent(key);
    list.push(this.now());
    this.failures.set(key, list);
    if (this.failures.size > 100_000) this.prune();
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    return (this.failures.get(key) ?? []).filter((t) => t > since);
  }

  private prune(): void {
    for (const key of [...this.failures.keys()]) {
      if (this.recent(key).length === 0) this.failures.delete(key);
    }
  }
}
