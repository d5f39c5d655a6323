import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
/** The static ffmpeg build that ships inside its npm package. */
export const ffmpegPath = (require('@ffmpeg-installer/ffmpeg') as { path: string }).path;

/** 16-bit mono PCM WAV bytes of samples in -1..1. */
export function wavFile(samples: Float32Array, sampleRate: number): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, s: string) =>
    [...s].forEach((c, i) => view.setUint8(offset + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  samples.forEach((s, i) =>
    view.setInt16(44 + 2 * i, Math.round(Math.max(-1, Math.min(1, s)) * 32767), true),
  );
  return bytes;
}

/**
 * An H.264 MP4 of still frames, each shown for its seconds, with a sound track: few frames a
 * second and a still-picture tuning keep the file small; the index sits at the front, so the
 * video starts playing before it has all arrived.
 */
export function encodeVideo(
  frames: readonly { png: Uint8Array; seconds: number }[],
  audio: Float32Array,
  sampleRate: number,
): Uint8Array {
  const folder = mkdtempSync(join(tmpdir(), 'nubako-video-'));
  try {
    const list: string[] = [];
    frames.forEach((frame, i) => {
      const file = join(folder, `frame-${i}.png`);
      writeFileSync(file, frame.png);
      list.push(`file '${file}'`, `duration ${frame.seconds.toFixed(6)}`);
    });
    // The concat reader needs the last picture named once more to hold it for its duration.
    list.push(`file '${join(folder, `frame-${frames.length - 1}.png`)}'`);
    writeFileSync(join(folder, 'frames.txt'), `${list.join('\n')}\n`);
    writeFileSync(join(folder, 'sound.wav'), wavFile(audio, sampleRate));
    const output = join(folder, 'video.mp4');
    const run = spawnSync(
      ffmpegPath,
      [
        '-hide_banner',
        '-loglevel',
        'error',
        '-y',
        '-f',
        'concat',
        '-safe',
        '0',
        '-i',
        join(folder, 'frames.txt'),
        '-i',
        join(folder, 'sound.wav'),
        '-vf',
        'fps=12,format=yuv420p',
        '-c:v',
        'libx264',
        '-preset',
        'veryfast',
        '-tune',
        'stillimage',
        '-crf',
        '30',
        '-threads',
        '2',
        '-c:a',
        'aac',
        '-b:a',
        '48k',
        '-ac',
        '1',
        '-shortest',
        '-movflags',
        '+faststart',
        output,
      ],
      { encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(`ffmpeg failed: ${run.stderr || run.error?.message}`);
    return readFileSync(output);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
