import { spawn, type ChildProcess } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { neededFiles } from '../app/content/downloads/needed-files';
import { objectFile } from '../server/storage/storage-plugin';
import { createInterface } from 'node:readline';

// The first run also builds the application and its generated assets.
const STARTUP_MS = 600_000;

/** Resolves with the address the server logs once it listens; rejects if it stops first. */
function listeningAddress(server: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the server did not start in time')),
      STARTUP_MS,
    );
    const lines = createInterface({ input: server.stdout! });
    lines.on('line', (line) => {
      const address = /Server listening at (http:\/\/[^"\s]+)/.exec(line)?.[1];
      if (!address) return;
      clearTimeout(timer);
      resolve(address);
    });
    server.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the server stopped with code ${code} before listening`));
    });
  });
}

/** Small stand-in video archives, so that a signed-in start finds every download it needs. */
async function storeStandInArchives(dataDir: string): Promise<void> {
  for (const name of neededFiles()) {
    const file = objectFile(dataDir, `nubako/${name}.zip`)!;
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, zipSync({ [`${name}.mp4`]: strToU8(`stand-in ${name}`) }));
  }
}

/**
 * Starts the server for one run of the browser tests: a free port, a temporary data folder, and
 * the tests' build of the application (built first when missing or stale). Tests read the
 * address from E2E_BASE_URL.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const dataDir = await mkdtemp(join(tmpdir(), 'nubako-e2e-'));
  await storeStandInArchives(dataDir);
  const server = spawn(process.execPath, ['tools/start.mjs', '--e2e'], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    process.env.E2E_BASE_URL = await listeningAddress(server);
    // Tests that need records only the server may write seed them in this folder's store.
    process.env.E2E_DATA_DIR = dataDir;
  } catch (error) {
    server.kill();
    await rm(dataDir, { recursive: true, force: true });
    throw error;
  }
  return async () => {
    const stopped = new Promise((resolve) => server.once('exit', resolve));
    server.kill('SIGTERM');
    await stopped;
    await rm(dataDir, { recursive: true, force: true });
  };
}
