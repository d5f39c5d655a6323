import { removeDiacritics } from './text-normalisation';
import { logger } from '../../common/logger';

/**
 * The basic language item: a word, a letter, a sound key or a sentence. Elements compare by
 * identity; the dictionary owns one instance per key for the life of the process.
 */
export class ScreeningElement {
  constructor(
    readonly text: string,
    /** File-safe base name of the clip, when the text is not usable as one. */
    readonly customPath?: string,
  ) {}

  /** The picture, named after the raw text (it may hold ñ and accents). */
  toSvgPath(): string {
    return `images/screening/elements/${this.text}.svg`;
  }

  toAudioText(): string {
    logger.debug(`custom path ${this.customPath}`);
    return `screening/elements/${this.customPath ?? removeDiacritics(this.text)}.mp3`;
  }
}
