import { createHash } from 'node:crypto';
import type { WireWrite } from '../../common/wire';
import type { DocumentStore, WriteCheck } from '../documents/store';
import { ServerError } from '../errors';
import { hashPassword, verifyPassword } from './passwords';
import { hashSecret, newSecret, newUid } from './tokens';

// Accounts live in the document store under collections whose names start with "_": the
// access rules refuse every client request on them, so only this module reads and writes them.
const ACCOUNTS = '_accounts';
const EMAILS = '_emails';
export const SESSIONS = '_sessions';
const RESETS = '_password-resets';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const RESET_VALID_MS = 60 * 60 * 1000;

export interface AccountUser {
  uid: string;
  email: string;
}

export interface SignedIn {
  user: AccountUser;
  token: string;
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

function emailKey(email: string): string {
  return createHash('sha256').update(normalizeEmail(email)).digest('hex');
}

function checkEmail(email: string): void {
  if (email.length > 254 || !EMAIL_PATTERN.test(normalizeEmail(email))) {
    throw new ServerError('invalid-email');
  }
}

function checkPassword(password: string): void {
  if (password.length < 6) throw new ServerError('weak-password');
}

function idOfPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export class Accounts {
  constructor(
    private readonly store: DocumentStore,
    private readonly options: {
      sessionDays: number;
      now?: () => number;
      /** Told the ids of sessions just ended, so that what they opened can be closed. */
      onSessionsEnded?: (sessionIds: string[]) => void;
    },
  ) {}

  /** The id a session is stored and known under; the token itself is never kept. */
  sessionId(token: string): string {
    return hashSecret(token);
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  async signUp(email: string, password: string): Promise<SignedIn> {
    const { uid, email: normalized, writes, check } = await this.newAccount(email, password);
    await this.store.commit(writes, { check });
    return { user: { uid, email: normalized }, token: await this.newSession(uid) };
  }

  /**
   * The writes that create an account, for a caller that commits them together with its own
   * (a child's account and profile at once); `check` refuses an address already in use.
   */
  async newAccount(
    email: string,
    password: string,
  ): Promise<{
    uid: string;
    email: string;
    writes: WireWrite[];
    check: WriteCheck;
  }> {
    checkEmail(email);
    checkPassword(password);
    const uid = newUid();
    const normalized = normalizeEmail(email);
    const passwordHash = await hashPassword(password);
    const emailPath = `${EMAILS}/${emailKey(normalized)}`;
    return {
      uid,
      email: normalized,
      writes: [
        { kind: 'set', path: emailPath, data: { uid } },
        {
          kind: 'set',
          path: `${ACCOUNTS}/${uid}`,
          data: { uid, email: normalized, passwordHash, createdAt: this.now() },
        },
      ],
      check: (change) => {
        if (change.path === emailPath && change.before) {
          throw new ServerError('email-already-in-use');
        }
      },
    };
  }

  async signIn(email: string, password: string): Promise<SignedIn> {
    checkEmail(email);
    const account = await this.accountByEmail(email);
    if (!account) throw new ServerError('user-not-found');
    if (!(await verifyPassword(password, account.passwordHash))) {
      throw new ServerError('wrong-password');
    }
    return {
      user: { uid: account.uid, email: account.email },
      token: await this.newSession(account.uid),
    };
  }

  /** The signed-in user of a session token, or null when it is unknown or has expired. */
  async verify(token: string): Promise<AccountUser | null> {
    const session = await this.store.get(`${SESSIONS}/${hashSecret(token)}`);
    if (!session || Number(session.data.expiresAt) <= this.now()) return null;
    const account = await this.store.get(`${ACCOUNTS}/${String(session.data.uid)}`);
    if (!account) return null;
    return { uid: String(account.data.uid), email: String(account.data.email) };
  }

  async signOut(token: string): Promise<void> {
    const id = this.sessionId(token);
    await this.store.commit([{ kind: 'delete', path: `${SESSIONS}/${id}` }]);
    this.sessionsEnded([id]);
  }

  /** Starts a password reset: returns the one-time secret for the link, valid for one hour. */
  async createPasswordReset(email: string): Promise<{ user: AccountUser; secret: string }> {
    checkEmail(email);
    const account = await this.accountByEmail(email);
    if (!account) throw new ServerError('user-not-found');
    const secret = newSecret();
    await this.store.commit([
      {
        kind: 'set',
        path: `${RESETS}/${hashSecret(secret)}`,
        data: { uid: account.uid, expiresAt: this.now() + RESET_VALID_MS },
      },
    ]);
    return { user: { uid: account.uid, email: account.email }, secret };
  }

  /**
   * Sets a new password from a reset link; that link and every other outstanding link of the
   * account then stop working, and so do all its sessions.
   */
  async resetPassword(secret: string, newPassword: string): Promise<void> {
    checkPassword(newPassword);
    const resetPath = `${RESETS}/${hashSecret(secret)}`;
    const reset = await this.store.get(resetPath);
    if (!reset || Number(reset.data.expiresAt) <= this.now()) {
      throw new ServerError('invalid-action-code');
    }
    const uid = String(reset.data.uid);
    const passwordHash = await hashPassword(newPassword);
    const otherResets = (await this.pathsOfAccount(RESETS, uid)).filter((p) => p !== resetPath);
    const sessions = await this.pathsOfAccount(SESSIONS, uid);
    await this.store.commit(
      [
        { kind: 'delete', path: resetPath },
        { kind: 'update', path: `${ACCOUNTS}/${uid}`, data: { passwordHash } },
        ...[...otherResets, ...sessions].map((path) => ({ kind: 'delete', path }) as const),
      ],
      {
        // Two uses of one link racing: only the first finds the reset document.
        check: (change) => {
          if (change.path === resetPath && !change.before)
            throw new ServerError('invalid-action-code');
        },
      },
    );
    this.sessionsEnded(sessions.map(idOfPath));
  }

  /** Changes the password; every session of the account ends but `keepToken`'s. */
  async changePassword(
    uid: string,
    currentPassword: string,
    newPassword: string,
    keepToken: string | null,
  ): Promise<void> {
    const account = await this.store.get(`${ACCOUNTS}/${uid}`);
    if (!account) throw new ServerError('user-not-found');
    if (!(await verifyPassword(currentPassword, String(account.data.passwordHash)))) {
      throw new ServerError('wrong-password');
    }
    checkPassword(newPassword);
    const passwordHash = await hashPassword(newPassword);
    const kept = keepToken && `${SESSIONS}/${this.sessionId(keepToken)}`;
    const others = (await this.pathsOfAccount(SESSIONS, uid)).filter((p) => p !== kept);
    await this.store.commit([
      { kind: 'update', path: `${ACCOUNTS}/${uid}`, data: { passwordHash } },
      ...others.map((path) => ({ kind: 'delete', path }) as const),
    ]);
    this.sessionsEnded(others.map(idOfPath));
  }

  private async newSession(uid: string): Promise<string> {
    const token = newSecret();
    const expiresAt = this.now() + this.options.sessionDays * 24 * 60 * 60 * 1000;
    await this.store.commit([
      { kind: 'set', path: `${SESSIONS}/${hashSecret(token)}`, data: { uid, expiresAt } },
    ]);
    return token;
  }

  /** The paths of one account's documents in a collection of sessions or reset links. */
  private async pathsOfAccount(collection: string, uid: string): Promise<string[]> {
    const docs = await this.store.query({
      collection,
      where: [{ field: 'uid', op: '==', value: uid }],
      orderBy: [],
    });
    return docs.map((d) => d.path);
  }

  private sessionsEnded(ids: string[]): void {
    if (ids.length > 0) this.options.onSessionsEnded?.(ids);
  }

  private async accountByEmail(
    email: string,
  ): Promise<{ uid: string; email: string; passwordHash: string } | null> {
    const link = await this.store.get(`${EMAILS}/${emailKey(email)}`);
    if (!link) return null;
    const account = await this.store.get(`${ACCOUNTS}/${String(link.data.uid)}`);
    if (!account) return null;
    const { uid, email: stored, passwordHash } = account.data;
    return { uid: String(uid), email: String(stored), passwordHash: String(passwordHash) };
  }
}
