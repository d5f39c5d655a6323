// Messages of the live-listener WebSocket ("/api/listen"). One socket per client carries
// every subscription; ids are chosen by the client and unique within its socket.

import type { WireDocument, WireQuery, WireTimestamp } from './wire';

/** The largest client message, in bytes of its JSON text; a larger one closes the socket. */
export const MAX_LISTEN_MESSAGE_BYTES = 64 * 1024;

export type ClientMessage =
  /** First message, and again after each sign-in or sign-out; null token: signed out. */
  | { type: 'auth'; token: string | null }
  | { type: 'subscribe'; id: string; document: string }
  | { type: 'subscribe'; id: string; query: WireQuery }
  | { type: 'unsubscribe'; id: string };

/**
 * The subscriptions a snapshot is for: one id, or all the ids of the socket's subscriptions
 * that follow the same document or the same query.
 */
export type SnapshotIds = { id: string; ids?: never } | { ids: string[]; id?: never };

export type ServerMessage =
  /** Answers an auth message; every subscription made before it was dropped. */
  | { type: 'ready'; uid: string | null }
  | ({ type: 'snapshot'; document: WireDocument } & SnapshotIds)
  /**
   * `readTime`: the results hold every commit this server had answered up to that time, so a
   * client's own write answered at or before it is in them (or has left them).
   */
  | ({ type: 'snapshot'; documents: WireDocument[]; readTime?: WireTimestamp } & SnapshotIds)
  /**
   * The subscription `id` has ended; without an id the whole socket is refused. A socket
   * closed by the server gives the code as the close's reason ("too-slow": it did not read its
   * messages fast enough).
   */
  | { type: 'error'; id?: string; code: string; message: string };

/** The subscription ids a snapshot is for. */
export function snapshotIds(message: SnapshotIds): string[] {
  return message.ids ?? [message.id];
}
