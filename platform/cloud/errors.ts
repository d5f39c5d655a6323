import { cloudErrorCodes, type CloudErrorCode } from './cloud-error-codes';

/** An error of the cloud client; `code` says what went wrong, `details` is a function's extra. */
export class CloudError extends Error {
  constructor(
    readonly code: CloudErrorCode,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'CloudError';
  }
}

export function isCloudErrorCode(code: unknown): code is CloudErrorCode {
  return typeof code === 'string' && (cloudErrorCodes as readonly string[]).includes(code);
}

/** True for a failure to reach the server: nothing was decided, the call may be repeated. */
export function isUnavailable(err: unknown): boolean {
  return err instanceof CloudError && err.code === 'unavailable';
}
