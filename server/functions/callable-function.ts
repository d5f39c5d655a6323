import type { FastifyBaseLogger } from 'fastify';
import type { Accounts } from '../auth/accounts';
import type { Documents } from '../documents/documents';

export interface CallableContext {
  /** The caller's uid, from its session; null when nobody is signed in. */
  uid: string | null;
  /** The caller's e-mail address, from its account; null when nobody is signed in. */
  email: string | null;
  documents: Documents;
  accounts: Accounts;
  /** The e-mail domain of the children's accounts that educators create. */
  userNameDomain: string;
  /** The most distinct uids one call may name. */
  maxUidsPerCall: number;
  /** Aborted, with a ServerError("deadline-exceeded"), when the call's time is up. */
  signal: AbortSignal;
  log: FastifyBaseLogger;
}

/** Which per-account limit of calls a function counts against. */
export type CallLimit = 'calls' | 'reports' | 'childCreations';

/**
 * A function clients call by name with `{ data }`. It answers a JSON value, or throws a
 * ServerError whose code, message and details reach the caller.
 */
export interface CallableFunction {
  name: string;
  /** Past this the caller gets "deadline-exceeded"; 60 s when not given. */
  timeoutMs?: number;
  /** The per-account rate limit it counts against; "calls" when not given. */
  limit?: CallLimit;
  handler(data: unknown, context: CallableContext): Promise<unknown>;
}
