import type { VideoResource } from '../../../app/content';
import { soundSampleRate } from '../sound/synth';
import { songMusicSamples } from './song-melody';
import { songPlan, type SongPlan } from './song-plan';
import { songScreens } from './song-screens';
import { VideoTimeline } from './video-timeline';

/** The band under the voice: soft, and softer still while a word is said. */
const musicLevel = 0.5;
const duckedLevel = 0.45;
/** How fast the band gets out of the voice's way and comes back, in seconds. */
const duckRamp = 0.06;

/** Lowers `samples` over each spoken span (seconds), with short ramps, so every word is heard. */
export function duck(
  samples: Float32Array,
  sampleRate: number,
  spans: readonly { readonly from: number; readonly to: number }[],
): void {
  const gain = new Float32Array(samples.length).fill(1);
  const ramp = duckRamp * sampleRate;
  for (const { from, to } of spans) {
    const start = Math.round(from * sampleRate);
    const end = Math.round(to * sampleRate);
    for (
      let i = Math.max(0, Math.floor(start - ramp));
      i < Math.min(samples.length, end + ramp);
      i++
    ) {
      const outside = i < start ? (start - i) / ramp : i > end ? (i - end) / ramp : 0;
      gain[i] = Math.min(gain[i], duckedLevel + (1 - duckedLevel) * Math.min(1, outside));
    }
  }
  for (let i = 0; i < samples.length; i++) samples[i] *= gain[i];
}

/**
 * When each picture of a song starts, in beats, and what it lights: every line's start and every
 * sung item that lights something else than the picture before.
 */
export function songFrames(
  plan: SongPlan,
): { line: number; lit: readonly number[]; from: number }[] {
  const frames: { line: number; lit: readonly number[]; from: number }[] = [];
  plan.lines.forEach((line, index) => {
    const items = plan.items.filter((item) => item.line === index);
    if (items[0]?.beat !== line.beat) frames.push({ line: index, lit: [], from: line.beat });
    for (const item of items) {
      const last = frames[frames.length - 1];
      if (last?.line === index && last.lit.join() === item.lit.join()) continue;
      frames.push({ line: index, lit: item.lit, from: item.beat });
    }
  });
  return frames;
}

/**
 * A song as MP4: the group's words and syllables said on the beats of a synthesised tune, each
 * lit on screen while it sounds, over the pictures of its words.
 */
export function songVideo(video: VideoResource): Uint8Array {
  const plan = songPlan(video);
  const beat = 60 / plan.music.tempo;
  const timeline = new VideoTimeline();
  const spans = plan.items.map((item) => {
    const from = item.beat * beat;
    return { from, to: from + timeline.say(item.speech, from, item.style) };
  });
  const music = songMusicSamples(plan.music, plan.seed);
  duck(music, soundSampleRate, spans);
  timeline.mix(music, soundSampleRate, 0, musicLevel);

  const screen = songScreens(plan.colour);
  const frames = songFrames(plan);
  frames.forEach((frame, i) => {
    const end = i + 1 < frames.length ? frames[i + 1].from * beat : plan.seconds;
    timeline.show(screen(plan.lines[frame.line], frame.lit), end - timeline.seconds);
  });
  return timeline.encode();
}
