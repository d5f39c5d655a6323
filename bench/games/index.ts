// Frame cost of every built game while the random-input player plays it. The browser tests'
// build (it holds the test bridge and the framework's small test game) is made in a temporary
// folder and served by a test server; Chromium opens a lesson of each game and lets the
// player play for a while, twice: at 4× CPU slowdown timing update and draw on the main
// thread, then at 1× with every frame forced to finish (a one-pixel read-back).
// Budgets per game: main thread median ≤ 4 ms and p99 ≤ 12 ms; full frame median ≤ 16 ms.
//
//   npx tsx bench/games/index.ts [--seconds 30] [test tubes tide …]

import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { strToU8, zipSync } from 'fflate';
import { build } from 'vite';
import { MiniLessonType, nubakoResources } from '../../app/content';
import { neededFiles } from '../../app/content/downloads/needed-files';
import { gameRegistry } from '../../app/game-registry';
import { objectFile } from '../../server/storage/storage-plugin';
import { startTestServer, type TestServer } from '../../server/test-support/test-server';

const args = process.argv.slice(2);
const secondsIndex = args.indexOf('--seconds');
const SECONDS = secondsIndex >= 0 ? Number(args[secondsIndex + 1]) : 30;
const named = args.filter((a, i) => !a.startsWith('--') && args[i - 1] !== '--seconds');
const BUDGET = { median: 4, p99: 12, full: 16 };
/** Frames at the start of each play left out of the figures (about half a second). */
const SETUP_FRAMES = 30;

/** The framework's test game, then every kind of game that has its row in the registry. */
const kinds = ['test', ...Object.values(MiniLessonType).filter((t) => gameRegistry[t] !== null)];
const wanted = named.length > 0 ? kinds.filter((k) => named.includes(k)) : kinds;

const quantile = (values: number[], q: number) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};

/** A lesson of the kind; the test game plays the first lesson of the catalogue. */
function lessonOf(kind: string): string {
  for (const [uid, lesson] of nubakoResources()) {
    if (kind === 'test' || lesson.miniLessonType === kind) return uid;
  }
  throw new Error(`no lesson of ${kind}`);
}

async function storeStandInArchives(dataDir: string): Promise<void> {
  for (const name of neededFiles()) {
    const file = objectFile(dataDir, `nubako/${name}.zip`)!;
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, zipSync({ [`${name}.mp4`]: strToU8(`stand-in ${name}`) }));
  }
}

async function signIn(page: Page, server: TestServer): Promise<void> {
  const email = `bench-${Date.now()}-${Math.random()}@example.com`;
  const { uid, token } = await server.signUp(email);
  await server.post('/api/functions/onUserRegister', { data: { userType: 3 } }, token);
  await page.addInitScript(
    (session) => localStorage.setItem('nubako.cloud.session', JSON.stringify(session)),
    { token, user: { uid, email } },
  );
  await page.goto(server.url);
  await page.waitForFunction(
    () => window.__nubakoTestBridge?.routes().join() === '/select-user',
    null,
    { timeout: 60_000 },
  );
}

/** Plays lessons of `kind` with the random player for `seconds`; gives every frame's times. */
async function play(page: Page, kind: string, seconds: number, forceFinish: boolean) {
  const uid = lessonOf(kind);
  const main: number[] = [];
  const full: number[] = [];
  const end = Date.now() + seconds * 1000;
  let seed = 1;
  while (Date.now() < end) {
    await page.evaluate(
      ([resourceUid, test]) => {
        const bridge = window.__nubakoTestBridge!;
        if (test) bridge.games.useTestGame();
        void bridge.navigator.clearAndPush('/game', {
          islandNumber: 1,
          resourceUid,
        } as never);
      },
      [uid, kind === 'test'] as const,
    );
    await page.waitForFunction(() => window.__nubakoTestBridge!.games.isReady(), null, {
      timeout: 30_000,
    });
    await page.evaluate(
      ([s, f]) => {
        const games = window.__nubakoTestBridge!.games;
        games.startFrameTiming(f);
        games.startMonkey(s, { limitSeconds: 1e9 });
      },
      [seed++, forceFinish] as const,
    );
    await page
      .waitForFunction(() => window.__nubakoTestBridge!.games.isComplete(), null, {
        timeout: Math.max(1, end - Date.now()),
      })
      .catch(() => {});
    const times = await page.evaluate(() => window.__nubakoTestBridge!.games.frameTimes());
    const report = await page.evaluate(() => window.__nubakoTestBridge!.games.monkeyReport());
    for (const error of report?.errors ?? []) console.log(`  error in ${kind}: ${error}`);
    // A play's first frames build its scene; the budgets are for the frames of play.
    main.push(...times.main.slice(SETUP_FRAMES));
    full.push(...times.full.slice(SETUP_FRAMES));
  }
  return { main, full };
}

async function measure(temp: string): Promise<boolean> {
  const appDir = join(temp, 'app');
  await build({
    configFile: 'vite.config.ts',
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: appDir },
  });
  process.env.WEB_APP_DIR = appDir;
  const server = await startTestServer('sqlite');
  await storeStandInArchives(server.dataDir);
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  let met = true;
  try {
    const context = await browser.newContext({ viewport: { width: 1180, height: 820 } });
    const page = await context.newPage();
    await page.route('**/audio/**', (route) => route.fulfill({ status: 204 }));
    await signIn(page, server);
    const cdp = await context.newCDPSession(page);
    console.log(`${SECONDS} s of random play per game; main thread at 4× CPU, full frame at 1×`);
    console.log('game        frames   main median   main p99   full median');
    for (const kind of wanted) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const slow = await play(page, kind, SECONDS, false);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const fast = await play(page, kind, SECONDS, true);
      const median = quantile(slow.main, 0.5);
      const p99 = quantile(slow.main, 0.99);
      const fullMedian = quantile(fast.full, 0.5);
      const ok = median <= BUDGET.median && p99 <= BUDGET.p99 && fullMedian <= BUDGET.full;
      if (!ok) met = false;
      console.log(
        `${kind.padEnd(10)} ${String(slow.main.length).padStart(7)} ${median.toFixed(2).padStart(10)} ms ${p99.toFixed(2).padStart(7)} ms ${fullMedian.toFixed(2).padStart(9)} ms  ${ok ? 'ok' : 'OVER BUDGET'}`,
      );
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(
    `budget: main median ≤ ${BUDGET.median} ms, p99 ≤ ${BUDGET.p99} ms; full median ≤ ${BUDGET.full} ms — ${met ? 'met' : 'NOT met'}`,
  );
  return met;
}

const temp = await mkdtemp(join(tmpdir(), 'nubako-bench-games-'));
const met = await measure(temp).finally(() => rm(temp, { recursive: true, force: true }));
process.exit(met ? 0 : 1);
