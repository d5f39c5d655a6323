import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import {
  MAX_LISTEN_MESSAGE_BYTES,
  type ClientMessage,
  type ServerMessage,
} from '../../../common/listen-protocol';
import type { WireQuery } from '../../../common/wire';
import { isErrorCode, ServerError } from '../../errors';
import { canRead, uidsToResolve, uidsToResolveForQuery, type Access } from '../rules/access-rules';
import { checkDocumentPath } from '../client-access';
import { isManagedBy } from '../rules/resolve-access';
import { errorText, type Listener, type ListenerSocket } from './listener-hub';
import type { ListenSocket, SignedOutSocket } from './listen-sockets';

export const MAX_LISTENERS_PER_SOCKET = 500;
/**
 * Frames are refused past this by the socket itself, before they are read into memory; between
 * the protocol's limit and this, the server answers "too-large" and closes.
 */
export const MAX_FRAME_BYTES = 16 * MAX_LISTEN_MESSAGE_BYTES;

type Parsed = { message: ClientMessage } | { error: ServerError; id?: string };

function parse(raw: string): Parsed {
  const bad = (id?: string): Parsed => ({
    error: new ServerError('invalid-argument', 'Not a listener message.'),
    ...(id === undefined ? {} : { id }),
  });
  let m: ClientMessage;
  try {
    m = JSON.parse(raw) as ClientMessage;
  } catch {
    return bad();
  }
  if (typeof m !== 'object' || m === null) return bad();
  if (m.type === 'auth') {
    return m.token === null || typeof m.token === 'string' ? { message: m } : bad();
  }
  if (typeof m.id !== 'string' || m.id.length === 0 || m.id.length > 100) return bad();
  if (m.type === 'unsubscribe') return { message: m };
  if (m.type === 'subscribe') {
    if ('document' in m && typeof m.document === 'string') return { message: m };
    if ('query' in m && isQueryShape(m.query)) return { message: m };
  }
  // The id is known: the client hears which subscription was refused.
  return bad(m.id);
}

function isQueryShape(q: unknown): q is WireQuery {
  if (typeof q !== 'object' || q === null) return false;
  const { collection, where = [], orderBy = [], limit } = q as Partial<WireQuery>;
  (q as WireQuery).where = where;
  (q as WireQuery).orderBy = orderBy;
  return (
    typeof collection === 'string' &&
    Array.isArray(where) &&
    where.length <= 20 &&
    where.every((w) => typeof w?.field === 'string' && w.op === '==' && 'value' in w) &&
    Array.isArray(orderBy) &&
    orderBy.length <= 5 &&
    orderBy.every(
      (o) => typeof o?.field === 'string' && (o.direction === 'asc' || o.direction === 'desc'),
    ) &&
    (limit === undefined || (Number.isInteger(limit) && limit >= 1 && limit <= 1000))
  );
}

/** The children among `uids` the account may act for as their manager (not itself). */
function managedAmong(uids: string[], access: Access): string[] {
  return [...new Set(uids)].filter((c) => c !== access.uid && access.children.has(c));
}

/** The error a refused request gets, as over HTTP: known codes keep theirs, anything else is internal. */
function knownError(err: unknown): ServerError | null {
  if (err instanceof ServerError) return err;
  const code = (err as { code?: unknown } | null)?.code;
  return isErrorCode(code) ? new ServerError(code, (err as Error).message) : null;
}

/**
 * "/api/listen": one WebSocket per client carrying all its live listeners. The socket starts
 * signed out; an auth message signs it in (or out) and drops every subscription it had.
 * A closed socket frees its subscriptions; so does the end of the session it signed in with.
 * A socket that does not sign in soon enough, or that lets its unsent messages pile up past
 * the bound, is closed; so is one more socket not signed in than its address may hold.
 */
