import { logger } from '../../common/logger';
/**
 * Keeps the screen awake while the application is visible. The browser drops the lock whenever
 * the page is hidden, so it is taken again each time the page becomes visible.
 */
export class ScreenWakeLock {
  private sentinel: WakeLockSentinel | null = null;
  private pending: Promise<void> | null = null;
  private watching = false;

  /** Turns the lock on; calling it again while it is on does nothing. Never rejects. */
  enable(): Promise<void> {
    if (!this.watching && typeof document !== 'undefined') {
      this.watching = true;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') void this.acquire();
      });
    }
    return this.acquire();
  }

  private acquire(): Promise<void> {
    if (this.sentinel && !this.sentinel.released) return Promise.resolve();
    const lock = globalThis.navigator?.wakeLock;
    if (!lock || document.visibilityState !== 'visible') return Promise.resolve();
    this.pending ??= lock
      .request('screen')
      .then((sentinel) => {
        this.sentinel = sentinel;
      })
      .catch((error: unknown) => logger.warn('wake lock refused', error))
      .finally(() => {
        this.pending = null;
      });
    return this.pending;
  }
}

export const wakeLock = new ScreenWakeLock();
