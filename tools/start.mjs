// Starts the server on the built application, first building the packaged assets when they are
// missing and the application when its build is missing or older than its sources or the assets.
// `--e2e` serves the browser tests' build (dist/e2e) instead.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const e2e = process.argv.includes('--e2e');
const outDir = join(root, e2e ? 'dist/e2e' : 'dist/app');
const sources = ['app', 'platform', 'art', 'common', 'vite.config.ts', 'package.json'];

/** The newest modification time under `path`, tests left out (they are not in the build). */
function newest(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return /\.test\.tsx?$/.test(path) ? 0 : info.mtimeMs;
  let latest = info.mtimeMs;
  for (const entry of readdirSync(path)) latest = Math.max(latest, newest(join(path, entry)));
  return latest;
}

/**
 * Builds the application when its build is missing or older than its sources or the packaged
 * assets, whose list and revisions the service worker's precache is made from.
 */
function buildApplicationWhenStale() {
  const builtPage = join(outDir, 'index.html');
  const builtAt = existsSync(builtPage) ? statSync(builtPage).mtimeMs : 0;
  const assetsState = join(assetsDir, '.build-state.json');
  const changedAt = Math.max(
    ...sources.map((source) => newest(join(root, source))),
    existsSync(assetsState) ? statSync(assetsState).mtimeMs : 0,
  );
  if (changedAt <= builtAt) return;
  console.log(`Building the application into ${outDir}`);
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  const args = [vite, 'build', '--logLevel', 'warn', ...(e2e ? ['--mode', 'e2e'] : [])];
  const build = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// ---- Packaged assets ---------------------------------------------------------------------
// Speech, sounds, pictures, fonts, letter outlines and videos are generated, never committed
// (tools/assets). The first start makes them into dist/assets; every start puts the
// downloadable video archives into the server's storage when its data folder lacks them.
// `npm run assets` remakes whatever changed.

const assetsDir = process.env.ASSETS_DIR || join(root, 'dist/assets');

/** Builds the packaged assets when they have never been built. */
function buildAssetsWhenMissing() {
  if (existsSync(join(assetsDir, '.build-state.json'))) return;
  console.log(`Building the assets into ${assetsDir}`);
  const tsx = join(root, 'node_modules/tsx/dist/cli.mjs');
  // The browser tests put the video archives they need into their own storage.
  const args = [tsx, join(root, 'tools/assets/index.ts'), ...(e2e ? ['--no-storage'] : [])];
  const build = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/** Copies the built video archives into DATA_DIR/storage where they are missing or older. */
async function storeVideoArchives() {
  const { copyStorageObjects } = await import('./assets/storage/copy-storage-objects.ts');
  const { readConfig } = await import('../server/config.ts');
  copyStorageObjects(assetsDir, readConfig().dataDir);
}

// ---- Server -------------------------------------------------------------------------------

// The assets first: the application's offline cache lists them.
buildAssetsWhenMissing();
buildApplicationWhenStale();
process.env.WEB_APP_DIR = outDir;
const { register } = await import('tsx/esm/api');
register();
if (!e2e) await storeVideoArchives();
await import('../server/main.ts');
