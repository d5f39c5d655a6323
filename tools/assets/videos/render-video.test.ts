/*
 * Replaces the three video makers with recorders, then checks that renderVideo sends every video
 * of the table to the maker for its kind, in order and once each, without rendering anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { NubakoResourceType, nubakoVideos } from '../../../app/content';
import { renderVideo } from './render-video';

/**
 * Hoisted because vitest moves the `vi.mock` calls above the imports, and their factories refer to
 * this list.
 */
const made = vi.hoisted(() => [] as { uid: string; by: string }[]);
vi.mock('./explanation-video', () => ({
  explanationVideo: (v: { resourceUid: string }) => {
    made.push({ uid: v.resourceUid, by: 'explanation' });
    return new Uint8Array();
  },
}));
vi.mock('./story-video', () => ({
  storyVideo: (v: { resourceUid: string }) => {
    made.push({ uid: v.resourceUid, by: 'story' });
    return new Uint8Array();
  },
}));
vi.mock('./song-video', () => ({
  songVideo: (v: { resourceUid: string }) => {
    made.push({ uid: v.resourceUid, by: 'song' });
    return new Uint8Array();
  },
}));

describe('renderVideo', () => {
  it('makes every video of the table the way its kind is made', () => {
    const videos = [...nubakoVideos().values()];
    for (const video of videos) renderVideo(video);
    const byKind: Record<string, string> = {
      [NubakoResourceType.explanation]: 'explanation',
      [NubakoResourceType.history]: 'story',
      [NubakoResourceType.song]: 'song',
    };
    // A kind absent from `byKind` would expect undefined and fail.
    expect(made).toEqual(videos.map((v) => ({ uid: v.resourceUid, by: byKind[v.resourceType] })));
  });
});
