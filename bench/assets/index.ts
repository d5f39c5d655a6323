// Builds every asset from nothing (a new output folder and an empty cache), against the budget
// of 5 minutes, then again to show that a second build does nothing; and weighs what a first
// visit downloads before its first game against the budget of 60 MB: everything the service
// worker stores (all the packaged assets) and the 50 video archives the loading screen fetches;
// and builds the videos alone to show their share of the time, and says what the videos of each
// kind weigh, packaged and in archives.
// Run with `npx tsx bench/assets/index.ts`; ASSETS_THREADS sets the thread count.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { nubakoVideos } from '../../app/content';
import { assetFile, buildAssets } from '../../tools/assets/build/build-assets';
import { videoEntries } from '../../tools/assets/manifest/video-entries';

const budgetSeconds = 300;
const budgetMegabytes = 60;

function sizes(folder: string): Map<string, number> {
  const out = new Map<string, number>();
  const walk = (dir: string, top: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path, top || entry.name);
      else out.set(top || entry.name, (out.get(top || entry.name) ?? 0) + statSync(path).size);
    }
  };
  walk(folder, '');
  return out;
}

const megabytes = (bytes: number) => (bytes / 1e6).toFixed(1);
const folder = mkdtempSync(join(tmpdir(), 'nubako-assets-bench-'));
try {
  const outDir = join(folder, 'out');
  const threads = Number(process.env.ASSETS_THREADS) || Math.max(1, availableParallelism() - 1);
  const first = await buildAssets({ outDir, cacheDir: join(folder, 'cache'), threads });
  const second = await buildAssets({ outDir, cacheDir: join(folder, 'cache'), threads });
  // The videos alone, again from nothing: their share of the whole build.
  const videosOnly = await buildAssets({
    outDir: join(folder, 'videos-out'),
    cacheDir: join(folder, 'videos-cache'),
    threads,
    select: (entry) => entry.recipe.kind === 'video' || entry.recipe.kind === 'video-archive',
  });

  const served = sizes(join(outDir, 'public'));
  const stored = [...sizes(join(outDir, 'storage')).values()].reduce((a, b) => a + b, 0);
  const packaged = [...served.values()].reduce((a, b) => a + b, 0);
  const download = packaged + stored;

  console.log(
    `assets, built from nothing on ${threads} threads of ${availableParallelism()} cores`,
  );
  console.log(
    `whole build: ${first.built} files in ${first.seconds.toFixed(1)} s (budget ${budgetSeconds} s: ${first.seconds <= budgetSeconds ? 'met' : 'NOT met'})`,
  );
  console.log(`second build: ${second.built} files made in ${second.seconds.toFixed(1)} s`);
  for (const [top, bytes] of served) console.log(`  ${top}/: ${megabytes(bytes)} MB`);
  console.log(`  video archives: ${megabytes(stored)} MB`);
  const byKind = new Map<string, { count: number; bytes: number }>();
  for (const entry of videoEntries()) {
    const video = nubakoVideos().get((entry.recipe as { uid: string }).uid);
    const kind = byKind.get(video?.resourceType ?? '?') ?? { count: 0, bytes: 0 };
    byKind.set(video?.resourceType ?? '?', {
      count: kind.count + 1,
      bytes: kind.bytes + statSync(assetFile(outDir, entry)).size,
    });
  }
  const videoBytes = [...byKind.values()].reduce((sum, k) => sum + k.bytes, 0);
  console.log(
    `videos: ${videosOnly.built} built alone in ${videosOnly.seconds.toFixed(1)} s; ${megabytes(videoBytes)} MB in all, packaged and archives (${[
      ...byKind,
    ]
      .map(([kind, k]) => `${kind} ${k.count}: ${megabytes(k.bytes)} MB`)
      .join(', ')})`,
  );
  console.log(
    `first visit downloads: ${megabytes(download)} MB (budget ${budgetMegabytes} MB: ${download <= budgetMegabytes * 1e6 ? 'met' : 'NOT met'})`,
  );
  if (first.seconds > budgetSeconds || download > budgetMegabytes * 1e6 || second.built > 0)
    process.exitCode = 1;
} finally {
  rmSync(folder, { recursive: true, force: true });
}
