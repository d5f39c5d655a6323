/*
 * Carries the optional video, text, image and audio of one option, and converts them to and from a
 * map that holds just the parts present.
 */
import type { JsonMap } from './json-map';
import { readOptionalText } from './json-readers';

export interface ShowableFields {
  video?: string;
  text?: string;
  image?: unknown;
  audio?: string;
}

/** What an option shows; every part is optional and left out of the map when absent. */
export class Showable {
  readonly video?: string;
  readonly text?: string;
  readonly image?: unknown;
  readonly audio?: string;

  constructor(fields: ShowableFields = {}) {
    this.video = fields.video;
    this.text = fields.text;
    this.image = fields.image;
    this.audio = fields.audio;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    if (this.video !== undefined) map.video = this.video;
    if (this.text !== undefined) map.text = this.text;
    // Null counts as absent for an image, whereas an empty text or path is still written, since
    // the other checks compare with undefined alone.
    if (this.image !== undefined && this.image !== null) map.image = this.image;
    if (this.audio !== undefined) map.audio = this.audio;
    return map;
  }

  /**
   * A stored null image becomes undefined here, so a loaded record and a newly built one look the
   * same.
   */
  static fromJson(map: JsonMap): Showable {
    return new Showable({
      video: readOptionalText(map, 'video'),
      text: readOptionalText(map, 'text'),
      image: map.image ?? undefined,
      audio: readOptionalText(map, 'audio'),
    });
  }
}
