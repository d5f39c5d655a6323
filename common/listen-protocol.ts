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

export type ServerMessage =
  /** Answers an auth message; every subscription made before it was dropped. */
  | { type: 'ready'; uid: string | null }
  | { type: 'snapshot'; id: string; document: WireDocument }
  /**
   * `readTime`: the results hold every commit this server had answered up to that time, so a
   * client's own write answered at or before it is in them (or has left them).
   */
  | { type: 'snapshot'; id: string; documents: WireDocument[]; readTime?: WireTimestamp }
  /** The subscription `id` has ended; without an id the whole socket is refused. */
  | { type: 'error'; id?: string; code: string; message: string };
