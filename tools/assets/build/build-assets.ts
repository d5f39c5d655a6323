import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { compressedVariants, precompressFiles } from '../../build/precompress';
import { join } from 'node:path';
import type { AssetEntry, AssetKind } from '../manifest/asset-entry';
import { assetManifest } from '../manifest/asset-manifest';
import { assetKey } from './asset-key';
import { readBuildState, writeBuildState, type BuildState } from './build-state';
import type { AssetJob } from './make-asset-file';
import { runJobs } from './worker-pool';

export interface BuildOptions {
  /** The output folder: "public/" in it is served at the application's root, "storage/" holds the storage objects. */
  readonly outDir: string;
  /** Where finished speech, sounds and videos are kept by key, so that a lost output folder is rebuilt quickly. */
  readonly cacheDir: string;
  /** Worker threads; 0 builds on this thread. */
  readonly threads: number;
  /** Builds only the entries it accepts, and then neither records nor removes the others. */
  readonly select?: (entry: AssetEntry) => boolean;
  readonly log?: (line: string) => void;
}

export interface BuildSummary {
  readonly built: number;
  readonly upToDate: number;
  readonly removed: number;
  readonly seconds: number;
}

/** The slow kinds, cached by key, and started first so that no thread waits on them at the end. */
const slowKinds: readonly AssetKind[] = [
  'video',
  'video-archive',
  'music',
  'water-loop',
  'effect',
  'speech',
];

/** Where an entry's file lies in the output folder. */
export function assetFile(outDir: string, entry: Pick<AssetEntry, 'root' | 'path'>): string {
  return join(outDir, entry.root === 'app' ? 'public' : 'storage', ...entry.path.split('/'));
}

const idOf = (entry: AssetEntry) => `${entry.root}:${entry.path}`;

/**
 * Builds every manifest entry whose file is missing or was made from other inputs, removes
 * the files of entries the manifest no longer has, and records what each file was made from.
 * A second run with nothing changed writes nothing.
 */
export async function buildAssets(options: BuildOptions): Promise<BuildSummary> {
  const started = performance.now();
  const log = options.log ?? (() => {});
  const manifest = assetManifest().filter(options.select ?? (() => true));
  const previous = readBuildState(options.outDir);
  const state: BuildState = options.select ? { ...previous } : {};
  const jobs: AssetJob[] = [];
  for (const entry of manifest) {
    const key = assetKey(entry);
    const id = idOf(entry);
    state[id] = key;
    const file = assetFile(options.outDir, entry);
    if (previous[id] === key && existsSync(file)) continue;
    const slow = slowKinds.includes(entry.recipe.kind);
    const cacheFile = slow
      ? join(
          options.cacheDir,
          entry.recipe.kind,
          `${key}${entry.path.slice(entry.path.lastIndexOf('.'))}`,
        )
      : undefined;
    jobs.push({ id: jobs.length, recipe: entry.recipe, file, cacheFile });
  }
  const rank = (job: AssetJob) => {
    const i = slowKinds.indexOf(job.recipe.kind);
    return i < 0 ? slowKinds.length : i;
  };
  jobs.sort((a, b) => rank(a) - rank(b) || a.id - b.id);

  let removed = 0;
  if (!options.select) {
    const current = new Set(manifest.map(idOf));
    for (const id of Object.keys(previous)) {
      if (current.has(id)) continue;
      const [root, ...path] = id.split(':');
      const file = assetFile(options.outDir, {
        root: root as AssetEntry['root'],
        path: path.join(':'),
      });
      for (const stale of [file, ...compressedVariants(file)]) rmSync(stale, { force: true });
      removed++;
    }
  }

  mkdirSync(options.outDir, { recursive: true });
  if (jobs.length > 0) {
    log(
      `making ${jobs.length} of ${manifest.length} assets on ${Math.max(1, Math.min(options.threads, jobs.length))} threads`,
    );
    let done = 0;
    await runJobs(jobs, options.threads, () => {
      done++;
      if (done % 250 === 0 || done === jobs.length) log(`  ${done} / ${jobs.length}`);
    });
  }
  // Served files only; a variant already newer than its file is kept.
  await precompressFiles(
    manifest
      .filter((entry) => entry.root === 'app')
      .map((entry) => assetFile(options.outDir, entry)),
  );
  writeBuildState(options.outDir, state);
  return {
    built: jobs.length,
    upToDate: manifest.length - jobs.length,
    removed,
    seconds: (performance.now() - started) / 1000,
  };
}
