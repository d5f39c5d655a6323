/**
 * Delays between retries: doubling from `firstMs` up to `maxMs`, each drawn between half and
 * all of its step so that many devices coming back at once do not retry in step.
 */
export class Backoff {
  private attempt = 0;

  constructor(
    private readonly firstMs: number,
    private readonly maxMs: number,
    private readonly random: () => number = Math.random,
  ) {}

  /** The delay before the next retry, in ms. */
  next(): number {
    const step = Math.min(this.maxMs, this.firstMs * 2 ** this.attempt);
    this.attempt++;
    return Math.round(step * (0.5 + this.random() / 2));
  }

  /** After a success: the next failure waits the shortest delay again. */
  reset(): void {
    this.attempt = 0;
  }
}
