import { zipSync } from 'fflate';
import type { VideoResource } from '../../../app/content';
import { encodePng } from '../raster/png';
import { musicLoops } from '../sound/music-loops';
import { musicSamples } from '../sound/render-music';
import { soundSampleRate } from '../sound/synth';
import { synthesizeSpeech } from '../speech/render-speech';
import { speechSampleRate } from '../speech/speech-voice';
import { encodeVideo } from './encode-video';
import { drawVideoCard } from './video-card';
import { videoName, videoScript } from './video-script';

/** Silence before the first line and after each line, in seconds. */
const lead = 0.4;
const pause = 0.6;
/** The music under a song, against the narrator's voice. */
const musicLevel = 0.45;
const songMusic = 'sfx/drawer/music.mp3';

/** The stand-in of a video as MP4: its cards, each held while its line is spoken. */
export function renderVideo(video: VideoResource): Uint8Array {
  const script = videoScript(video);
  const lines = script.scenes.map((scene) => synthesizeSpeech(scene.narration, 'sentence'));
  const seconds = lines.map(
    (line, i) => line.length / speechSampleRate + pause + (i === 0 ? lead : 0),
  );
  const total = Math.ceil(seconds.reduce((a, b) => a + b, 0) * speechSampleRate);
  const voice = new Float32Array(total);
  let at = Math.round(lead * speechSampleRate);
  lines.forEach((line) => {
    voice.set(line, at);
    at += line.length + Math.round(pause * speechSampleRate);
  });
  let audio = voice;
  let rate = speechSampleRate;
  if (script.music) {
    // The music's rate is twice the voice's: each voice sample is held for two.
    const music = musicSamples(musicLoops[songMusic], 11);
    audio = new Float32Array(voice.length * 2);
    for (let i = 0; i < audio.length; i++)
      audio[i] = voice[i >> 1] + musicLevel * music[i % music.length];
    rate = soundSampleRate;
  }
  const frames = script.scenes.map((scene, i) => ({
    png: cardPng(scene.card, script.colour),
    seconds: seconds[i],
  }));
  return encodeVideo(frames, audio, rate);
}

function cardPng(card: Parameters<typeof drawVideoCard>[0], colour: string): Uint8Array {
  const image = drawVideoCard(card, colour);
  return encodePng(image.toRgba(), image.width, image.height);
}

/** The archive a downloadable video travels in: its MP4 stored, not compressed again. */
export function videoArchive(video: VideoResource, mp4: Uint8Array): Uint8Array {
  return zipSync({ [`${videoName(video)}.mp4`]: [mp4, { level: 0 }] });
}
