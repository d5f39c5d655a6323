// Drawing speed of the engine against PixiJS's canvas renderer, in one headless Chromium, on the
// same scene (pictures from PNG and SVG, some texts, a third of them tweening) at 300, 1,000 and
// 3,000 pieces. Each frame is forced to finish with a one-pixel read-back, so the figures hold
// the browser's raster too. Then the animation-frame loop rate of both at 300 pieces, CPU 1×.
// Goals: the engine's full frame no slower than PixiJS's at 300 and 1,000 pieces; the loop at
// 60 fps with 300 pieces; the engine's own calls (update and drawing) at 300 pieces, median
// 4 ms or less.
//
//   npx tsx bench/engine/index.ts
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium, type Browser } from '@playwright/test';
import type { FrameTimes, Renderer } from './page';
import { PICTURE_COUNT } from './scene-plan';

const PIECES = [300, 1000, 3000];
const WARM_UP = 60;
/** Frames timed per run: fewer for the largest scene, whose frames are long. */
const framesFor = (pieces: number) => (pieces > 1000 ? 120 : 300);
const LOOP_SECONDS = 4;
const CALLS_BUDGET_MS = 4;
/** 60 fps, less the odd late frame. */
const LOOP_GOAL_FPS = 58;

const emojis = ['1f34e', '1f436', '1f33b', '1f41f', '1f680', '1f388', '1f3e0', '1f98b'];
const twemoji = dirname(createRequire(import.meta.url).resolve('@twemoji/svg/package.json'));
const svgTexts = emojis
  .slice(0, PICTURE_COUNT)
  .map((code) => readFileSync(join(twemoji, `${code}.svg`), 'utf8'));

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];
const ms = (value: number) => `${value.toFixed(2).padStart(7)} ms`;

async function pageScript(): Promise<string> {
  const result = await build({
    entryPoints: [fileURLToPath(new URL('./page.ts', import.meta.url))],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

/** Evaluates `call` (an expression over the page's `bench`) on a fresh page, so runs share nothing. */
async function onFreshPage<T>(browser: Browser, script: string, call: string): Promise<T> {
  const page = await browser.newPage({ viewport: { width: 1600, height: 900 } });
  try {
    await page.setContent('<!doctype html><body style="margin:0"></body>');
    await page.addScriptTag({ content: script });
    return (await page.evaluate(call)) as T;
  } finally {
    await page.close();
  }
}

const chromiumPath = process.env.CHROME_PATH ?? '/usr/bin/chromium';
if (!existsSync(chromiumPath)) {
  console.log(`no Chromium at ${chromiumPath} (set CHROME_PATH): nothing measured`);
  process.exit(0);
}
const script = await pageScript();
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
let met = true;
try {
  console.log(`headless Chromium (${chromiumPath}), 1600 × 900 canvas, CPU 1×`);
  // Other work on the machine slows both renderers and the loop: the load says how much.
  console.log(`machine load ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`);
  console.log(`frames of 1/60 s timed after ${WARM_UP} of warm-up; medians (p95)`);
  console.log('pieces   engine full frame      PixiJS full frame      ratio   engine calls');
  for (const pieces of PIECES) {
    const times = {} as Record<Renderer, FrameTimes>;
    for (const renderer of ['engine', 'pixi'] as const) {
      const args = JSON.stringify([renderer, pieces, svgTexts, WARM_UP, framesFor(pieces)]);
      times[renderer] = await onFreshPage(browser, script, `bench.timeFrames(...${args})`);
    }
    const engine = median(times.engine.full);
    const pixi = median(times.pixi.full);
    const calls = median(times.engine.calls);
    console.log(
      `${String(pieces).padStart(6)}  ${ms(engine)} (${ms(p95(times.engine.full)).trim()})` +
        `  ${ms(pixi)} (${ms(p95(times.pixi.full)).trim()})  ${(engine / pixi).toFixed(2).padStart(5)}×` +
        `  ${ms(calls)}`,
    );
    if (pieces <= 1000 && engine > pixi) met = false;
    if (pieces === 300 && calls > CALLS_BUDGET_MS) met = false;
  }
  const rates = {} as Record<Renderer, number>;
  for (const renderer of ['engine', 'pixi'] as const) {
    const args = JSON.stringify([renderer, 300, svgTexts, LOOP_SECONDS]);
    rates[renderer] = await onFreshPage(browser, script, `bench.loopRate(...${args})`);
  }
  console.log(
    `animation-frame loop, 300 pieces: engine ${rates.engine.toFixed(1)} fps, PixiJS ${rates.pixi.toFixed(1)} fps`,
  );
  if (rates.engine < LOOP_GOAL_FPS) met = false;
} finally {
  await browser.close();
}
console.log(
  `goals (full frame ≤ PixiJS at 300 and 1,000; loop ≥ ${LOOP_GOAL_FPS} fps; calls ≤ ${CALLS_BUDGET_MS} ms at 300): ${met ? 'met' : 'NOT met'}`,
);
if (!met) process.exitCode = 1;
