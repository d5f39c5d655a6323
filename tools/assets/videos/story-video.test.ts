/*
 * Runs the whole telling of one story against a timeline whose methods are replaced, so only order
 * and timing are tested. The fake picture and voice calls record what they receive, and the fake
 * clock is worked out from the recorded picture times.
 */
import { describe, expect, it, vi } from 'vitest';
import { nubakoVideos } from '../../../app/content';
import { storyPlan } from './story-plan';
import { storyVideo } from './story-video';
import { VideoTimeline } from './video-timeline';

describe('storyVideo', () => {
  it('says every line in turn, each while its scene shows, and ends after the last', () => {
    const video = [...nubakoVideos().values()].find((v) => v.videoPath === 'storie_q.mp4')!;
    const plan = storyPlan(video);
    const held: number[] = [];
    const said: { text: string; at: number; end: number }[] = [];
    // The pictures' encoding and the voice are the timeline's own, tested there; here only when.
    vi.spyOn(VideoTimeline.prototype, 'show').mockImplementation(function (
      this: VideoTimeline,
      image,
      seconds,
    ) {
      expect([image.width, image.height]).toEqual([960, 540]);
      held.push(seconds);
    });
    // The replaced `show` no longer moves the clock, yet each part of the story reads it to place
    // its speech, so it is the sum of the times held so far.
    vi.spyOn(VideoTimeline.prototype, 'seconds', 'get').mockImplementation(() =>
      held.reduce((a, b) => a + b, 0),
    );
    vi.spyOn(VideoTimeline.prototype, 'say').mockImplementation((text, at) => {
      // Twelve characters a second: a line of 24 lasts 2 seconds.
      const seconds = text.length / 12;
      said.push({ text, at, end: at + seconds });
      return seconds;
    });
    vi.spyOn(VideoTimeline.prototype, 'encode').mockReturnValue(new Uint8Array([1]));

    expect(storyVideo(video)).toEqual(new Uint8Array([1]));
    expect(said.map((s) => s.text)).toEqual([
      plan.spokenTitle,
      ...plan.scenes.flatMap((s) => (s.answer ? [s.spoken, s.answer] : [s.spoken])),
      plan.closing,
    ]);
    // Strictly later, so there must be silence between two lines.
    for (let i = 1; i < said.length; i++)
      expect(said[i].at, said[i].text).toBeGreaterThan(said[i - 1].end);
    const total = held.reduce((a, b) => a + b, 0);
    expect(total).toBeGreaterThan(said[said.length - 1].end);
    expect(Math.min(...held)).toBeGreaterThan(0);
  });
});
