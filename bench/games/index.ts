// What a child sees of every game: Chromium opens a lesson of each kind (and the framework's
// test game) as a signed-in educator whose device has answered the consent questions, and a
// child plays it by touch (the browser's touch protocol) for a while, at 1× and at 4× CPU.
// Chromium runs without a GPU, so the canvas is drawn by the CPU, as on many low-cost school
// tablets; the screen is a 1180×820 tablet's at pixel ratio 2. A trace of each play gives the main thread's CPU per delivered frame, the share of
// 60 Hz frames delivered and the longest task; every frame counts from the first one the game
// draws, the longest task from the play's set-up on. Beside them, the engine's own frame
// callback (update and draw) as the test bridge times it.
// Budgets: CPU per delivered frame at 1× median ≤ 12 ms and p99 ≤ 16 ms, at 4× median ≤ 40 ms;
// no task over 50 ms at 1×.
//
//   npx tsx bench/games/index.ts [--seconds 10] [--scale 2] [--traces <folder>] [test tide …]

import { writeFile } from 'node:fs/promises';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { MiniLessonType, nubakoResources } from '../../app/content';
import { gameRegistry } from '../../app/game-registry';
import { seededRandom } from '../../app/language';
import { newAccount, openSignedIn, type Account } from '../../e2e/fixtures';
import startServer from '../../e2e/global-setup';
import { percentile } from '../server/server-process';
import { playByTouch } from '../../e2e/touch-player';
import { playFigures, type PlayFigures, type TraceEvent } from './trace';

const args = process.argv.slice(2);
const option = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
/** Seconds of touch play after each play's set-up. */
const SECONDS = Number(option('--seconds') ?? 10);
/** The screen's pixel ratio: 2 as a tablet's of this size; 1 draws a quarter of the pixels. */
const SCALE = Number(option('--scale') ?? 2);
/** A folder to keep every play's trace in, to open in the browser's performance panel. */
const TRACES = option('--traces');
const named = args.filter((a, i) => !a.startsWith('--') && !args[i - 1]?.startsWith('--'));
const RATES = [1, 4] as const;
const BUDGET = { median1: 12, p99At1: 16, median4: 40, task1: 50 };
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
];
const MARKS = { setUp: 'bench: set-up', firstFrame: 'bench: first frame' };

/** The framework's test game, then every kind of game that has its row in the registry. */
const kinds = ['test', ...Object.values(MiniLessonType).filter((t) => gameRegistry[t] !== null)];
const wanted = named.length > 0 ? kinds.filter((k) => named.includes(k)) : kinds;

/** A lesson of the kind; the test game plays the first lesson of the catalogue. */
function lessonOf(kind: string): string {
  for (const [uid, lesson] of nubakoResources()) {
    if (kind === 'test' || lesson.miniLessonType === kind) return uid;
  }
  throw new Error(`no lesson of ${kind}`);
}

interface Play extends PlayFigures {
  /** The engine's frame callback (ms) of every frame. */
  readonly engine: number[];
  readonly errors: string[];
}

/**
 * One traced play of a lesson of `kind` at `rate`× CPU, on a page of its own (as after a fresh
 * start of the app) signed in as `account`, started from the users screen.
 */
async function play(
  browser: Browser,
  context: BrowserContext,
  account: Account,
  kind: string,
  rate: number,
): Promise<Play> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.route('**/audio/**', (route) => route.fulfill({ status: 204 }));
    await openSignedIn(page, account);
    await page.waitForFunction(
      () => window.__nubakoTestBridge!.routes().join() === '/select-user',
      null,
      { timeout: 60_000 },
    );
    if (kind === 'test') await page.evaluate(() => window.__nubakoTestBridge!.games.useTestGame());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await browser.startTracing(page, { categories: CATEGORIES });
    await page.evaluate(
      ([resourceUid, marks]) => {
        const bridge = window.__nubakoTestBridge!;
        // Animation-frame callbacks run in the order asked: this one, asked every frame, runs
        // ahead of the game loop's first, so timing covers the game's first frame. (A method,
        // as tsx would wrap a named function in a helper the page lacks.)
        const watcher = {
          frame(): void {
            if (!bridge.games.isRunning()) return void requestAnimationFrame(() => watcher.frame());
            bridge.games.startFrameTiming();
            console.timeStamp(marks.firstFrame);
          },
        };
        requestAnimationFrame(() => watcher.frame());
        console.timeStamp(marks.setUp);
        void bridge.navigator.clearAndPush('/game', { islandNumber: 1, resourceUid } as never);
      },
      [lessonOf(kind), MARKS] as const,
    );
    await page.waitForFunction(() => window.__nubakoTestBridge!.games.isReady(), null, {
      polling: 100,
      timeout: 120_000,
    });
    await playByTouch(page, SECONDS, seededRandom(rate));
    const engine = await page.evaluate(() => window.__nubakoTestBridge!.games.frameTimes().main);
    const trace = await browser.stopTracing();
    if (TRACES) await writeFile(join(TRACES, `${kind}-${rate}x.json`), trace);
    const { traceEvents } = JSON.parse(trace.toString('utf8'));
    return { ...playFigures(traceEvents as TraceEvent[], MARKS), engine, errors };
  } finally {
    await page.close();
  }
}

