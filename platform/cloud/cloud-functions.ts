import type { ApiClient } from './api-client';
import { describeValue, invalidArgument } from './input-validation';

export interface HttpsCallableOptions {
  /** Past this many ms the call fails with "deadline-exceeded"; 70 s when not given. */
  timeout?: number;
}

export type HttpsCallable<Data = unknown, Result = unknown> = (
  data?: Data,
) => Promise<{ data: Result }>;

const NAME = /^[A-Za-z0-9_-]{1,100}$/;

/** The server's callable functions. */
export class CloudFunctions {
  /** @hidden */
  constructor(private readonly api: ApiClient) {}

  /**
   * A function that calls the server's function `name` with `data` and gives its result as
   * `data`. Failures are CloudErrors with the function's code, message and details.
   */
  httpsCallable<Data = unknown, Result = unknown>(
    name: string,
    options: HttpsCallableOptions = {},
  ): HttpsCallable<Data, Result> {
    if (typeof name !== 'string' || !NAME.test(name)) {
      throw invalidArgument('httpsCallable', `${describeValue(name)} is not a function name`);
    }
    const timeout = options.timeout ?? 70_000;
    if (!(typeof timeout === 'number' && timeout > 0)) {
      throw invalidArgument(
        'httpsCallable',
        `the timeout must be a positive number of ms, but got ${describeValue(timeout)}`,
      );
    }
    return async (data?: Data) => {
      const { result } = await this.api.call<{ result: Result }>('POST', `/api/functions/${name}`, {
        body: { data: data ?? null },
        timeoutMs: timeout,
        timeoutCode: 'deadline-exceeded',
      });
      return { data: result };
    };
  }
}
