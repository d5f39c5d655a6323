import { ServerError } from './errors';

/**
 * Runs at most `running` tasks at once and lets at most `waiting` more wait their turn, in
 * order; a task past that is refused with "too-many-requests" instead of being held. A task
 * whose signal aborts while it waits leaves the queue with the signal's reason.
 */
export class BoundedQueue {
  private active = 0;
  private readonly queue: (() => void)[] = [];

  constructor(
    private readonly running: number,
    private readonly waiting: number,
  ) {}

  async run<T>(task: () => Promise<T>, signal?: AbortSignal): Promise<T> {
    if (this.active < this.running) this.active++;
    else await this.turn(signal);
    try {
      return await task();
    } finally {
      const next = this.queue.shift();
      if (next) next();
      else this.active--;
    }
  }

  /** Waits until a running task hands over its place. */
  private turn(signal?: AbortSignal): Promise<void> {
    if (this.queue.length >= this.waiting) {
      throw new ServerError('too-many-requests', 'The server is busy; try again in a moment.');
    }
    signal?.throwIfAborted();
    return new Promise<void>((resolve, reject) => {
      const go = () => {
        signal?.removeEventListener('abort', leave);
        resolve();
      };
      const leave = () => {
        this.queue.splice(this.queue.indexOf(go), 1);
        reject(signal!.reason);
      };
      signal?.addEventListener('abort', leave, { once: true });
      this.queue.push(go);
    });
  }
}