/** The budgets a play at `rate`× misses, in words; empty when it meets them all. */
function misses(rate: number, median: number, p99: number, longestTask: number): string[] {
  const over = (what: string, value: number, limit: number) =>
    value > limit ? [`${what} ${value.toFixed(1)} > ${limit}`] : [];
  if (rate === 4) return over('median', median, BUDGET.median4);
  return [
    ...over('median', median, BUDGET.median1),
    ...over('p99', p99, BUDGET.p99At1),
    ...over('task', longestTask, BUDGET.task1),
  ];
}

const cell = (value: number, width = 6) => value.toFixed(1).padStart(width);

async function measure(): Promise<boolean> {
  const stopServer = await startServer();
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    // No GPU: the canvas and the page are drawn by the CPU, as this machine has no GPU anyway.
    args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  let met = true;
  try {
    const context = await browser.newContext({
      baseURL: process.env.E2E_BASE_URL,
      viewport: { width: 1180, height: 820 },
      deviceScaleFactor: SCALE,
      hasTouch: true,
      locale: 'es-ES',
    });
    const account = await newAccount(context.request, 3);
    const load = loadavg();
    console.log(
      `load average ${load.map((l) => l.toFixed(1)).join(' ')} on ${cpus().length} cores (shared machine: figures are noisy)`,
    );
    console.log(
      `${SECONDS} s of touch play per game after its set-up; Chromium without GPU; 1180×820 at pixel ratio ${SCALE}`,
    );
    console.log(
      'CPU: main-thread CPU (ms) per delivered frame; shown: delivered frames / 60 Hz frames;',
    );
    console.log('engine: the game loop callback (ms); task: longest main-thread task (ms CPU)');
    console.log('game     CPU frames shown  median    p95    p99  engine median   p99   task');
    for (const kind of wanted) {
      for (const rate of RATES) {
        const p = await play(browser, context, account, kind, rate);
        const median = percentile(p.cpuPerFrame, 50);
        const p99 = percentile(p.cpuPerFrame, 99);
        const missed = misses(rate, median, p99, p.longestTask);
        if (missed.length > 0) met = false;
        console.log(
          `${kind.padEnd(8)} ${rate}× ${String(p.frames).padStart(6)} ${(p.deliveredShare * 100).toFixed(0).padStart(4)} %` +
            `${cell(median, 8)} ${cell(percentile(p.cpuPerFrame, 95))} ${cell(p99)}` +
            `        ${cell(percentile(p.engine, 50))} ${cell(percentile(p.engine, 99))} ${cell(p.longestTask)}` +
            `  ${missed.length === 0 ? 'met' : `not met (${missed.join(', ')})`}`,
        );
        for (const error of p.errors) console.log(`  error in ${kind}: ${error}`);
      }
    }
    await context.close();
  } finally {
    await browser.close();
    await stopServer();
  }
  console.log(`load average at the end ${loadavg()[0].toFixed(1)}`);
  console.log(
    `budgets: CPU per delivered frame at 1× median ≤ ${BUDGET.median1} ms, p99 ≤ ${BUDGET.p99At1} ms; ` +
      `at 4× median ≤ ${BUDGET.median4} ms; no task over ${BUDGET.task1} ms at 1× — ${met ? 'met' : 'not met'}`,
  );
  return met;
}

process.exit((await measure()) ? 0 : 1);
