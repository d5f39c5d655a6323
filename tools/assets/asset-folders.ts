import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** The built assets: ASSETS_DIR, else dist/assets of the repository (outside git). */
export function assetsOutDir(env: NodeJS.ProcessEnv = process.env): string {
  return env.ASSETS_DIR ? env.ASSETS_DIR : join(root, 'dist', 'assets');
}

/** The cache of finished speech, sounds and videos, by key; it survives a deleted output folder. */
export function assetsCacheDir(env: NodeJS.ProcessEnv = process.env): string {
  return env.ASSETS_CACHE_DIR
    ? env.ASSETS_CACHE_DIR
    : join(root, 'node_modules', '.cache', 'nubako-assets');
}
