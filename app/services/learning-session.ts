import { convertJsonValueToDate } from '../records/date-readers';
import {
  readOptionalInteger,
  readOptionalNumber,
  readOptionalText,
  readText,
} from '../records/json-readers';
import { RecordFormatError } from '../records/record-format-error';
import { type JsonMap } from '../records/json-map';

export const CURRENT_SESSION_ID = 'current-session';

/** What this device says of itself; a new session, and a stored one missing them, take these. */
export interface SessionDevice {
  /** The application's version; none until the package information has loaded. */
  appVersion?: string;
  /** "web". */
  platform: string;
  /** The operating system the browser reports. */
  platformVersion: string;
}

export interface LearningSessionFields {
  uid: string;
  init: Date;
  lastInteraction?: Date;
  usedMinutes?: number;
  appVersion?: string;
  platform?: string;
  platformVersion?: string;
  completedGames?: number;
  completedVideos?: number;
}

/**
 * One learning session of a child: the minutes of active use counted from the interactions, and
 * the mini-lessons and videos finished. Stored under
 * "nubako-users-data/<uid>/learning-sessions/<uid of the session>".
 */
export class LearningSession {
  /** "current-session" while it runs; the archive's id once archived. */
  uid: string;
  readonly init: Date;
  /** Time of the last counted interaction. */
  lastInteraction?: Date;
  usedMinutes: number;
  readonly appVersion?: string;
  readonly platform?: string;
  readonly platformVersion?: string;
  completedGames?: number;
  completedVideos?: number;

  constructor(fields: LearningSessionFields) {
    this.uid = fields.uid;
    this.init = fields.init;
    this.lastInteraction = fields.lastInteraction;
    this.usedMinutes = fields.usedMinutes ?? 0;
    this.appVersion = fields.appVersion;
    this.platform = fields.platform;
    this.platformVersion = fields.platformVersion;
    this.completedGames = fields.completedGames;
    this.completedVideos = fields.completedVideos;
  }

  /** A session that begins now on this device, with nothing counted yet. */
  static begin(now: Date, device: SessionDevice): LearningSession {
    return new LearningSession({
      uid: CURRENT_SESSION_ID,
      init: now,
      appVersion: device.appVersion,
      platform: device.platform,
      platformVersion: device.platformVersion,
      completedGames: 0,
      completedVideos: 0,
    });
  }

  /** `appVersion`: written when the session holds none of its own. */
  toJson(appVersion?: string): JsonMap {
    const map: JsonMap = {
      uid: this.uid,
      init: this.init,
      lastInteraction: this.lastInteraction ?? null,
      usedMinutes: this.usedMinutes,
      appVersion: this.appVersion ?? appVersion ?? null,
      platform: this.platform ?? null,
      platformVersion: this.platformVersion ?? null,
    };
    if (this.completedGames !== undefined) map.completedGames = this.completedGames;
    if (this.completedVideos !== undefined) map.completedVideos = this.completedVideos;
    return map;
  }

  /** A stored session; one without a text "uid" or a readable "init" fails. */
  static fromJson(map: JsonMap, device: SessionDevice): LearningSession {
    const init = convertJsonValueToDate(map.init);
    if (init === undefined) throw new RecordFormatError('"init" is missing');
    return new LearningSession({
      uid: readText(map, 'uid'),
      init,
      lastInteraction: convertJsonValueToDate(map.lastInteraction),
      usedMinutes: readOptionalNumber(map, 'usedMinutes') ?? 0,
      appVersion: readOptionalText(map, 'appVersion') ?? device.appVersion,
      platform: readOptionalText(map, 'platform') ?? device.platform,
      platformVersion: readOptionalText(map, 'platformVersion') ?? device.platformVersion,
      completedGames: readOptionalInteger(map, 'completedGames'),
      completedVideos: readOptionalInteger(map, 'completedVideos'),
    });
  }
}
