// Another account, in a process of its own so that the benchmark's listeners do not slow it.
// "read": reads one document again and again; "listen": commits its document and waits until
// its own listener has the snapshot, again and again. Stops when told, then posts the times.

import { Agent } from 'node:http';
import WebSocket from 'ws';
import type { ServerMessage } from '../../common/listen-protocol';
import { nowMs, postJson } from './server-process';

const [port, uid, token, mode] = [
  Number(process.argv[2]),
  process.argv[3],
  process.argv[4],
  process.argv[5] ?? 'read',
];
const agent = new Agent({ keepAlive: true, maxSockets: 1 });
const times: number[] = [];
let stop = false;
process.once('message', () => (stop = true));

/** A listener of `path` that resolves `seen(k)` once the snapshot with that `k` has come. */
async function follow(path: string) {
  const socket = new WebSocket(`ws://127.0.0.1:${port}/api/listen`);
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  const waiting = new Map<number, () => void>();
  let ready: () => void;
  const first = new Promise<void>((resolve) => (ready = resolve));
  socket.on('message', (raw) => {
    const m = JSON.parse(raw.toString()) as ServerMessage;
    if (m.type === 'error') throw new Error(`listen error: ${JSON.stringify(m)}`);
    if (m.type !== 'snapshot' || !('document' in m)) return;
    ready();
    const k = m.document.data?.k;
    if (typeof k === 'number') waiting.get(k)?.();
  });
  socket.send(JSON.stringify({ type: 'auth', token }));
  socket.send(JSON.stringify({ type: 'subscribe', id: 'mine', document: path }));
  await first;
  return {
    seen: (k: number) => new Promise<void>((resolve) => waiting.set(k, resolve)),
    close: () => socket.close(),
  };
}

if (mode === 'listen') {
  const path = `nubako-advance/${uid}`;
  const listener = await follow(path);
  for (let k = 1; !stop; k++) {
    const t0 = nowMs();
    const seen = listener.seen(k);
    await postJson(
      agent,
      port,
      '/api/documents/commit',
      {
        writes: [{ kind: 'set', path, data: { k } }],
      },
      token,
    );
    await seen;
    times.push(nowMs() - t0);
    await new Promise((r) => setTimeout(r, 10));
  }
  listener.close();
} else {
  while (!stop) {
    const t0 = nowMs();
    await postJson(agent, port, '/api/documents/get', { path: `nubako-settings/${uid}` }, token);
    times.push(nowMs() - t0);
    await new Promise((r) => setTimeout(r, 2));
  }
}
agent.destroy();
process.send!(times, () => process.disconnect());
