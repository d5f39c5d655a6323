import { nubakoVideos } from '../../../app/content';
import type { AssetEntry } from './asset-entry';

/**
 * Every video of the video table: the explanations that ship inside the application under
 * "assets/videos/", the others as archives in the storage folder "nubako", named after them.
 */
export function videoEntries(): AssetEntry[] {
  return [...nubakoVideos().values()].map((video) =>
    video.isPackaged
      ? {
          root: 'app',
          path: `assets/videos/${video.videoPath}`,
          recipe: { kind: 'video', uid: video.resourceUid },
        }
      : {
          root: 'storage',
          path: `nubako/${video.downloadName}.zip`,
          recipe: { kind: 'video-archive', uid: video.resourceUid },
        },
  );
}
