// npm run assets: makes every packaged asset of the application (speech, sounds, music,
// pictures, fonts, letter outlines, videos) into dist/assets, skipping what is up to date, and
// puts the downloadable video archives into the server's storage (DATA_DIR/storage).
// ASSETS_DIR, ASSETS_CACHE_DIR and ASSETS_THREADS override the folders and the thread count.
import { availableParallelism } from 'node:os';
import { readConfig } from '../../server/config';
import { assetsCacheDir, assetsOutDir } from './asset-folders';
import { buildAssets } from './build/build-assets';
import { copyStorageObjects } from './storage/copy-storage-objects';

const outDir = assetsOutDir();
const threads = Number(process.env.ASSETS_THREADS) || Math.max(1, availableParallelism() - 1);
const summary = await buildAssets({
  outDir,
  cacheDir: assetsCacheDir(),
  threads,
  log: (line) => console.log(line),
});
// `--no-storage`: build only, leaving every data folder alone.
const stored = process.argv.includes('--no-storage')
  ? 0
  : copyStorageObjects(outDir, readConfig().dataDir);
console.log(
  `assets in ${outDir}: ${summary.built} made, ${summary.upToDate} up to date, ${summary.removed} removed, ` +
    `${stored} stored, ${summary.seconds.toFixed(1)} s`,
);
