import type { ErrorInfo, RootOptions } from 'react-dom/client';
import { logger } from '../../common/logger';

/** Where fatal errors are reported: the crash-report service. */
export interface ErrorRecorder {
  recordError(error: unknown, options: { readonly fatal: true; readonly context?: string }): void;
}

/** What the hooks listen to: the browser window. */
export interface ErrorSource {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(
    type: 'unhandledrejection',
    listener: (event: PromiseRejectionEvent) => void,
  ): void;
}

/**
 * Sends every uncaught error to the crash reports as fatal: errors thrown outside the views (in
 * event handlers, timers) and rejected promises nobody awaited. The browser prints the first
 * kind itself; a rejection is printed here and marked handled. The application goes on running.
 */
export function installErrorHooks(source: ErrorSource, recorder: ErrorRecorder): void {
  source.addEventListener('error', (event) => {
    recorder.recordError(event.error ?? event.message, { fatal: true });
  });
  const reportUncaught = uncaughtErrorReporter(recorder);
  source.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportUncaught(event.reason);
  });
}

/** For work nobody awaits: its failure is printed and reported as an uncaught one would be. */
export function uncaughtErrorReporter(recorder: ErrorRecorder): (error: unknown) => void {
  return (error) => {
    logger.error('Uncaught asynchronous error', error);
    recorder.recordError(error, { fatal: true });
  };
}

/**
 * The root's hooks for errors of the views (drawing, effects): each is printed and sent to the
 * crash reports as fatal, with the views it happened in.
 */
export function viewErrorHooks(
  recorder: ErrorRecorder,
): Pick<RootOptions, 'onUncaughtError' | 'onCaughtError' | 'onRecoverableError'> {
  const report = (error: unknown, info: ErrorInfo) => {
    logger.error('Error in the views', error, info.componentStack);
    recorder.recordError(error, { fatal: true, context: info.componentStack?.trim() });
  };
  return { onUncaughtError: report, onCaughtError: report, onRecoverableError: report };
}
