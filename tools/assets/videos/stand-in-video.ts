import type { VideoResource } from '../../../app/content';
import { musicLoops } from '../sound/music-loops';
import { musicSamples } from '../sound/render-music';
import { soundSampleRate } from '../sound/synth';
import { drawVideoCard } from './video-card';
import { videoScript } from './video-script';
import { VideoTimeline } from './video-timeline';

/** Silence before the first line and after each line, in seconds. */
const lead = 0.4;
const pause = 0.6;
/** The music under a song, against the narrator's voice. */
const musicLevel = 0.45;
const songMusic = 'sfx/drawer/music.mp3';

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
  if (script.music) {
    const music = musicSamples(musicLoops[songMusic], 11);
    const loop = music.length / soundSampleRate;
    for (let at = 0; at < timeline.seconds; at += loop)
      timeline.mix(music, soundSampleRate, at, musicLevel);
  }
  return timeline.encode();
}
