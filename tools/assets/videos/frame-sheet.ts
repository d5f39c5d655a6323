// npm run video-sheet -- [--out DIR] [--threads N] [name ...]: for every video of the table (or
// those named, by file name such as "teorico_a" or by uid), a PNG sheet of its frames at a
// quarter, half and three quarters, with its name: from the built file when it is up to date,
// else rendered (through the asset cache).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import { nubakoVideos } from '../../../app/content';
import { assetsCacheDir, assetsOutDir } from '../asset-folders';
import { assetKey } from '../build/asset-key';
import { assetFile } from '../build/build-assets';
import { readBuildState } from '../build/build-state';
import type { AssetJob } from '../build/make-asset-file';
import { runJobs } from '../build/worker-pool';
import { videoEntries } from '../manifest/video-entries';
import { encodePng } from '../raster/png';
import { RasterImage } from '../raster/raster-image';
import { ffmpegPath } from './encode-video';
import { drawText, videoColours } from './video-drawing';
import { videoName } from './video-script';

/** Where each frame of the sheet is taken, as a share of the video's length. */
export const sheetMoments = [0.25, 0.5, 0.75] as const;
const frameWidth = 480;
const frameHeight = 270;
const gap = 12;
const band = 64;

/** The length of a video file in seconds, as ffmpeg reads it. */
export function videoSeconds(file: string): number {
  const run = spawnSync(ffmpegPath, ['-hide_banner', '-i', file], { encoding: 'utf8' });
  const match = /Duration: (\d+):(\d+):(\d+(?:\.\d+)?)/.exec(run.stderr);
  if (!match) throw new Error(`cannot read the length of ${file}`);
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}

/** One frame of the video at `seconds`, shrunk to the sheet's frame size, as straight RGBA. */
function frameAt(file: string, seconds: number): Uint8Array {
  const run = spawnSync(
    ffmpegPath,
    [
      '-hide_banner',
      '-loglevel',
      'error',
      '-ss',
      seconds.toFixed(2),
      '-i',
      file,
      '-frames:v',
      '1',
      '-vf',
      `scale=${frameWidth}:${frameHeight}`,
      '-f',
      'rawvideo',
      '-pix_fmt',
      'rgba',
      '-',
    ],
    { maxBuffer: 16 << 20 },
  );
  if (run.status !== 0 || run.stdout.length !== frameWidth * frameHeight * 4)
    throw new Error(`cannot read a frame of ${file} at ${seconds} s: ${run.stderr.toString()}`);
  return new Uint8Array(run.stdout);
}

/** The sheet of one video file: its name and length over its frames at the sheet's moments. */
export function frameSheet(file: string, name: string): Uint8Array {
  const seconds = videoSeconds(file);
  const width = sheetMoments.length * (frameWidth + gap) + gap;
  const height = band + frameHeight + gap;
  const title = new RasterImage(width, height, videoColours.ink);
  drawText(
    title,
    [{ text: `${name}   ${seconds.toFixed(1)} s`, colour: videoColours.white }],
    width / 2,
    46,
    36,
  );
  const rgba = title.toRgba();
  sheetMoments.forEach((share, i) => {
    const frame = frameAt(file, seconds * share);
    const left = gap + i * (frameWidth + gap);
    for (let y = 0; y < frameHeight; y++)
      rgba.set(
        frame.subarray(y * frameWidth * 4, (y + 1) * frameWidth * 4),
        ((band + y) * width + left) * 4,
      );
  });
  return encodePng(rgba, width, height);
}

function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  if (at < 0) return undefined;
  const [, value] = args.splice(at, 2);
  if (value === undefined) throw new Error(`${name} needs a value`);
  return value;
}

async function main(args: string[]): Promise<void> {
  const out = option(args, '--out') ?? join(tmpdir(), 'nubako-video-sheets');
  const threads = Number(option(args, '--threads')) || Math.max(1, availableParallelism() - 1);
  const videos = [...nubakoVideos().values()].filter(
    (v) => args.length === 0 || args.includes(videoName(v)) || args.includes(v.resourceUid),
  );
  if (videos.length === 0) throw new Error(`no video is called ${args.join(', ')}`);
  const outDir = assetsOutDir();
  const state = readBuildState(outDir);
  const entries = new Map(videoEntries().map((e) => [(e.recipe as { uid: string }).uid, e]));
  const scratch = mkdtempSync(join(tmpdir(), 'nubako-sheet-'));
  try {
    const files = new Map<string, string>();
    const jobs: AssetJob[] = [];
    for (const video of videos) {
      const entry = entries.get(video.resourceUid);
      if (!entry) throw new Error(`video ${video.resourceUid} has no asset`);
      const built = assetFile(outDir, entry);
      const mp4 = join(scratch, `${videoName(video)}.mp4`);
      files.set(video.resourceUid, mp4);
      if (state[`${entry.root}:${entry.path}`] === assetKey(entry) && existsSync(built)) {
        const bytes = readFileSync(built);
        writeFileSync(mp4, built.endsWith('.zip') ? Object.values(unzipSync(bytes))[0] : bytes);
      } else {
        const key = assetKey({ ...entry, recipe: { kind: 'video', uid: video.resourceUid } });
        jobs.push({
          id: jobs.length,
          recipe: { kind: 'video', uid: video.resourceUid },
          file: mp4,
          cacheFile: join(assetsCacheDir(), 'video', `${key}.mp4`),
        });
      }
    }
    if (jobs.length > 0) console.log(`rendering ${jobs.length} videos that are not built…`);
    let done = 0;
    await runJobs(jobs, threads, () => console.log(`  ${++done}/${jobs.length}`));
    mkdirSync(out, { recursive: true });
    for (const video of videos) {
      const sheet = join(out, `${videoName(video)}.png`);
      writeFileSync(sheet, frameSheet(files.get(video.resourceUid) as string, videoName(video)));
      console.log(sheet);
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main(process.argv.slice(2));
