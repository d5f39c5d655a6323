import { splitPath } from '../../common/paths';
import type { ApiClient } from './api-client';
import { Backoff } from './backoff';
import { CloudError, isUnavailable } from './errors';
import { describeValue, invalidArgument } from './input-validation';

const STALL_MS = 30_000;

/** `received` bytes so far of `total`; total is null when the server does not say. */
export type DownloadProgress = (received: number, total: number | null) => void;

function totalOf(response: Response, received: number): number | null {
  if (response.status === 206) {
    const total = /\/(\d+)$/.exec(response.headers.get('content-range') ?? '')?.[1];
    return total ? Number(total) : null;
  }
  const length = response.headers.get('content-length');
  return length ? received + Number(length) : null;
}

/** Files of the server's storage, for the signed-in account. */
export class CloudStorage {
  /** How long a download goes on retrying after a failure, in ms. */
  maxDownloadRetryTime = 600_000;

  /** @hidden */
  constructor(private readonly api: ApiClient) {}

  /**
   * Downloads the object at `objectPath` ("nubako/storie_a.zip") and gives its bytes. A lost
   * connection or a server fault is retried, going on from the bytes already received, until
   * `maxDownloadRetryTime` has passed since the last progress; a refusal ("not-found",
   * "unauthenticated") fails at once.
   */
  async downloadFile(objectPath: string, onProgress?: DownloadProgress): Promise<Blob> {
    const segments = typeof objectPath === 'string' ? splitPath(objectPath) : null;
    if (!segments) {
      throw invalidArgument(
        'downloadFile',
        `${describeValue(objectPath)} is not a valid object path`,
      );
    }
    const path = `/api/storage/${segments.map(encodeURIComponent).join('/')}`;
    const chunks: Uint8Array[] = [];
    let received = 0;
    const backoff = new Backoff(250, 5000);
    let lastProgress = Date.now();
    for (;;) {
      // A transfer may take long; only a stall of STALL_MS without a byte gives it up.
      const stall = new AbortController();
      let stallTimer = setTimeout(() => stall.abort(), STALL_MS);
      try {
        const headers: Record<string, string> = received > 0 ? { range: `bytes=${received}-` } : {};
        const response = await this.api.send('GET', path, { headers, signal: stall.signal });
        if (response.status !== 200 && response.status !== 206)
          throw await this.api.errorOf(response);
        if (response.status === 200 && received > 0) {
          // The server sent the whole object again: start over.
          chunks.length = 0;
          received = 0;
        }
        const total = totalOf(response, received);
        onProgress?.(received, total);
        const reader = response.body!.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          lastProgress = Date.now();
          clearTimeout(stallTimer);
          stallTimer = setTimeout(() => stall.abort(), STALL_MS);
          onProgress?.(received, total);
        }
        return new Blob(chunks as BlobPart[]);
      } catch (err) {
        const cloudError =
          err instanceof CloudError
            ? err
            : new CloudError('unavailable', 'The download was cut off.');
        const retryable = isUnavailable(cloudError) || cloudError.code === 'internal';
        const delay = backoff.next();
        if (!retryable || Date.now() + delay - lastProgress > this.maxDownloadRetryTime)
          throw cloudError;
        await new Promise((resolve) => setTimeout(resolve, delay));
      } finally {
        clearTimeout(stallTimer);
      }
    }
  }
}
