import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import type { ClientMessage, ServerMessage } from '../../../common/listen-protocol';
import type { WireQuery } from '../../../common/wire';
import { ServerError } from '../../errors';
import { canRead } from '../rules/access-rules';
import { checkDocumentPath } from '../client-access';

const MAX_SUBSCRIPTIONS = 500;
const MAX_MESSAGE_BYTES = 64 * 1024;

function parse(raw: string): ClientMessage | null {
  try {
    const m = JSON.parse(raw) as ClientMessage;
    if (typeof m !== 'object' || m === null) return null;
    if (m.type === 'auth') return m.token === null || typeof m.token === 'string' ? m : null;
    if (typeof m.id !== 'string' || m.id.length === 0 || m.id.length > 100) return null;
    if (m.type === 'unsubscribe') return m;
    if (m.type === 'subscribe') {
      if ('document' in m && typeof m.document === 'string') return m;
      if ('query' in m && isQueryShape(m.query)) return m;
    }
    return null;
  } catch {
    return null;
  }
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

/**
 * "/api/listen": one WebSocket per client carrying all its live listeners. The socket starts
 * signed out; an auth message signs it in (or out) and drops every subscription it had.
 * A closed socket frees its subscriptions.
 */
export async function listenPlugin(app: FastifyInstance) {
  app.get('/', { websocket: true }, (socket: WebSocket) => {
    let uid: string | null = null;
    const subscriptions = new Map<string, () => void>();
    let queue = Promise.resolve();

    const send = (message: ServerMessage) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
    };
    const sendError = (id: string | undefined, err: unknown) => {
      const code = err instanceof ServerError ? err.code : 'internal';
      const message = err instanceof ServerError ? err.message : 'The listener failed.';
      if (!(err instanceof ServerError)) app.log.error(err);
      send({ type: 'error', ...(id ? { id } : {}), code, message });
    };
    const dropAll = () => {
      for (const stop of subscriptions.values()) stop();
      subscriptions.clear();
    };

    const handle = async (message: ClientMessage) => {
      if (message.type === 'auth') {
        dropAll();
        uid = message.token ? ((await app.accounts.verify(message.token))?.uid ?? null) : null;
        if (message.token && !uid) throw new ServerError('unauthenticated');
        send({ type: 'ready', uid });
        return;
      }
      if (message.type === 'unsubscribe') {
        subscriptions.get(message.id)?.();
        subscriptions.delete(message.id);
        return;
      }
      if (!uid) throw new ServerError('unauthenticated');
      if (subscriptions.has(message.id))
        throw new ServerError('invalid-argument', 'That id is taken.');
      if (subscriptions.size >= MAX_SUBSCRIPTIONS)
        throw new ServerError('invalid-argument', 'Too many listeners.');
      const { id } = message;
      if ('document' in message) {
        const path = message.document;
        checkDocumentPath(path);
        // Resolved once; a record's child is checked again on every snapshot.
        const current = await app.documents.store.get(path);
        const access = await app.clientAccess.readAccess(uid, path, current?.data);
        if (!canRead(access, path, current?.data)) throw new ServerError('permission-denied');
        subscriptions.set(
          id,
          app.hub.subscribeDocument(id, path, (doc) => canRead(access, path, doc?.data), send),
        );
      } else {
        await app.clientAccess.allowQuery(uid, message.query);
        subscriptions.set(id, app.hub.subscribeQuery(id, message.query, send));
      }
    };

    socket.on('message', (raw: Buffer, isBinary: boolean) => {
      if (isBinary || raw.length > MAX_MESSAGE_BYTES) {
        sendError(undefined, new ServerError('too-large'));
        return;
      }
      const message = parse(raw.toString('utf8'));
      if (!message) {
        sendError(undefined, new ServerError('invalid-argument', 'Not a listener message.'));
        return;
      }
      // One message at a time, so an auth and the subscriptions after it keep their order.
      queue = queue.then(() =>
        handle(message).catch((err) => sendError('id' in message ? message.id : undefined, err)),
      );
    });
    socket.on('close', dropAll);
  });
}
