// Frame cost of the engine: a scene of 300 components with 100 running effects, stepped and
// drawn frame after frame. Budget: a median of 4 ms or less per frame (update + draw calls).
// Measured in headless Chromium on a real canvas when /usr/bin/chromium (or CHROME_PATH) is
// there, else in Node on the recording-nothing canvas (and it says so).
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from '@playwright/test';
import { NullCanvas, Vector2, type Picture } from '../../platform/engine';
import { buildScene, COMPONENTS, EFFECTS, measureFrames, type FrameFigures } from './scene';

const BUDGET_MS = 4;
const FRAMES = 600;
const CANVAS = { width: 1600, height: 900 };

async function inChromium(executablePath: string): Promise<FrameFigures> {
  const bundle = await build({
    stdin: {
      contents: `import { buildScene, measureFrames } from './scene';
        import { Vector2 } from '../../platform/engine';
        globalThis.runBench = async (frames, width, height) => {
          const canvas = document.querySelector('canvas');
          const loadPicture = async () => {
            const picture = new OffscreenCanvas(64, 64);
            const c = picture.getContext('2d');
            c.fillStyle = '#d2f5f3';
            c.beginPath();
            c.arc(32, 32, 30, 0, Math.PI * 2);
            c.fill();
            return picture;
          };
          const game = await buildScene(new Vector2(width, height), loadPicture);
          return measureFrames(game, canvas.getContext('2d'), frames, () => performance.now());
        };`,
      resolveDir: fileURLToPath(new URL('.', import.meta.url)),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
  });
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: CANVAS });
    await page.setContent(`<canvas width="${CANVAS.width}" height="${CANVAS.height}"></canvas>`);
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    return await page.evaluate(
      ([frames, width, height]) =>
        (globalThis as unknown as { runBench: (...a: number[]) => Promise<FrameFigures> }).runBench(
          frames,
          width,
          height,
        ),
      [FRAMES, CANVAS.width, CANVAS.height],
    );
  } finally {
    await browser.close();
  }
}

async function inNode(): Promise<FrameFigures> {
  const loadPicture = async () => ({ width: 64, height: 64 }) as Picture;
  const game = await buildScene(new Vector2(CANVAS.width, CANVAS.height), loadPicture);
  return measureFrames(game, new NullCanvas(), FRAMES, () => performance.now());
}

const chromiumPath = process.env.CHROME_PATH ?? '/usr/bin/chromium';
const where = existsSync(chromiumPath)
  ? `headless Chromium (${chromiumPath}), ${CANVAS.width} x ${CANVAS.height} canvas`
  : 'Node with the recording-nothing canvas (no Chromium found)';
const figures = existsSync(chromiumPath) ? await inChromium(chromiumPath) : await inNode();
const met = figures.medianMs <= BUDGET_MS;
console.log(
  `engine frame, ${COMPONENTS} components with ${EFFECTS} running effects, update + draw`,
);
console.log(`  measured in ${where}, ${figures.frames} frames after a warm-up`);
console.log(
  `  median ${figures.medianMs.toFixed(3)} ms, p95 ${figures.p95Ms.toFixed(3)} ms per frame`,
);
console.log(`  budget ${BUDGET_MS} ms (median): ${met ? 'met' : 'NOT met'}`);
if (!met) process.exitCode = 1;
