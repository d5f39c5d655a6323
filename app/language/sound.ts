import type { SoundPattern } from './sound-pattern';

export interface SoundFields {
  readonly key: string;
  /** The lower-case letters that spell the sound. */
  readonly text: string;
  /** Context to the left; empty means no condition. */
  readonly before: readonly SoundPattern[];
  /** Context from the sound's position on; empty means no condition. */
  readonly after: readonly SoundPattern[];
  /** File name of the sound's clip, without folder and extension. */
  readonly audioKey: string;
}

/** One sound of the sound table; every split returns the table's own instances. */
export class Sound implements SoundFields {
  readonly key: string;
  readonly text: string;
  readonly before: readonly SoundPattern[];
  readonly after: readonly SoundPattern[];
  readonly audioKey: string;

  constructor({ key, text, before, after, audioKey }: SoundFields) {
    this.key = key;
    this.text = text;
    this.before = before;
    this.after = after;
    this.audioKey = audioKey;
  }

  toAudioPath(): string {
    return `screening/elements/${this.audioKey}.mp3`;
  }
}
