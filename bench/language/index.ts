// Times the language core against its budgets: building every table at most 30 ms, splitting
// the 495 dictionary words into sounds and syllables at most 5 ms. Tables are built on first use,
// so each sample runs in a fresh process; the figures are medians over the samples.
// Run with `npx tsx bench/language/index.ts`.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import {
  allSyllableFromDictionary,
  allSyllableFromSentences,
  confusableSounds,
  LanguageService,
  letterGroupsSimilarity,
  NubakoString,
  sentences,
  soundMap,
  TestGame,
  allWordPools,
  islandElements,
} from '../../app/language';

const buildBudgetMs = 30;
const splitBudgetMs = 5;
const samples = 7;
const splitRuns = 20;

function buildEveryTable(): void {
  soundMap();
  NubakoString.splitIntoSounds('a'); // the sounds' try order
  confusableSounds();
  void new LanguageService().weights;
  letterGroupsSimilarity();
  void TestGame.ScreeningElements;
  sentences();
  allWordPools();
  for (const island of islandElements) island();
  allSyllableFromSentences();
  allSyllableFromDictionary();
}

function splitEveryWord(words: readonly string[]): void {
  for (const word of words) {
    NubakoString.splitIntoSounds(word);
    NubakoString.splitIntoSyllables(word);
  }
}

function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Sample {
  readonly buildMs: number;
  /** The first split, right after the build. */
  readonly firstSplitMs: number;
  /** The median of repeated splits, as the catalogue splits its words again and again. */
  readonly splitMs: number;
}

function sampleOnce(): Sample {
  // The tables' debug lines go to the console while they build; they are not part of the cost.
  console.debug = () => {};
  const buildMs = timed(buildEveryTable);
  const words = [...TestGame.ScreeningElements.values()]
    .slice(0, 495)
    .map((element) => element.text);
  const firstSplitMs = timed(() => splitEveryWord(words));
  const splitMs = median(
    Array.from({ length: splitRuns }, () => timed(() => splitEveryWord(words))),
  );
  return { buildMs, firstSplitMs, splitMs };
}

function sampleInFreshProcess(): Sample {
  const script = fileURLToPath(import.meta.url);
  const run = spawnSync(process.execPath, [...process.execArgv, script, '--sample'], {
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`sample failed: ${run.stderr}`);
  return JSON.parse(run.stdout) as Sample;
}

const verdict = (ms: number, budget: number) =>
  `${ms.toFixed(2)} ms (budget ${budget} ms: ${ms <= budget ? 'met' : 'NOT met'})`;

if (process.argv.includes('--sample')) {
  process.stdout.write(JSON.stringify(sampleOnce()));
} else {
  const runs = Array.from({ length: samples }, sampleInFreshProcess);
  const buildMs = median(runs.map((run) => run.buildMs));
  const firstSplitMs = median(runs.map((run) => run.firstSplitMs));
  const splitMs = median(runs.map((run) => run.splitMs));
  console.log(`language core, medians of ${samples} fresh processes`);
  console.log(`build every table: ${verdict(buildMs, buildBudgetMs)}`);
  console.log(`split 495 words, first run after the build: ${firstSplitMs.toFixed(2)} ms`);
  console.log(`split 495 words, median of ${splitRuns} runs: ${verdict(splitMs, splitBudgetMs)}`);
  if (buildMs > buildBudgetMs || splitMs > splitBudgetMs) process.exitCode = 1;
}
