import { afterEach, describe, expect, it, vi } from 'vitest';
import { installErrorHooks, viewErrorHooks, type ErrorSource } from './error-hooks';
import { logger } from '../../common/logger';

// Puts the real `logger.error` back, so that a spy's calls do not carry over into the next case.
afterEach(() => vi.restoreAllMocks());

function recorder() {
  const reports: { error: unknown; fatal: boolean; context?: string }[] = [];
  return {
    reports,
    recordError: (error: unknown, options: { fatal: true; context?: string }) =>
      void reports.push({ error, ...options }),
  };
}

describe('the error hooks', () => {
  it('record uncaught errors and unawaited rejections as fatal; a rejection counts as handled', () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const target = new EventTarget();
    const crash = recorder();
    installErrorHooks(target as unknown as ErrorSource, crash);

    const thrown = new Error('in a timer');
    // A plain `Event` has no `error` or `message`, so they are attached by hand.
    target.dispatchEvent(
      Object.assign(new Event('error'), { error: thrown, message: 'in a timer' }),
    );
    // It must be cancelable: otherwise `preventDefault` has no effect and `defaultPrevented` would
    // stay false.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: 'no answer',
    });
    target.dispatchEvent(rejection);

    expect(crash.reports).toEqual([
      { error: thrown, fatal: true },
      { error: 'no answer', fatal: true },
    ]);
    expect(rejection.defaultPrevented).toBe(true);
  });

  it('print and record the views’ errors with the views they happened in', () => {
    const printed = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const crash = recorder();
    const error = new Error('render');
    viewErrorHooks(crash).onCaughtError!(error, { componentStack: '\n    at Screen\n' });
    // The component stack arrives with line breaks and indentation around it; the recorded context
    // is the trimmed text.
    expect(crash.reports).toEqual([{ error, fatal: true, context: 'at Screen' }]);
    expect(printed).toHaveBeenCalledOnce();
  });
});
