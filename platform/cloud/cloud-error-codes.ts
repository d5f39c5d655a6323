// Every code a CloudError can carry: the server's codes, plus "unavailable" for a server that
// could not be reached. Rule of thumb: "unavailable" means nothing was decided and the same call
// may succeed later; every other code is the server's answer and repeating the call as it is
// will give the same answer (except "too-many-requests" and "deadline-exceeded", which ask to
// wait, and "internal", which is a fault of the server).

export const cloudErrorCodes = [
  /** The request or an argument is not valid; it changed nothing. */
  'invalid-argument',
  /** Auth: the e-mail address is not a valid address. */
  'invalid-email',
  /** Auth: the new password is too short. */
  'weak-password',
  /** Auth: an account with this e-mail already exists. */
  'email-already-in-use',
  /** Auth: sign-up with an address in the children's user-name domain. */
  'reserved-email-domain',
  /** Auth: there is no account with this e-mail. */
  'user-not-found',
  /** Auth: the password does not match the account. */
  'wrong-password',
  /** Auth: a password-reset link is not valid or has expired. */
  'invalid-action-code',
  /** Nobody is signed in, or the session has ended. */
  'unauthenticated',
  /** The access rules refuse this to the signed-in account. */
  'permission-denied',
  /** No such document (for an update), function or file. */
  'not-found',
  /** A request or a document past its size limit. */
  'too-large',
  /** Too many attempts; try again later. */
  'too-many-requests',
  /** The operation took too long (a function's time-out, on the server or here). */
  'deadline-exceeded',
  /** The server failed. */
  'internal',
  /** The server could not be reached (offline, a dropped connection, a request timed out). */
  'unavailable',
] as const;

export type CloudErrorCode = (typeof cloudErrorCodes)[number];
