import type { TelemetryQueue } from './telemetry-queue';

export interface CrashReport {
  message: string;
  stack?: string;
  fatal: boolean;
  context?: string;
  /** ms since 1970. */
  time: number;
}

export interface RecordErrorOptions {
  fatal?: boolean;
  /** What was going on: the diagnostic information that came with the error. */
  context?: string;
}

/**
 * Crash reports, sent to the server at once. They need no consent (they carry no event of the
 * child's use) and go with the session only while a crash user id is set.
 */
export class CrashReports {
  private userId = '';

  /** @hidden */
  constructor(private readonly queue: TelemetryQueue<CrashReport>) {}

  /** @hidden Whether reports are tied to the signed-in account. */
  get identified(): boolean {
    return this.userId !== '';
  }

  /** Never throws: reporting an error must not raise another. Long texts are cut to the server's limits. */
  recordError(error: unknown, options: RecordErrorOptions = {}): void {
    const stack = error instanceof Error ? error.stack : undefined;
    let message: string;
    try {
      message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    } catch {
      message = 'An error that cannot be shown as text';
    }
    this.queue.push({
      message: message.slice(0, 2000),
      ...(stack ? { stack: stack.slice(0, 6000) } : {}),
      fatal: options.fatal === true,
      ...(options.context ? { context: String(options.context).slice(0, 200) } : {}),
      time: Date.now(),
    });
  }

  /** "" : reports are no longer tied to an account. */
  setCrashUserId(id: string): void {
    this.userId = typeof id === 'string' ? id : '';
  }

  /** Sends the reports not yet sent. */
  flush(): Promise<void> {
    return this.queue.flush();
  }
}