export async function listenPlugin(app: FastifyInstance) {
  const sockets = app.listenSockets;
  const { listenSocketBufferBytes, listenSignInSeconds } = app.config;

  app.get('/', { websocket: true }, (socket: WebSocket, request: FastifyRequest) => {
    const address = request.ip;
    let signedIn: ListenSocket | null = null;
    let ended = false;
    /** While not signed in: the time left to sign in (and the socket is held for its address). */
    let signInTimer: NodeJS.Timeout | null = null;
    let signingIn = false;
    const subscriptions = new Map<string, () => void>();
    let queue = Promise.resolve();

    const sendText = (text: string) => {
      if (socket.readyState !== socket.OPEN) return;
      socket.send(text);
      // A client that does not read must not grow the server's memory.
      if (socket.bufferedAmount > listenSocketBufferBytes) end('too-slow', 1008);
    };
    const out: ListenerSocket = { send: sendText };
    const send = (message: ServerMessage) => sendText(JSON.stringify(message));
    const sendError = (id: string | undefined, err: unknown) => {
      const known = knownError(err);
      if (!known) app.log.error(err);
      const answer = known ?? new ServerError('internal', 'The listener failed.');
      sendText(errorText(id, answer.code, answer.message));
    };
    const dropAll = () => {
      for (const stop of subscriptions.values()) stop();
      subscriptions.clear();
    };
    const signOut = () => {
      if (signedIn) sockets.remove(signedIn);
      signedIn = null;
    };
    const waiting: SignedOutSocket = {
      get signingIn() {
        return signingIn;
      },
      end: (code) => end(code, 1008),
    };
    // The time runs from when the socket was left signed out; a refused token does not renew it.
    const awaitSignIn = () => {
      if (signInTimer || ended) return;
      if (!sockets.addSignedOut(address, waiting)) {
        end('too-many-requests', 1008);
        return;
      }
      signInTimer = setTimeout(() => end('unauthenticated', 1008), listenSignInSeconds * 1000);
    };
    const stopAwaiting = () => {
      if (!signInTimer) return;
      clearTimeout(signInTimer);
      signInTimer = null;
      sockets.removeSignedOut(address, waiting);
    };
    // The close's reason carries the code. No error message goes first: one arriving while
    // an auth is awaited would read as that auth refused.
    const end = (code: string, closeCode = 1000) => {
      if (ended) return;
      ended = true;
      signOut();
      stopAwaiting();
      dropAll();
      socket.close(closeCode, code);
    };

    // Access withdrawn between its check and the subscription's start reached no subscription:
    // the children's profiles are read once more.
    const confirmGrants = async (id: string, uid: string, grants: string[]) => {
      if (grants.length === 0) return;
      const profiles = await Promise.all(
        grants.map((child) => app.documents.store.get(`user-profile/${child}`)),
      );
      if (profiles.every((p) => isManagedBy(p?.data, uid)) || !subscriptions.has(id)) return;
      subscriptions.get(id)!();
      sendError(id, new ServerError('permission-denied'));
    };

    const signIn = async (token: string | null) => {
      const user = token ? await app.accounts.verify(token) : null;
      if (token && !user) throw new ServerError('unauthenticated');
      if (user && token) {
        const entry: ListenSocket = {
          uid: user.uid,
          sessionId: app.accounts.sessionId(token),
          get listenerCount() {
            return subscriptions.size;
          },
          end,
        };
        if (!sockets.add(entry)) {
          throw new ServerError('too-many-requests', 'This account has too many open sockets.');
        }
        signedIn = entry;
        // A sign-out while the token was being checked found no socket to close.
        if (!(await app.accounts.verify(token))) {
          signOut();
          throw new ServerError('unauthenticated');
        }
      }
      send({ type: 'ready', uid: user?.uid ?? null });
    };

    const handle = async (message: ClientMessage) => {
      if (ended) return;
      if (message.type === 'auth') {
        dropAll();
        signOut();
        signingIn = message.token !== null;
        try {
          await signIn(message.token);
        } finally {
          signingIn = false;
          if (signedIn) stopAwaiting();
          else awaitSignIn();
        }
        return;
      }
      if (message.type === 'unsubscribe') {
        subscriptions.get(message.id)?.();
        subscriptions.delete(message.id);
        return;
      }
      if (!signedIn) throw new ServerError('unauthenticated');
      const { uid } = signedIn;
      if (subscriptions.has(message.id))
        throw new ServerError('invalid-argument', 'That id is taken.');
      if (
        subscriptions.size >= MAX_LISTENERS_PER_SOCKET ||
        sockets.listenersOf(uid) >= sockets.limits.listenersPerAccount
      ) {
        throw new ServerError('too-many-requests', 'Too many listeners.');
      }
      const { id } = message;
      const listener = (grants: string[]): Listener => ({
        id,
        uid,
        grants,
        socket: out,
        // The hub ends refused and failed subscriptions itself: their places come back.
        ended: () => subscriptions.delete(id),
      });
      if ('document' in message) {
        const path = message.document;
        checkDocumentPath(path);
        // Resolved once; a record's child is checked again on every snapshot.
        const current = await app.documents.store.get(path);
        const access = await app.clientAccess.readAccess(uid, path, current?.data);
        if (!canRead(access, path, current?.data)) throw new ServerError('permission-denied');
        const grants = managedAmong(uidsToResolve(path, current?.data), access);
        if (ended || signedIn?.uid !== uid) return;
        subscriptions.set(
          id,
          app.hub.subscribeDocument(listener(grants), path, (doc) =>
            canRead(access, path, doc?.data),
          ),
        );
        await confirmGrants(id, uid, grants);
      } else {
        const { access, plan } = await app.clientAccess.allowQuery(uid, message.query);
        const grants = managedAmong(uidsToResolveForQuery(message.query), access);
        if (ended || signedIn?.uid !== uid) return;
        subscriptions.set(id, app.hub.subscribeQuery(listener(grants), message.query, plan));
        await confirmGrants(id, uid, grants);
      }
    };

    socket.on('message', (raw: Buffer, isBinary: boolean) => {
      if (ended) return;
      if (isBinary) {
        sendError(undefined, new ServerError('invalid-argument', 'Messages are JSON text.'));
        return;
      }
      if (raw.length > MAX_LISTEN_MESSAGE_BYTES) {
        app.log.warn({ bytes: raw.length }, 'listen message refused: too large');
        sendError(undefined, new ServerError('too-large', 'The message is too large.'));
        end('too-large', 1009);
        return;
      }
      const parsed = parse(raw.toString('utf8'));
      if ('error' in parsed) {
        sendError(parsed.id, parsed.error);
        return;
      }
      const { message } = parsed;
      // One message at a time, so an auth and the subscriptions after it keep their order.
      queue = queue.then(() =>
        handle(message).catch((err) => sendError('id' in message ? message.id : undefined, err)),
      );
    });
    socket.on('close', () => {
      ended = true;
      signOut();
      stopAwaiting();
      dropAll();
    });
    awaitSignIn();
  });
}
