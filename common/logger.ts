/** How much the application prints: each level prints its own lines and those above it. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error' | 'silent';

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 };

// Debug lines trace the flow for a developer; they stay off unless a build turns them on.
let threshold: LogLevel = 'info';

/** The level from which lines are printed; returns the previous one. */
export function setLogLevel(level: LogLevel): LogLevel {
  const previous = threshold;
  threshold = level;
  return previous;
}

function prints(level: LogLevel): boolean {
  return RANK[level] >= RANK[threshold];
}

/** The application's console lines, by level. */
export const logger = {
  debug(...args: unknown[]): void {
    if (prints('debug')) console.debug(...args);
  },
  info(...args: unknown[]): void {
    if (prints('info')) console.info(...args);
  },
  warn(...args: unknown[]): void {
    if (prints('warn')) console.warn(...args);
  },
  error(...args: unknown[]): void {
    if (prints('error')) console.error(...args);
  },
};
