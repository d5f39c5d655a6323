// The benchmark's page script, bundled and run in headless Chromium. It makes the pictures (each
// SVG as it is, and a PNG made from it), builds a scene in the engine or in PixiJS on the page's
// canvas, and times frames or counts the animation-frame rate.
import { startGame, type Game, type Picture } from '../../platform/engine';
import { buildPixiScene } from './pixi-scene';
import { buildEngineScene } from './scene';
import { PICTURE_SIZE, SCREEN, scenePlan } from './scene-plan';

export type Renderer = 'engine' | 'pixi';

export interface FrameTimes {
  /** Milliseconds of each frame's update and drawing calls. */
  readonly calls: number[];
  /** Milliseconds of each whole frame: the calls and the read-back that waits for the raster. */
  readonly full: number[];
}

interface Pictures {
  readonly svg: HTMLImageElement[];
  readonly png: HTMLImageElement[];
  /** The SVGs rasterised at their own size: what PixiJS's loader makes of an SVG. */
  readonly svgRaster: HTMLCanvasElement[];
}

async function decoded(blob: Blob): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = URL.createObjectURL(blob);
  await image.decode();
  return image;
}

async function makePictures(svgTexts: readonly string[]): Promise<Pictures> {
  const sized = (svg: string) =>
    svg.replace('<svg ', `<svg width="${PICTURE_SIZE}" height="${PICTURE_SIZE}" `);
  const svg = await Promise.all(
    svgTexts.map((text) => decoded(new Blob([sized(text)], { type: 'image/svg+xml' }))),
  );
  const svgRaster = svg.map((image) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = PICTURE_SIZE;
    canvas.getContext('2d')!.drawImage(image, 0, 0);
    return canvas;
  });
  const png = await Promise.all(
    svgRaster.map(
      (canvas) =>
        new Promise<HTMLImageElement>((resolve, reject) =>
          canvas.toBlob(
            (blob) => (blob ? resolve(decoded(blob)) : reject(new Error('toBlob'))),
            'image/png',
          ),
        ),
    ),
  );
  return { svg, png, svgRaster };
}

function screenCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = SCREEN.width;
  canvas.height = SCREEN.height;
  canvas.style.cssText = `display:block;width:${SCREEN.width}px;height:${SCREEN.height}px`;
  document.body.append(canvas);
  return canvas;
}

async function engineGame(count: number, pictures: Pictures): Promise<Game> {
  const loadPicture = async (path: string): Promise<Picture> => {
    const match = /piece-(\d+)\.(png|svg)$/.exec(path);
    if (!match) throw new Error(`no picture "${path}"`);
    return pictures[match[2] as 'png' | 'svg'][Number(match[1])];
  };
  return buildEngineScene(scenePlan(count), { loadPicture });
}

/** Steps and draws `warmUp + frames` frames of 1/60 s; times the last `frames`. */
export async function timeFrames(
  renderer: Renderer,
  count: number,
  svgTexts: readonly string[],
  warmUp: number,
  frames: number,
): Promise<FrameTimes> {
  const pictures = await makePictures(svgTexts);
  const canvas = screenCanvas();
  let frame: () => void;
  let context: CanvasRenderingContext2D;
  if (renderer === 'engine') {
    const game = await engineGame(count, pictures);
    context = canvas.getContext('2d')!;
    frame = () => {
      game.step(1 / 60);
      context.setTransform(1, 0, 0, 1, 0, 0);
      game.renderTree(context);
    };
  } else {
    const scene = await buildPixiScene(scenePlan(count), canvas, {
      png: pictures.png,
      svg: pictures.svgRaster,
    });
    context = canvas.getContext('2d')!;
    frame = () => scene.frame(1 / 60);
  }
  const calls: number[] = [];
  const full: number[] = [];
  for (let i = 0; i < warmUp + frames; i++) {
    const start = performance.now();
    frame();
    const drawn = performance.now();
    context.getImageData(0, 0, 1, 1);
    const done = performance.now();
    if (i >= warmUp) {
      calls.push(drawn - start);
      full.push(done - start);
    }
  }
  return { calls, full };
}

/** Runs the scene on the browser's animation-frame loop for `seconds`; frames per second. */
export async function loopRate(
  renderer: Renderer,
  count: number,
  svgTexts: readonly string[],
  seconds: number,
): Promise<number> {
  const pictures = await makePictures(svgTexts);
  const canvas = screenCanvas();
  let stop: () => void;
  if (renderer === 'engine') {
    const game = await engineGame(count, pictures);
    stop = startGame(game, canvas).stop;
  } else {
    const scene = await buildPixiScene(scenePlan(count), canvas, {
      png: pictures.png,
      svg: pictures.svgRaster,
    });
    let last: number | null = null;
    let handle = 0;
    const tick = (now: number) => {
      scene.frame(last === null ? 0 : (now - last) / 1000);
      last = now;
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    stop = () => cancelAnimationFrame(handle);
  }
  // Frames the page shows: one animation-frame callback each, counted after a second's warm-up.
  const frames = await new Promise<number>((resolve) => {
    let first: number | null = null;
    let counted = 0;
    const tick = (now: number) => {
      first ??= now;
      const since = (now - first) / 1000;
      if (since >= 1 + seconds) return resolve(counted);
      if (since >= 1) counted++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  stop();
  return frames / seconds;
}

Object.assign(globalThis, { bench: { timeFrames, loopRate } });
