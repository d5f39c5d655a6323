/*
 * Replaces the console methods with spies and checks which logger lines get through at each level.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger, setLogLevel, type LogLevel } from './logger';

afterEach(() => {
  // The threshold is module state shared by the cases, so it goes back to its initial 'info' after
  // each one.
  setLogLevel('info');
  vi.restoreAllMocks();
});

/** Which of the four lines reach the console at `level`. */
function printedAt(level: LogLevel): string[] {
  const printed: string[] = [];
  for (const method of ['debug', 'info', 'warn', 'error'] as const) {
    // Records the method's name instead of printing, so the result shows both which lines passed
    // and their order.
    vi.spyOn(console, method).mockImplementation(() => void printed.push(method));
  }
  setLogLevel(level);
  logger.debug('d');
  logger.info('i');
  logger.warn('w');
  logger.error('e');
  return printed;
}

describe('logger', () => {
  it.each([
    ['debug', ['debug', 'info', 'warn', 'error']],
    ['info', ['info', 'warn', 'error']],
    ['warn', ['warn', 'error']],
    ['error', ['error']],
    ['silent', []],
  ] as const)('at %s prints %j', (level, expected) => {
    expect(printedAt(level)).toEqual(expected);
  });

  it('leaves debug lines out unless a level is set', () => {
    const debug = vi.spyOn(console, 'debug');
    logger.debug('hidden');
    expect(debug).not.toHaveBeenCalled();
  });
});
