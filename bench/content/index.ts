// Times the first read of the learning content against its budget of 100 ms: the catalogue with
// every word selection, the curriculum and the video table, together with the language tables
// they build on first use. Each sample runs in a fresh process, so nothing is built before.
// Run with `npx tsx bench/content/index.ts`.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { nubakoResources, nubakoVideos, resourcesByIslandByPhoneme } from '../../app/content';

const budgetMs = 100;
const samples = 7;

function sampleOnce(): number {
  // The tables' debug lines go to the console while they build; they are not part of the cost.
  console.debug = () => {};
  const start = performance.now();
  nubakoResources();
  resourcesByIslandByPhoneme();
  nubakoVideos();
  return performance.now() - start;
}

function sampleInFreshProcess(): number {
  const script = fileURLToPath(import.meta.url);
  const run = spawnSync(process.execPath, [...process.execArgv, script, '--sample'], {
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`sample failed: ${run.stderr}`);
  return Number(run.stdout);
}

if (process.argv.includes('--sample')) {
  process.stdout.write(String(sampleOnce()));
} else {
  const runs = Array.from({ length: samples }, sampleInFreshProcess).sort((a, b) => a - b);
  const median = runs[Math.floor(samples / 2)];
  const verdict = median <= budgetMs ? 'met' : 'NOT met';
  console.log(`learning content, median of ${samples} fresh processes`);
  console.log(`first read of the catalogue, curriculum and video table: ${median.toFixed(2)} ms`);
  console.log(`(budget ${budgetMs} ms: ${verdict}; fastest ${runs[0].toFixed(2)} ms)`);
  if (median > budgetMs) process.exitCode = 1;
}
