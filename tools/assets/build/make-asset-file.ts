import { copyFileSync, existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { threadId } from 'node:worker_threads';
import type { AssetRecipe } from '../manifest/asset-entry';
import { checkSvg } from '../pictures/check-svg';
import { produceAsset } from './produce-asset';

/** One asset to make: its recipe, the file to write, and the cache file that may already hold it. */
export interface AssetJob {
  readonly id: number;
  readonly recipe: AssetRecipe;
  readonly file: string;
  /** For the slow kinds: where a finished copy is kept across builds, by the asset's key. */
  readonly cacheFile?: string;
}

/**
 * Writes through a temporary name of this thread's own, so that a stopped build never leaves
 * half a file and two threads making the same cached asset never mix their writes.
 */
function writeWhole(file: string, content: Uint8Array | string): void {
  mkdirSync(dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}-${threadId}.part`;
  writeFileSync(temporary, content);
  renameSync(temporary, file);
}

/** Makes the job's file, from the cache when it holds the asset, else from its recipe (and keeps it there). */
export function makeAssetFile(job: AssetJob): void {
  if (job.cacheFile && existsSync(job.cacheFile)) {
    mkdirSync(dirname(job.file), { recursive: true });
    copyFileSync(job.cacheFile, job.file);
    return;
  }
  const content = produceAsset(job.recipe);
  // A picture the browser cannot decode shows as an empty square: refuse it here.
  if (job.file.endsWith('.svg')) checkSvg(String(content));
  if (job.cacheFile) writeWhole(job.cacheFile, content);
  writeWhole(job.file, content);
}
