// The server time of one profile write when 50, 100, 200 and 400 accounts each follow their
// managed-users query ("user-profile" where "managedByUids.<uid>" is true) on the one
// "user-profile" collection. It should grow with the accounts, not with their square.

import {
  BenchSocket,
  inBatches,
  postJson,
  signUp,
  startServer,
  type Account,
} from './server-process';

const ACCOUNTS = [50, 100, 200, 400];
const WRITES = 200;

export interface ProfileRow {
  accounts: number;
  /** Server CPU time per profile write, in ms. */
  serverMs: number;
  /** Time to the writer's answer, per write, in ms. */
  answerMs: number;
}

export async function measureProfileWrites(env: Record<string, string>): Promise<ProfileRow[]> {
  const server = await startServer(env);
  try {
    const accounts: Account[] = await inBatches(
      [...Array(Math.max(...ACCOUNTS))],
      16,
      async (_, i) => {
        const account = await signUp(server.port, `profile${i}`);
        await postJson(
          account.agent,
          server.port,
          '/api/functions/onUserRegister',
          { data: { userType: 3 } },
          account.token,
        );
        return account;
      },
    );
    const sockets: BenchSocket[] = [];
    const rows: ProfileRow[] = [];
    for (const count of ACCOUNTS) {
      const joining = accounts.slice(sockets.length, count);
      sockets.push(
        ...(await inBatches(joining, 16, async (a) => {
          const socket = await BenchSocket.open(server.port, a.token);
          socket.send({
            type: 'subscribe',
            id: 'managed',
            query: {
              collection: 'user-profile',
              where: [{ field: `managedByUids.${a.uid}`, op: '==', value: true }],
              orderBy: [],
            },
          });
          await socket.tally.until(() => socket.counts.get('managed') === 1);
          return socket;
        })),
      );
      const cpu0 = server.cpuMs();
      const t0 = performance.now();
      for (let n = 0; n < WRITES; n++) {
        const a = accounts[n % count];
        await postJson(
          a.agent,
          server.port,
          '/api/documents/commit',
          {
            writes: [
              { kind: 'update', path: `user-profile/${a.uid}`, data: { firstName: `Nombre ${n}` } },
            ],
          },
          a.token,
        );
      }
      const answerMs = (performance.now() - t0) / WRITES;
      await new Promise((r) => setTimeout(r, 300));
      rows.push({ accounts: count, serverMs: (server.cpuMs() - cpu0) / WRITES, answerMs });
    }
    for (const s of sockets) s.close();
    return rows;
  } finally {
    await server.stop();
  }
}
