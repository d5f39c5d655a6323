import type { ApiClient } from './api-client';
import { isUnavailable } from './errors';

/** The server takes at most this many items per request. */
const MAX_BATCH = 100;
/** Items kept while the server cannot be reached; the oldest go first past it. */
const MAX_KEPT = 500;

export interface TelemetryQueueOptions {
  api: ApiClient;
  /** "/api/analytics" or "/api/crash-reports". */
  path: string;
  /** The key of the batch in the request body: "events" or "reports". */
  key: string;
  /** How long items gather before they are sent, in ms. */
  delayMs: number;
  /** Whether the items go with the session (so the server records the uid) or without. */
  identified(): boolean;
}

/**
 * Items (analytics events, crash reports) sent in batches, a batch at a time. Items that could
 * not be sent for want of a connection are kept for the next batch; items the server refuses
 * are dropped: telemetry never holds the application up.
 */
export class TelemetryQueue<T> {
  private items: T[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The batch being sent; true when it was sent. */
  private sending: Promise<boolean> | null = null;

  constructor(private readonly options: TelemetryQueueOptions) {}

  push(item: T): void {
    this.items.push(item);
    if (this.items.length > MAX_KEPT) this.items.splice(0, this.items.length - MAX_KEPT);
    this.timer ??= setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, this.options.delayMs);
  }

  /** Drops every item not yet sent. */
  clear(): void {
    this.items = [];
  }

  /** Sends what has gathered; resolves when the batches have been answered. */
  async flush(): Promise<void> {
    while (this.sending) await this.sending;
    while (this.items.length > 0) {
      const batch = this.items.splice(0, MAX_BATCH);
      this.sending = this.send(batch);
      const sent = await this.sending;
      this.sending = null;
      if (!sent) break;
    }
  }

  close(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private async send(batch: T[]): Promise<boolean> {
    try {
      await this.options.api.call('POST', this.options.path, {
        body: { [this.options.key]: batch },
        ...(this.options.identified() ? {} : { token: null }),
      });
      return true;
    } catch (err) {
      if (!isUnavailable(err)) return true;
      this.items.unshift(...batch);
      return false;
    }
  }
}
