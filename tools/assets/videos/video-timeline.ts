import { encodePng } from '../raster/png';
import type { RasterImage } from '../raster/raster-image';
import { soundSampleRate } from '../sound/synth';
import { synthesizeSpeech } from '../speech/render-speech';
import { speechSampleRate, type SpeechStyle } from '../speech/speech-voice';
import { encodeVideo } from './encode-video';

export const videoWidth = 960;
export const videoHeight = 540;
export const videoFps = 12;

/** The sound track's rate: the synthesiser's music rate, twice the voice's. */
const trackRate = soundSampleRate;

/** A video in the making: pictures on one clock, each held for its seconds, and one sound track on the same clock. */
export class VideoTimeline {
  private readonly frames: { png: Uint8Array; seconds: number }[] = [];
  private end = 0;
  private track = new Float32Array(trackRate * 8);
  private trackEnd = 0;

  /** Where the pictures end so far, in seconds. */
  get seconds(): number {
    return this.end;
  }

  /** Appends a picture (videoWidth × videoHeight) held for `seconds` (one animation frame: 1 / videoFps). */
  show(image: RasterImage, seconds: number): void {
    if (image.width !== videoWidth || image.height !== videoHeight)
      throw new Error(
        `a video picture is ${videoWidth}×${videoHeight}, not ${image.width}×${image.height}`,
      );
    if (!(seconds > 0)) throw new Error(`a picture is held for a positive time, not ${seconds}`);
    // Encoded at once: a held raster is megabytes, its PNG a few kilobytes.
    this.frames.push({
      png: encodePng(image.toRgba(), image.width, image.height, 'fast'),
      seconds,
    });
    this.end += seconds;
  }

  /** Adds samples to the sound track starting at `at` seconds (any rate; resampled to the track's), scaled by `level`. */
  mix(samples: Float32Array, sampleRate: number, at: number, level = 1): void {
    if (samples.length === 0) return;
    const start = Math.max(0, Math.round(at * trackRate));
    const step = sampleRate / trackRate;
    const count = Math.floor((samples.length - 1) / step) + 1;
    this.reserve(start + count);
    for (let i = 0; i < count; i++) {
      // Linear interpolation between the two source samples around this track sample.
      const x = i * step;
      const j = Math.floor(x);
      const f = x - j;
      const next = j + 1 < samples.length ? samples[j + 1] : samples[j];
      this.track[start + i] += level * (samples[j] + (next - samples[j]) * f);
    }
    this.trackEnd = Math.max(this.trackEnd, start + count);
  }

  /** Speaks `text` (synthesizeSpeech, style 'sentence' unless given) starting at `at`; returns how long it lasts in seconds. */
  say(text: string, at: number, style: SpeechStyle = 'sentence'): number {
    const voice = synthesizeSpeech(text, style);
    this.mix(voice, speechSampleRate, at);
    return voice.length / speechSampleRate;
  }

  /** The MP4: the pictures as PNG frames through encodeVideo, the sound track padded or cut to the pictures' length. */
  encode(): Uint8Array {
    if (this.frames.length === 0) throw new Error('a video needs at least one picture');
    const length = Math.round(this.end * trackRate);
    const audio = new Float32Array(length);
    audio.set(this.track.subarray(0, Math.min(length, this.trackEnd)));
    return encodeVideo(this.frames, audio, trackRate);
  }

  private reserve(length: number): void {
    if (length <= this.track.length) return;
    const grown = new Float32Array(Math.max(length, this.track.length * 2));
    grown.set(this.track);
    this.track = grown;
  }
}
