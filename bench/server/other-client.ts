// Another account's reads, in a process of their own so that the benchmark's listeners do not
// slow them: reads one document again and again until told to stop, then posts the times.

import { Agent } from 'node:http';
import { nowMs, postJson } from './server-process';

const [port, uid, token] = [Number(process.argv[2]), process.argv[3], process.argv[4]];
const agent = new Agent({ keepAlive: true, maxSockets: 1 });
const times: number[] = [];
let stop = false;
process.once('message', () => (stop = true));
while (!stop) {
  const t0 = nowMs();
  await postJson(agent, port, '/api/documents/get', { path: `nubako-settings/${uid}` }, token);
  times.push(nowMs() - t0);
  await new Promise((r) => setTimeout(r, 2));
}
agent.destroy();
process.send!(times, () => process.disconnect());
