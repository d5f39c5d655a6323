// The signed-in listen sockets of this server, by account and by session: for the per-account
// caps, and to close every socket of a session that has ended (sign-out, password reset or
// change), here or on another server instance sharing the database. Sockets not signed in are
// only held by address, for their own cap.

import type { DocumentStore, RemoteChange } from '../store';
import { SESSIONS as SESSIONS_COLLECTION } from '../../auth/accounts';
import { addTo, removeFrom } from './set-map';

export interface ListenSocket {
  uid: string;
  sessionId: string;
  /** Its open subscriptions. */
  readonly listenerCount: number;
  /** Closes the socket, giving the error code as the reason. */
  end(code: string): void;
}

/** A socket not signed in. */
export interface SignedOutSocket {
  /** Whether a token it sent is being checked. */
  readonly signingIn: boolean;
  /** Closes the socket, giving the error code as the reason. */
  end(code: string): void;
}

const SESSIONS = `${SESSIONS_COLLECTION}/`;

export class ListenSockets {
  private readonly byUid = new Map<string, Set<ListenSocket>>();
  private readonly bySession = new Map<string, Set<ListenSocket>>();
  private readonly signedOut = new Map<string, Set<SignedOutSocket>>();

  constructor(
    private readonly store: DocumentStore,
    readonly limits: {
      socketsPerAccount: number;
      listenersPerAccount: number;
      signedOutPerAddress: number;
    },
  ) {}

  /**
   * Holds a socket not signed in. At its address's cap, the one held longest that is not
   * signing in is closed to make room (most likely left open after a sign-out); false when
   * every one is signing in.
   */
  addSignedOut(address: string, socket: SignedOutSocket): boolean {
    const held = this.signedOut.get(address);
    if (held && held.size >= this.limits.signedOutPerAddress) {
      const oldest = [...held].find((s) => !s.signingIn);
      if (!oldest) return false;
      this.removeSignedOut(address, oldest);
      oldest.end('too-many-requests');
    }
    addTo(this.signedOut, address, socket);
    return true;
  }

  removeSignedOut(address: string, socket: SignedOutSocket): void {
    removeFrom(this.signedOut, address, socket);
  }

  /** Counts a socket signed in; false when its account has no socket left. */
  add(socket: ListenSocket): boolean {
    if ((this.byUid.get(socket.uid)?.size ?? 0) >= this.limits.socketsPerAccount) return false;
    addTo(this.byUid, socket.uid, socket);
    addTo(this.bySession, socket.sessionId, socket);
    return true;
  }

  remove(socket: ListenSocket): void {
    removeFrom(this.byUid, socket.uid, socket);
    removeFrom(this.bySession, socket.sessionId, socket);
  }

  /** The subscriptions open on every socket of an account. */
  listenersOf(uid: string): number {
    let n = 0;
    for (const socket of this.byUid.get(uid) ?? []) n += socket.listenerCount;
    return n;
  }

  sessionsEnded(sessionIds: string[]): void {
    for (const id of sessionIds) {
      for (const socket of [...(this.bySession.get(id) ?? [])]) {
        this.remove(socket);
        socket.end('unauthenticated');
      }
    }
  }

  /** Another instance changed documents: sessions among them may have ended there. */
  async remoteChanged(change: RemoteChange): Promise<void> {
    const ids =
      change === 'all'
        ? [...this.bySession.keys()]
        : change.filter((p) => p.startsWith(SESSIONS)).map((p) => p.slice(SESSIONS.length));
    const watched = ids.filter((id) => this.bySession.has(id));
    const docs = await Promise.all(watched.map((id) => this.store.get(SESSIONS + id)));
    this.sessionsEnded(watched.filter((_, i) => docs[i] === null));
  }
}
