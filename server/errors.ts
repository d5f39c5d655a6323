// Every error the server answers with: its code, its message and its HTTP status.
// The client maps codes to the Spanish texts users see; messages here are for developers.

export const errorTable = {
  'invalid-argument': { status: 400, message: 'The request is not valid.' },
  'invalid-email': { status: 400, message: 'The e-mail address is not valid.' },
  'weak-password': { status: 400, message: 'The password must have at least 6 characters.' },
  'email-already-in-use': { status: 400, message: 'An account with this e-mail already exists.' },
  'reserved-email-domain': {
    status: 400,
    message: "Addresses in the children's user-name domain are given by the server only.",
  },
  'user-not-found': { status: 400, message: 'There is no account with this e-mail.' },
  'wrong-password': { status: 400, message: 'The password is wrong.' },
  'invalid-action-code': { status: 400, message: 'The link is not valid or has expired.' },
  unauthenticated: { status: 401, message: 'Sign in first.' },
  'permission-denied': { status: 403, message: 'This account may not do that.' },
  'not-found': { status: 404, message: 'Not found.' },
  'too-large': { status: 413, message: 'The request is too large.' },
  'too-many-requests': { status: 429, message: 'Too many attempts; try again later.' },
  'deadline-exceeded': { status: 504, message: 'The operation took too long.' },
  internal: { status: 500, message: 'Internal error.' },
} as const satisfies Record<string, { status: number; message: string }>;

/**
 * The union of the table's literal keys. Annotating the table as a Record instead of using
 * `satisfies` would widen this to string, and misspelt codes would compile.
 */
export type ErrorCode = keyof typeof errorTable;

/**
 * An error that carries a table code to the caller. Whoever throws it picks the code and may add a
 * message and details; the status comes from the table and cannot be passed in.
 */
export class ServerError extends Error {
  readonly status: number;
  constructor(
    readonly code: ErrorCode,
    message?: string,
    readonly details?: unknown,
  ) {
    // A given message replaces the table's text but leaves the status alone: 'not-found' with 'No
    // such function.' still has status 404.
    super(message ?? errorTable[code].message);
    this.name = 'ServerError';
    this.status = errorTable[code].status;
  }
}

export function isErrorCode(code: unknown): code is ErrorCode {
  // Own keys count, inherited ones do not: with `in`, "toString" would pass as a code.
  return typeof code === 'string' && Object.hasOwn(errorTable, code);
}

/** The body of an error answer: `{ error: { code, message, details? } }`. */
export function errorBody(err: ServerError) {
  // Details are dropped when undefined; null, 0 or false is still sent.
  return {
    error: {
      code: err.code,
      message: err.message,
      ...(err.details === undefined ? {} : { details: err.details }),
    },
  };
}
