import { nubakoVideos } from '../curriculum/nubako-videos';
import type { VideoResource } from '../curriculum/video-resource';

/**
 * The download names of the videos that do not ship inside the application, in table order:
 * every story, song and explanation without the packaged flag ("storie_a", "teorico_silabas_cv").
 */
export function neededFiles(
  videos: Iterable<VideoResource> = nubakoVideos().values(),
): readonly string[] {
  return [...videos].filter((video) => !video.isPackaged).map((video) => video.downloadName);
}
