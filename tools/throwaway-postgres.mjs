// Starts a PostgreSQL cluster in a temporary folder on 127.0.0.1, for tests and benchmarks.
// initdb refuses to run as root, so as root the cluster belongs to the "postgres" user.
import { execFileSync, spawnSync } from 'node:child_process';
import { chownSync, mkdtempSync, rmSync, existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function findBin(name) {
  // `command -v` prints nothing for an unknown command, and the empty result leads on to the
  // versioned folders.
  const onPath = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
  if (onPath) return onPath;
  const root = '/usr/lib/postgresql';
  if (!existsSync(root)) return null;
  // Newest version first, compared as numbers: as text, 9 would come before 16.
  const versions = readdirSync(root).sort((a, b) => Number(b) - Number(a));
  for (const v of versions) {
    const candidate = join(root, v, 'bin', name);
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

/**
 * Listening on port 0 makes the system pick a free port. The port is handed over only once the
 * probe has closed, so that PostgreSQL can bind it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Returns { url, stop } or null when no PostgreSQL server binaries are installed. */
export async function startThrowawayPostgres() {
  const initdb = findBin('initdb');
  const pgCtl = findBin('pg_ctl');
  if (!initdb || !pgCtl) return null;
  const asRoot = process.getuid?.() === 0;
  const dir = mkdtempSync(join(tmpdir(), 'pg-test-'));
  const dataDir = join(dir, 'data');
  // mkdtemp gives access to the owner alone, so the postgres user must own the folder before
  // initdb can create the data folder in it.
  if (asRoot) chownSync(dir, Number(execFileSync('id', ['-u', 'postgres']).toString()), 0);
  // Throws when the command fails, so a cluster that cannot be set up rejects the start instead of
  // returning null.
  const run = (bin, args) => {
    const [cmd, argv] = asRoot ? ['runuser', ['-u', 'postgres', '--', bin, ...args]] : [bin, args];
    execFileSync(cmd, argv, { stdio: ['ignore', 'ignore', 'pipe'], cwd: dir });
  };
  const port = await freePort();
  run(initdb, ['-D', dataDir, '-A', 'trust', '-U', 'test', '-E', 'UTF8', '--no-sync']);
  // `-w` waits until the server is ready, so the returned URL can be used at once.
  run(pgCtl, [
    '-D',
    dataDir,
    '-l',
    join(dir, 'log'),
    '-w',
    'start',
    '-o',
    `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=300`,
  ]);
  // The immediate mode skips a clean shutdown, as the data is deleted anyway; the folder is
  // removed even when stopping fails.
  const stop = () => {
    try {
      run(pgCtl, ['-D', dataDir, '-m', 'immediate', '-w', 'stop']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  };
  return { url: `postgres://test@127.0.0.1:${port}/postgres`, stop };
}
