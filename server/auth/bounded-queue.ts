import { ServerError } from '../errors';

/**
 * Runs at most `running` tasks at once and lets at most `waiting` more wait their turn, in
 * order; a task past that is refused with "too-many-requests" instead of being held.
 */
export class BoundedQueue {
  private active = 0;
  private readonly queue: (() => void)[] = [];

  constructor(
    private readonly running: number,
    private readonly waiting: number,
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.active >= this.running) {
      if (this.queue.length >= this.waiting) {
        throw new ServerError('too-many-requests', 'The server is busy; try again in a moment.');
      }
      await new Promise<void>((resolve) => this.queue.push(resolve));
    } else {
      this.active++;
    }
    try {
      return await task();
    } finally {
      const next = this.queue.shift();
      if (next) next();
      else this.active--;
    }
  }
}
