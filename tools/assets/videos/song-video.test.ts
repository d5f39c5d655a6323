/*
 * Checks how a song plan becomes a video, from the cheap parts to the whole. Frame lists are
 * compared with the plan for each song, and the lowering of the music is tried on a small array of
 * ones. Only one song is encoded to a file, which ffmpeg then reads back.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nubakoVideos, NubakoResourceType } from '../../../app/content';
import { ffmpegPath } from './encode-video';
import { videoSeconds } from './frame-sheet';
import { songPlan } from './song-plan';
import { duck, songFrames, songVideo } from './song-video';

const songs = [...nubakoVideos().values()]
  .filter((v) => v.resourceType === NubakoResourceType.song)
  .map((v) => [v.videoPath, v] as const);

describe('songFrames', () => {
  it.each(songs)('%s lights each item while it is sung', (_, video) => {
    const plan = songPlan(video);
    const frames = songFrames(plan);
    expect(frames[0].from).toBe(0);
    for (let i = 1; i < frames.length; i++) {
      expect(frames[i].from).toBeGreaterThan(frames[i - 1].from);
      // With the start times made equal, two neighbouring frames must still differ, so no frame
      // merely repeats the one before.
      expect(frames[i]).not.toEqual({ ...frames[i - 1], from: frames[i].from });
    }
    for (const item of plan.items) {
      // Starts rise from frame to frame, so the last one at or before the item's beat is the one
      // on screen then.
      const showing = frames.filter((f) => f.from <= item.beat).pop();
      expect(showing).toMatchObject({ line: item.line, lit: item.lit });
    }
  });
});

describe('duck', () => {
  it('lowers the music under a spoken span and brings it back around it', () => {
    // 100 samples a second: the span covers samples 30 to 50, the ramps six samples each side.
    const samples = new Float32Array(100).fill(1);
    // Changes the array in place, so the checks below read the same samples.
    duck(samples, 100, [{ from: 0.3, to: 0.5 }]);
    expect(samples[10]).toBe(1);
    expect(samples[40]).toBeCloseTo(0.45);
    expect(samples[27]).toBeGreaterThan(0.45);
    expect(samples[27]).toBeLessThan(1);
    expect(samples[90]).toBe(1);
  });
});

describe('songVideo', () => {
  // The one song rendered here: its pictures and its sound last as long as its plan.
  it('makes an MP4 of the song at the video size, as long as its bars', () => {
    const [, video] = songs[0];
    const folder = mkdtempSync(join(tmpdir(), 'song-video-'));
    try {
      const file = join(folder, 'song.mp4');
      writeFileSync(file, songVideo(video));
      // Zero decimal places allows a difference of just under half a second.
      expect(videoSeconds(file)).toBeCloseTo(songPlan(video).seconds, 0);
      // Given an input and no output, ffmpeg prints the streams to stderr and exits with an error,
      // so the text is checked and not the exit status.
      const probe = spawnSync(ffmpegPath, ['-hide_banner', '-i', file], { encoding: 'utf8' });
      expect(probe.stderr).toMatch(/Video: h264.*960x540/);
      expect(probe.stderr).toMatch(/Audio: aac/);
    } finally {
      // In a finally block, so the folder goes even when an expectation above throws.
      rmSync(folder, { recursive: true, force: true });
    }
  }, 120_000);
});
