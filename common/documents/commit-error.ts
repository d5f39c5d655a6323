export type CommitErrorCode = 'not-found' | 'permission-denied' | 'invalid-argument' | 'too-large';

export class CommitError extends Error {
  constructor(
    readonly code: CommitErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'CommitError';
  }
}

/** The largest document a store accepts, in bytes of its JSON form. */
export const MAX_DOCUMENT_BYTES = 1024 * 1024;
