import type { VideoResource } from '../../../app/content';
import { drawVideoCard } from './video-card';
import { videoScript } from './video-script';
import { VideoTimeline } from './video-timeline';

/** Silence before the first line and after each line, in seconds. */
const lead = 0.4;
const pause = 0.6;

/** The stand-in of a video: its cards, each held while its line is spoken. */
export function standInVideo(video: VideoResource): Uint8Array {
  const script = videoScript(video);
  const timeline = new VideoTimeline();
  script.scenes.forEach((scene, i) => {
    const start = timeline.seconds + (i === 0 ? lead : 0);
    const spoken = timeline.say(scene.narration, start);
    timeline.show(
      drawVideoCard(scene.card, script.colour),
      start - timeline.seconds + spoken + pause,
    );
  });
  return timeline.encode();
}
