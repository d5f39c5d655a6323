// The browser application's start: the production build is made in a temporary folder and
// served by the server; Chromium, its CPU slowed 4× through CDP, opens it cold, five times.
// Budgets (medians of the runs, from the start of the navigation): the loading screen drawn in
// 1.5 s or less, the login ready in 1.0 s or less; the JavaScript the page loads at start at
// most 120 KB gzipped (screens load on demand). The test bridge must not be in this build.
//
//   npx tsx bench/client/index.ts [--runs 5]

import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { buildServer } from '../../server/app';
import { readConfig } from '../../server/config';

const args = process.argv.slice(2);
const runsIndex = args.indexOf('--runs');
const RUNS = runsIndex >= 0 ? Number(args[runsIndex + 1]) : 5;
const CPU_SLOWDOWN = 4;
const DRAWN_BUDGET_MS = 1500;
const LOGIN_BUDGET_MS = 1000;
const INITIAL_JS_BUDGET_KB = 120;

// Given as text: a function from this file would be sent with helpers the bundler added to it.
// The loading screen counts as drawn once a frame has been painted with it on screen, the login
// as ready once a frame has been painted with its sign-in button.
const MARK_DRAWN = `
  const paintedOnce = (selector, mark) =>
    new MutationObserver((changes, observer) => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => { window[mark] = performance.now(); }));
    }).observe(document, { childList: true, subtree: true });
  paintedOnce('.route .page-frame', '__drawnAt');
  paintedOnce('.route .login-content .raised-button', '__loginAt');
`;

const kb = (bytes: number) => bytes / 1000;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The module scripts and preloads index.html names: what the page loads before anything else. */
function initialScripts(html: string): string[] {
  const scripts = [...html.matchAll(/<script[^>]+type="module"[^>]+src="\/([^"]+)"/g)];
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+)"/g)];
  return [...scripts, ...preloads].map((match) => match[1]);
}

/** Builds, measures and prints the figures; true when the budget is met. */
async function measure(temp: string): Promise<boolean> {
  const appDir = join(temp, 'app');
  await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir: appDir } });

  const assets = join(appDir, 'assets');
  const files = (await readdir(assets)).filter((file) => file.endsWith('.js'));
  const initial = initialScripts(await readFile(join(appDir, 'index.html'), 'utf8'));
  let initialBytes = 0;
  let onDemandBytes = 0;
  let bridgeFound = false;
  for (const file of files) {
    const code = await readFile(join(assets, file));
    const gzipped = gzipSync(code).length;
    if (initial.includes(`assets/${file}`)) initialBytes += gzipped;
    else onDemandBytes += gzipped;
    if (code.includes('__nubakoTestBridge')) bridgeFound = true;
  }

  process.env.WEB_APP_DIR = appDir;
  const server = await buildServer({
    config: { ...readConfig({ DATA_DIR: join(temp, 'data') }), port: 0 },
  });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;

  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  const drawn: number[] = [];
  const login: number[] = [];
  const contentful: number[] = [];
  const sentScriptBytes: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 1180, height: 820 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.addInitScript({ content: MARK_DRAWN });
      await page.goto(url);
      await page.waitForFunction(() => (window as any).__drawnAt !== undefined, null, {
        timeout: 30_000,
      });
      drawn.push(await page.evaluate(() => (window as any).__drawnAt as number));
      await page.waitForFunction(() => (window as any).__loginAt !== undefined, null, {
        timeout: 30_000,
      });
      login.push(await page.evaluate(() => (window as any).__loginAt as number));
      // What the wire carried for the scripts of the start, compressed as the server sent it.
      sentScriptBytes.push(
        await page.evaluate(() =>
          (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .filter((e) => e.name.endsWith('.js'))
            .reduce((sum, e) => sum + e.transferSize, 0),
        ),
      );
      contentful.push(
        await page.evaluate(
          () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        ),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const drawnMedian = median(drawn);
  console.log(`CPU slowdown                 ${CPU_SLOWDOWN}×, ${RUNS} cold starts`);
  console.log(
    `loading screen drawn         median ${drawnMedian.toFixed(0)} ms, max ${Math.max(...drawn).toFixed(0)} ms (budget ${DRAWN_BUDGET_MS} ms)`,
  );
  const loginMedian = median(login);
  console.log(
    `login ready                  median ${loginMedian.toFixed(0)} ms, max ${Math.max(...login).toFixed(0)} ms (budget ${LOGIN_BUDGET_MS} ms)`,
  );
  console.log(`first contentful paint       median ${median(contentful).toFixed(0)} ms`);
  console.log(
    `initial JavaScript           ${kb(initialBytes).toFixed(1)} KB gzipped in ${initial.length} file(s) (budget ${INITIAL_JS_BUDGET_KB} KB)`,
  );
  console.log(
    `JavaScript sent at start     ${kb(median(sentScriptBytes)).toFixed(1)} KB over the wire (median)`,
  );
  console.log(`JavaScript loaded on demand  ${kb(onDemandBytes).toFixed(1)} KB gzipped`);
  console.log(`test bridge in the build     ${bridgeFound ? 'YES' : 'no'}`);
  const met =
    drawnMedian <= DRAWN_BUDGET_MS &&
    loginMedian <= LOGIN_BUDGET_MS &&
    kb(initialBytes) <= INITIAL_JS_BUDGET_KB &&
    !bridgeFound;
  console.log(met ? 'budget met' : 'budget NOT met');
  return met;
}

const temp = await mkdtemp(join(tmpdir(), 'nubako-bench-client-'));
const met = await measure(temp).finally(() => rm(temp, { recursive: true, force: true }));
process.exit(met ? 0 : 1);
