/*
 * Drives a ListenConnection through repeated drops, on fake sockets and a fake clock, and measures
 * how long it waits before opening each next socket. The waits show whether the backoff restarts
 * at "ready" or keeps growing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListenConnection } from './listen-connection';
import { FakeSocket } from './test-support/scripted-server';
import type { Connectivity } from './connectivity';

const online: Connectivity = { online: true, onChange: () => () => {} };

afterEach(() => {
  vi.useRealTimers();
});

/** The waits before each new socket, when every socket is ready and then closed for `reason`. */
function reconnectDelays(reason: string | undefined, drops: number): number[] {
  vi.useFakeTimers();
  const sockets: FakeSocket[] = [];
  const connection = new ListenConnection({
    url: 'ws://test/api/listen',
    WebSocket: class extends FakeSocket {
      constructor() {
        super();
        sockets.push(this);
      }
    },
    connectivity: online,
    tokenRefused: () => {},
  });
  connection.setToken('t1');
  // Without a subscription the connection opens no socket, and the loop below would have nothing
  // to drive.
  connection.subscribe({ document: 'nubako-advance/u1' }, { snapshot() {}, error() {} });
  const delays: number[] = [];
  for (let i = 0; i < drops; i++) {
    const socket = sockets.at(-1)!;
    socket.open();
    socket.receive({ type: 'ready', uid: 'u1' });
    socket.drop(reason);
    let waited = 0;
    // The constructor above pushes each new socket, which ends this loop; the wait is rounded up
    // to a 10 ms step.
    while (sockets.length === i + 1) {
      vi.advanceTimersByTime(10);
      waited += 10;
    }
    delays.push(waited);
  }
  connection.close();
  return delays;
}

describe('the listen connection reconnecting', () => {
  it('starts short again after each ready, but waits longer and longer after "too-slow"', () => {
    for (const delay of reconnectDelays(undefined, 6)) expect(delay).toBeLessThanOrEqual(250);
    const slow = reconnectDelays('too-slow', 6);
    // Doubling from 250 ms, each drawn between half and all of its step.
    expect(slow.at(-1)).toBeGreaterThanOrEqual(4000);
    // Neighbouring ranges only touch (125 to 250, 250 to 500, up to 4000 to 8000 for the sixth),
    // so the order holds whatever is drawn.
    expect(slow).toEqual([...slow].sort((a, b) => a - b));
  });
});
