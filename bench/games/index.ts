// Frame cost of the games in a browser: each game's busiest scene stepped and drawn frame after
// frame on a real canvas in headless Chromium, with the CPU slowed down 4 times as on a modest
// tablet. Budget per game: a median of 4 ms or less and a 99th percentile of 12 ms or less per
// frame (update + draw calls).
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from '@playwright/test';

const BUDGET = { medianMs: 4, p99Ms: 12 };
const SLOWDOWN = 4;
const FRAMES = 900;
const CANVAS = { width: 1600, height: 900 };

interface Figures {
  frames: number;
  medianMs: number;
  p99Ms: number;
  pieces: number;
  sawPanel: boolean;
}

/** Each game's scene module and what it builds; more games join this table. */
const games = [
  {
    name: 'tubes',
    entry: `import { buildTubesPlay, measureTubes } from './tubes-scene';
      import { Vector2 } from '../../platform/engine';
      globalThis.runBench = async (frames, width, height) => {
        const canvas = document.querySelector('canvas');
        const loadPicture = async () => {
          const picture = new OffscreenCanvas(64, 64);
          const c = picture.getContext('2d');
          c.fillStyle = '#ffc93c';
          c.fillRect(8, 8, 48, 48);
          return picture;
        };
        const game = await buildTubesPlay(new Vector2(width, height), loadPicture);
        return measureTubes(game, canvas.getContext('2d'), frames, () => performance.now());
      };`,
    describe: (f: Figures) =>
      `${f.pieces} pipe pieces, water running${f.sawPanel ? ', then the word panel with its tiles' : ''}`,
  },
];

const chromiumPath = process.env.CHROME_PATH ?? '/usr/bin/chromium';
if (!existsSync(chromiumPath)) {
  console.log(`no Chromium at ${chromiumPath}: the games' frames are measured only in a browser`);
  process.exit(1);
}

const browser = await chromium.launch({ executablePath: chromiumPath });
let failed = false;
try {
  for (const g of games) {
    const bundle = await build({
      stdin: {
        contents: g.entry,
        resolveDir: fileURLToPath(new URL('.', import.meta.url)),
        loader: 'ts',
      },
      bundle: true,
      write: false,
      format: 'iife',
      target: 'es2022',
      define: { 'import.meta.env.DEV': 'false' },
      logLevel: 'error',
    });
    const page = await browser.newPage({ viewport: CANVAS });
    const cdp = await page.context().newCDPSession(page);
    await page.setContent(`<canvas width="${CANVAS.width}" height="${CANVAS.height}"></canvas>`);
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const f = await page.evaluate(
      ([frames, width, height]) =>
        (globalThis as unknown as { runBench: (...a: number[]) => Promise<Figures> }).runBench(
          frames,
          width,
          height,
        ),
      [FRAMES, CANVAS.width, CANVAS.height],
    );
    await page.close();
    const met = f.medianMs <= BUDGET.medianMs && f.p99Ms <= BUDGET.p99Ms;
    if (!met) failed = true;
    console.log(`${g.name}: ${g.describe(f)}`);
    console.log(
      `  headless Chromium, ${CANVAS.width} x ${CANVAS.height} canvas, CPU ${SLOWDOWN}x slower, ${f.frames} frames`,
    );
    console.log(`  median ${f.medianMs.toFixed(3)} ms, p99 ${f.p99Ms.toFixed(3)} ms per frame`);
    console.log(
      `  budget median ${BUDGET.medianMs} ms, p99 ${BUDGET.p99Ms} ms: ${met ? 'met' : 'NOT met'}`,
    );
  }
} finally {
  await browser.close();
}
if (failed) process.exitCode = 1;
