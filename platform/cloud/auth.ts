// The signed-in account: sign-up, sign-in, sign-out, password reset and change, and the
// session token kept in the device's key-value store so that a reload stays signed in.
//
// A session ends (sign-out, or the server no longer knowing its token) in this order: the
// pending writes are sent, or dropped when that cannot be done; the server forgets the token;
// the token is forgotten here and the live listeners are told; the local copies are cleared;
// last, the user listeners hear of it. Tokens, passwords and e-mail addresses are never logged.

import type { ApiClient } from './api-client';
import { CloudError } from './errors';
import { checkFunction, checkSecretString } from './input-validation';
import type { KeyValueStore } from './key-value-store';
import { logger } from '../../common/logger';

export interface CloudUser {
  readonly uid: string;
  readonly email: string;
}

export interface UserCredential {
  readonly user: CloudUser;
}

interface Session {
  token: string;
  user: CloudUser;
}

/** What ends and starts with a session, outside auth: the database and the live listeners. */
export interface SessionHooks {
  /** Sends the pending writes while the session still holds (flush), or drops them. */
  settlePendingWrites(flush: boolean): Promise<void>;
  /** The token every request and the live listeners use from now on (null: signed out). */
  tokenChanged(token: string | null): void;
  /** Forgets the local copies of the session that ended. */
  clearLocalData(): Promise<void>;
}

const SESSION_KEY = 'nubako.cloud.session';
const VERIFY_TIMEOUT_MS = 10_000;

function user(value: { uid: string; email: string }): CloudUser {
  return Object.freeze({ uid: value.uid, email: value.email });
}

function readSession(store: KeyValueStore): Session | null {
  try {
    const raw = store.getItem(SESSION_KEY);
    const s = raw ? (JSON.parse(raw) as Partial<Session>) : null;
    if (
      typeof s?.token === 'string' &&
      typeof s.user?.uid === 'string' &&
      typeof s.user.email === 'string'
    ) {
      return { token: s.token, user: user(s.user) };
    }
  } catch {
    // An unreadable entry counts as signed out.
  }
  return null;
}

export class Auth {
  private session: Session | null;
  private readonly listeners = new Set<(user: CloudUser | null) => void>();
  private ending: Promise<void> | null = null;

  constructor(
    private readonly api: ApiClient,
    private readonly store: KeyValueStore,
    private readonly hooks: SessionHooks,
  ) {
    this.session = readSession(store);
  }

  /** The signed-in account, or null. */
  get currentUser(): CloudUser | null {
    return this.session?.user ?? null;
  }

  /** @hidden The session token, for the other clients of the server. */
  get token(): string | null {
    return this.session?.token ?? null;
  }

  /**
   * Calls `listener` at once with the current user, then after every sign-in (also of the same
   * account), sign-out and change of the user's record. Returns the function that stops it.
   */
  onUserChanged(listener: (user: CloudUser | null) => void): () => void {
    checkFunction('onUserChanged', 'listener', listener);
    this.listeners.add(listener);
    listener(this.currentUser);
    return () => this.listeners.delete(listener);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    const body = {
      email: checkSecretString('signInWithEmailAndPassword', 'email', email),
      password: checkSecretString('signInWithEmailAndPassword', 'password', password),
    };
    return this.start(
      await this.api.call<Session>('POST', '/api/auth/sign-in', { body, token: null }),
    );
  }

  /** Creates the account and signs it in. */
  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    const body = {
      email: checkSecretString('createUserWithEmailAndPassword', 'email', email),
      password: checkSecretString('createUserWithEmailAndPassword', 'password', password),
    };
    return this.start(
      await this.api.call<Session>('POST', '/api/auth/sign-up', { body, token: null }),
    );
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    const body = { email: checkSecretString('sendPasswordResetEmail', 'email', email) };
    await this.api.call('POST', '/api/auth/password-reset', { body, token: null });
  }

  /** Changes the signed-in account's password; the session goes on. */
  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    const body = {
      currentPassword: checkSecretString('changePassword', 'currentPassword', currentPassword),
      newPassword: checkSecretString('changePassword', 'newPassword', newPassword),
    };
    if (!this.session) throw new CloudError('unauthenticated', 'Sign in first.');
    await this.api.call('POST', '/api/auth/change-password', { body });
  }

  /** Sends the pending writes (or drops them when offline), ends the session, clears the copies. */
  signOut(): Promise<void> {
    return this.end(true);
  }

  /**
   * @hidden At start: tells the others the stored session, then asks the server whether it
   * still holds. Unknown to the server: signed out; server out of reach: the session goes on.
   */
  async restore(): Promise<void> {
    const session = this.session;
    if (!session) return;
    this.hooks.tokenChanged(session.token);
    try {
      const { user: me } = await this.api.call<{ user: CloudUser }>('GET', '/api/auth/me', {
        token: session.token,
        timeoutMs: VERIFY_TIMEOUT_MS,
      });
      if (
        this.session === session &&
        (me.uid !== session.user.uid || me.email !== session.user.email)
      ) {
        this.save({ token: session.token, user: user(me) });
        this.notify();
      }
    } catch (err) {
      if (!(err instanceof CloudError && err.code === 'unauthenticated')) return;
      await this.tokenRefused(session.token);
    }
  }

  /** @hidden The server refused `token`: when it is this session's, the session has ended. */
  tokenRefused(token: string): Promise<void> {
    if (this.session?.token !== token) return this.ending ?? Promise.resolve();
    return this.end(false);
  }

  private async start(signedIn: Session): Promise<UserCredential> {
    const session = { token: signedIn.token, user: user(signedIn.user) };
    const previous = this.session;
    if (previous && previous.user.uid !== session.user.uid) {
      await this.end(true);
    } else if (previous) {
      this.revoke(previous.token);
    }
    this.save(session);
    this.hooks.tokenChanged(session.token);
    this.notify();
    return { user: session.user };
  }

  /** Ends the session once, however many callers ask at the same time. */
  private end(flush: boolean): Promise<void> {
    if (!this.ending) {
      this.ending = this.finish(flush).finally(() => (this.ending = null));
    }
    return this.ending;
  }

  private async finish(flush: boolean): Promise<void> {
    const session = this.session;
    if (!session) return;
    await this.hooks.settlePendingWrites(flush);
    if (flush) await this.revoke(session.token);
    this.save(null);
    this.hooks.tokenChanged(null);
    await this.hooks.clearLocalData();
    this.notify();
  }

  /** Asks the server to forget a token; a failure leaves it to expire. */
  private async revoke(token: string): Promise<void> {
    await this.api.call('POST', '/api/auth/sign-out', { token, timeoutMs: 5000 }).catch(() => {});
  }

  private save(session: Session | null): void {
    this.session = session;
    try {
      if (session) this.store.setItem(SESSION_KEY, JSON.stringify(session));
      else this.store.removeItem(SESSION_KEY);
    } catch {
      logger.warn('cloud: the session could not be kept on this device');
    }
  }

  private notify(): void {
    const current = this.currentUser;
    for (const listener of [...this.listeners]) listener(current);
  }
}
