import { zipSync } from 'fflate';
import { NubakoResourceType, type VideoResource } from '../../../app/content';
import { explanationVideo } from './explanation-video';
import { songVideo } from './song-video';
import { storyVideo } from './story-video';
import { videoName } from './video-script';

/** A video of the table as MP4, made the way its kind is made. */
export function renderVideo(video: VideoResource): Uint8Array {
  switch (video.resourceType) {
    case NubakoResourceType.explanation:
      return explanationVideo(video);
    case NubakoResourceType.history:
      return storyVideo(video);
    case NubakoResourceType.song:
      return songVideo(video);
    default:
      throw new Error(`${video.resourceUid} is a ${video.resourceType}, not a video`);
  }
}

/** The archive a downloadable video travels in: its MP4 stored, not compressed again. */
export function videoArchive(video: VideoResource, mp4: Uint8Array): Uint8Array {
  return zipSync({ [`${videoName(video)}.mp4`]: [mp4, { level: 0 }] });
}
