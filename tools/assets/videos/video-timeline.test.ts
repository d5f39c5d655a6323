/*
 * Tests the timeline from the outside: it builds short videos, encodes them to MP4, and has ffmpeg
 * decode them back into raw pixels or samples. Pictures are told apart by their red value and
 * sound by its peak in each tenth of a second, so both can be compared with the times at which
 * they were placed.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RasterImage } from '../raster/raster-image';
import { ffmpegPath } from './encode-video';
import { VideoTimeline, videoFps, videoHeight, videoWidth } from './video-timeline';

/** Runs ffmpeg over the MP4 and returns what it writes to its output. */
function decode(mp4: Uint8Array, output: readonly string[]): Buffer {
  const folder = mkdtempSync(join(tmpdir(), 'nubako-timeline-test-'));
  try {
    writeFileSync(join(folder, 'v.mp4'), mp4);
    // The closing "-" sends the decoded data to standard output, collected here up to 64 MiB; only
    // errors are logged, and the throw below passes them on.
    const run = spawnSync(
      ffmpegPath,
      ['-loglevel', 'error', '-i', join(folder, 'v.mp4'), ...output, '-'],
      {
        maxBuffer: 64 << 20,
      },
    );
    if (run.status !== 0) throw new Error(run.stderr.toString());
    return run.stdout;
  } finally {
    // Runs after a failed decode too, so no temporary folder stays behind.
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The red of each frame, from a 1×1 shrink of it. */
function frameReds(mp4: Uint8Array): number[] {
  // Each frame is one pixel of three bytes, red first, so the list has one entry per frame.
  return [...decode(mp4, ['-vf', 'scale=1:1', '-f', 'rawvideo', '-pix_fmt', 'rgb24'])].filter(
    (_, i) => i % 3 === 0,
  );
}

/** The track's loudness in windows of 0.1 s. */
function loudness(mp4: Uint8Array): number[] {
  // Mono at 10000 samples a second makes 1000 samples one window of 0.1 s; an incomplete last
  // window is dropped.
  const bytes = decode(mp4, ['-f', 'f32le', '-ac', '1', '-ar', '10000']);
  // A view of the buffer's own bytes, hence the offset; four bytes make one sample.
  const samples = new Float32Array(bytes.buffer, bytes.byteOffset, bytes.length / 4);
  const out: number[] = [];
  for (let at = 0; at + 1000 <= samples.length; at += 1000)
    out.push(Math.max(...samples.subarray(at, at + 1000).map(Math.abs)));
  return out;
}

const plain = (red: number) =>
  new RasterImage(videoWidth, videoHeight, { r: red, g: 0, b: 0, a: 1 });

describe('VideoTimeline', () => {
  it('holds each picture for its seconds and speaks a line where it is placed', () => {
    const timeline = new VideoTimeline();
    timeline.show(plain(250), 1);
    timeline.show(plain(0), 1 / videoFps);
    timeline.show(plain(120), 1 + 1 / videoFps);
    expect(timeline.seconds).toBeCloseTo(2 + 2 / videoFps);
    const spoken = timeline.say('hola', 1.2);
    expect(spoken).toBeGreaterThan(0.2);
    expect(spoken).toBeLessThan(0.8);

    const mp4 = timeline.encode();
    const reds = frameReds(mp4);
    // 12 + 1 + 13 frames: the single dark one sits at index 12, so a picture held one frame too
    // long or too short shifts it.
    expect(reds).toHaveLength(2 * videoFps + 2);
    const near = (value: number) => (red: number) => Math.abs(red - value) < 20;
    expect(reds.slice(0, videoFps).every(near(250))).toBe(true);
    expect(near(0)(reds[videoFps])).toBe(true);
    expect(reds.slice(videoFps + 1).every(near(120))).toBe(true);

    const windows = loudness(mp4);
    const quiet = (w: number) => w < 0.01;
    // Windows 0 to 10 end at 1.1 s; the one just before the speech at 1.2 s is left unchecked as a
    // margin.
    expect(windows.slice(0, 11).every(quiet)).toBe(true);
    expect(windows.slice(12, 12 + Math.floor(spoken * 10)).some((w) => w > 0.1)).toBe(true);
    // With 0.5 s of speech, silence is checked from window 18, one after the speech ends at 1.7 s.
    expect(windows.slice(Math.ceil((1.2 + spoken) * 10) + 1).every(quiet)).toBe(true);
  });

  it('resamples what it mixes and cuts the track at the last picture', () => {
    const timeline = new VideoTimeline();
    timeline.show(plain(0), 1);
    // A tone at a quarter of the track's rate, from 0.5 s to well past the end.
    const tone = new Float32Array(11025 * 3).map((_, i) => 0.5 * Math.sin(i / 3));
    // Three seconds of tone from 0.5 s would run to 3.5 s, but the only picture ends at 1 s.
    // Amplitude 0.5 at level 0.5 gives the peak of 0.25 expected below.
    timeline.mix(tone, 11025, 0.5, 0.5);
    const windows = loudness(timeline.encode());
    // One second is ten windows; one either way is tolerated.
    expect(windows.length).toBeGreaterThanOrEqual(9);
    expect(windows.length).toBeLessThanOrEqual(11);
    expect(windows.slice(0, 4).every((w) => w < 0.01)).toBe(true);
    expect(windows.slice(6, 9).every((w) => Math.abs(w - 0.25) < 0.05)).toBe(true);
  });

  it('refuses a picture of the wrong size or an empty video', () => {
    const timeline = new VideoTimeline();
    expect(() => timeline.show(new RasterImage(640, 360), 1)).toThrow(/960×540/);
    // The refused picture was never added, so the timeline is still empty here.
    expect(() => timeline.encode()).toThrow();
  });
});
