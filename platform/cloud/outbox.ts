// The outbox: the commits of this client that the server has not yet acknowledged.
//
// Every commit (a setDoc, an updateDoc, a batch…) is put into the outbox at once, so that the
// documents it writes show the change immediately, and written to the offline cache; it is
// sent only after that write is done, so a commit that was sent is always found again after a
// reload. Commits are sent one at a time, in the order they were made, each with its commit id.
// What happens next depends on the answer:
//
//   acknowledged   the commit leaves the outbox (and the cache); its promise resolves
//   refused (4xx)  the commit leaves the outbox; its promise rejects with the server's error
//   no answer      (offline, a dropped connection, a time-out) the commit stays at the head and
//                  is sent again, after a growing delay or as soon as the connection returns
//   server fault   (5xx, too many requests) like no answer, but at most MAX_SERVER_ATTEMPTS times
//
// A commit sent again carries the same commit id, and the server applies an id once: a commit
// whose answer was lost is not applied twice. So each commit reaches the server exactly once and
// in order, also across reloads (the outbox is read back from the cache at start).
//
// Sign-out first drains the outbox (`drain`): it sends what it can and drops the rest as soon as
// the device is offline or a commit gets no answer; or the session is already gone and the
// outbox is dropped at once (`dropAll`). A dropped commit's promise rejects with "unavailable".

import type { WireTimestamp, WireWrite } from '../../common/wire';
import { autoId } from './auto-id';
import { Backoff } from './backoff';
import type { Connectivity } from './connectivity';
import { CloudError, isUnavailable } from './errors';
import type { OfflineCache, PendingCommit } from './offline-cache';
import { logger } from '../../common/logger';

const MAX_SERVER_ATTEMPTS = 5;

/** Server answers that ask to try again later rather than refuse the commit. */
const SERVER_FAULTS = new Set(['internal', 'deadline-exceeded', 'too-many-requests']);

interface QueuedCommit {
  commit: PendingCommit;
  /** Done when the commit is stored in the offline cache (or storing it failed). */
  stored: Promise<void>;
  serverAttempts: number;
  /** Settles the promise of the write that made it; absent for commits read back at start. */
  resolve?: () => void;
  reject?: (err: unknown) => void;
  /** Resolved when the commit leaves the outbox, however. */
  left: Promise<void>;
  markLeft: () => void;
}

export interface OutboxOptions {
  cache: OfflineCache;
  connectivity: Connectivity;
  send(commit: PendingCommit): Promise<{ commitTime: WireTimestamp }>;
  /** The outbox changed: a commit came in or left. */
  changed(): void;
  /** A commit left: acknowledged at `commitTime`, or refused or dropped (null). */
  settled(commit: PendingCommit, commitTime: WireTimestamp | null): void;
}

function queued(commit: PendingCommit, stored: Promise<void>): QueuedCommit {
  let markLeft!: () => void;
  const left = new Promise<void>((resolve) => (markLeft = resolve));
  return { commit, stored, serverAttempts: 0, left, markLeft };
}

export class Outbox {
  private readonly queue: QueuedCommit[];
  private nextSeq: number;
  private sending: QueuedCommit | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly backoff = new Backoff(1000, 30_000);
  private draining = false;
  private closed = false;
  private readonly stopConnectivity: () => void;

  constructor(
    private readonly options: OutboxOptions,
    stored: readonly PendingCommit[],
  ) {
    this.queue = stored.map((c) => queued(c, Promise.resolve()));
    this.nextSeq = (stored.at(-1)?.seq ?? 0) + 1;
    this.stopConnectivity = options.connectivity.onChange((online) => {
      if (online) this.kick();
    });
    this.pump();
  }

  /** The commits not yet acknowledged, oldest first (the one being sent included). */
  get commits(): PendingCommit[] {
    return this.queue.map((q) => q.commit);
  }

  /** The commit whose request is out now; the server may have applied it or not. */
  get inFlight(): PendingCommit | null {
    return this.sending?.commit ?? null;
  }

  /** Queues a commit; the promise settles with the server's answer. */
  add(writes: WireWrite[]): Promise<void> {
    const commit: PendingCommit = {
      seq: this.nextSeq++,
      commitId: autoId(),
      writes,
      createdAt: Date.now(),
    };
    const stored = this.options.cache.addPendingCommit(commit).catch(() => {
      logger.warn('cloud: a pending write could not be stored offline');
    });
    const entry = queued(commit, stored);
    const result = new Promise<void>((resolve, reject) => {
      entry.resolve = resolve;
      entry.reject = reject;
    });
    this.queue.push(entry);
    this.options.changed();
    this.pump();
    return result;
  }

  /** Resolves when every commit made before this call has left the outbox. */
  whenSent(): Promise<void> {
    return this.queue.at(-1)?.left ?? Promise.resolve();
  }

  /** Tries the head now, without waiting for the retry delay: the connection is back. */
  kick(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.backoff.reset();
    this.pump();
  }

  /** Sends what can be sent; drops the rest when offline or a commit gets no answer. */
  async drain(): Promise<void> {
    this.draining = true;
    try {
      this.kick();
      while (this.queue.length > 0) await this.whenSent();
    } finally {
      this.draining = false;
    }
  }

  dropAll(): void {
    const error = new CloudError('unavailable', 'The write was dropped at sign-out, unsent.');
    for (const entry of [...this.queue]) this.leave(entry, null, error);
  }

  close(): void {
    this.closed = true;
    this.stopConnectivity();
    if (this.retryTimer) clearTimeout(this.retryTimer);
  }

  private async pump(): Promise<void> {
    if (this.sending || this.retryTimer || this.closed) return;
    const head = this.queue[0];
    if (!head) return;
    if (!this.options.connectivity.online) {
      if (this.draining) this.dropAll();
      return;
    }
    this.sending = head;
    let commitTime: WireTimestamp | null = null;
    let failure: unknown = null;
    try {
      await head.stored;
      commitTime = (await this.options.send(head.commit)).commitTime;
    } catch (err) {
      failure = err;
    }
    this.sending = null;
    if (this.closed) return;
    // Dropped while it was out: whatever the server did, nobody waits for it any more.
    if (this.queue[0] !== head) return this.pump();
    if (commitTime) {
      this.backoff.reset();
      this.leave(head, commitTime);
    } else if (this.isRefusal(failure, head)) {
      this.leave(head, null, failure);
    } else if (this.draining) {
      this.dropAll();
    } else {
      this.retryTimer = setTimeout(() => {
        this.retryTimer = null;
        this.pump();
      }, this.backoff.next());
      return;
    }
    this.pump();
  }

  private isRefusal(err: unknown, entry: QueuedCommit): boolean {
    if (isUnavailable(err)) return false;
    if (err instanceof CloudError && SERVER_FAULTS.has(err.code)) {
      return ++entry.serverAttempts >= MAX_SERVER_ATTEMPTS;
    }
    return true;
  }

  private leave(entry: QueuedCommit, commitTime: WireTimestamp | null, error?: unknown): void {
    const index = this.queue.indexOf(entry);
    if (index < 0) return;
    this.queue.splice(index, 1);
    this.options.cache.removePendingCommit(entry.commit.seq).catch(() => {});
    this.options.settled(entry.commit, commitTime);
    this.options.changed();
    if (commitTime) entry.resolve?.();
    else if (entry.reject) entry.reject(error);
    else
      logger.warn(
        `cloud: a write made before the reload did not reach the server (${codeOf(error)})`,
      );
    entry.markLeft();
  }
}

function codeOf(err: unknown): string {
  return err instanceof CloudError ? err.code : 'error';
}
