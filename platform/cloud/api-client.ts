import { CloudError, isCloudErrorCode } from './errors';
import type { CloudErrorCode } from './cloud-error-codes';

export type Fetch = typeof fetch;

export interface ApiClientOptions {
  /** The server's base URL without a trailing "/"; '' for the page's own origin. */
  baseUrl: string;
  fetch: Fetch;
  /** The session token sent by default, or null when signed out. */
  token(): string | null;
  /** A request sent with `token` was answered 401: the server no longer knows the session. */
  tokenRefused(token: string): void;
}

export interface RequestOptions {
  body?: unknown;
  /** The session to send; undefined: the current one; null: none. */
  token?: string | null;
  /** Past this the request is given up, with `timeoutCode`. */
  timeoutMs?: number;
  timeoutCode?: CloudErrorCode;
  /** Ends the request instead of the time-out (failing with "unavailable"). */
  signal?: AbortSignal;
  headers?: Record<string, string>;
}

const DEFAULT_TIMEOUT_MS = 15_000;

/** The HTTP side of the server: JSON requests with the session, answers and errors as CloudError. */
export class ApiClient {
  constructor(private readonly options: ApiClientOptions) {}

  url(path: string): string {
    return this.options.baseUrl + path;
  }

  /** A JSON request; the parsed answer, or a CloudError with the server's code. */
  async call<T>(method: 'GET' | 'POST', path: string, request: RequestOptions = {}): Promise<T> {
    const response = await this.send(method, path, request);
    if (!response.ok) throw await this.errorOf(response);
    try {
      return (await response.json()) as T;
    } catch {
      throw new CloudError('unavailable', 'The answer of the server was cut off.');
    }
  }

  /** A raw request (downloads); network failures and timeouts are CloudErrors, statuses are not. */
  async send(
    method: 'GET' | 'POST',
    path: string,
    request: RequestOptions = {},
  ): Promise<Response> {
    const token = request.token === undefined ? this.options.token() : request.token;
    const headers: Record<string, string> = { ...request.headers };
    if (token) headers.authorization = `Bearer ${token}`;
    if (request.body !== undefined) headers['content-type'] = 'application/json';
    const timeoutMs = request.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const signal = request.signal ?? AbortSignal.timeout(timeoutMs);
    let response: Response;
    try {
      response = await this.options.fetch(this.url(path), {
        method,
        headers,
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
        signal,
      });
    } catch {
      if (signal.aborted) {
        const code = request.signal ? 'unavailable' : (request.timeoutCode ?? 'unavailable');
        throw new CloudError(code, 'No answer in time.');
      }
      throw new CloudError('unavailable', 'The server could not be reached.');
    }
    if (response.status === 401 && token) this.options.tokenRefused(token);
    return response;
  }

  /** The CloudError of an answer that is not ok: the server's code, or one from its status. */
  async errorOf(response: Response): Promise<CloudError> {
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      body = null;
    }
    const error = (body as { error?: { code?: unknown; message?: unknown; details?: unknown } })
      ?.error;
    if (error && isCloudErrorCode(error.code)) {
      return new CloudError(
        error.code,
        typeof error.message === 'string' ? error.message : error.code,
        error.details,
      );
    }
    // No answer of the server itself: a gateway in between failed to reach it.
    if (response.status >= 500) {
      return new CloudError('unavailable', `The server answered ${response.status}.`);
    }
    return new CloudError('internal', `Unexpected answer ${response.status}.`);
  }
}
