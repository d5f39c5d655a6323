/*
 * Models one screening-battery run and converts it to and from its stored map. Reading first turns
 * the nested map of tests into a Map of TestMetrics by id, then checks the start time, then reads
 * the remaining keys and hands everything to the constructor, which fills in the defaults. Writing
 * reverses this and turns the Map back into a plain object. A single unreadable test or required
 * key makes the whole read fail, so no partly filled battery is returned.
 */
import { LetterMode } from '../language';
import { convertJsonValueToDate } from './date-readers';
import { EndedBy } from './ended-by';
import type { JsonMap } from './json-map';
import {
  isPlainMap,
  readByName,
  readInteger,
  readMap,
  readOptionalByName,
  readOptionalInteger,
  readOptionalText,
  readText,
} from './json-readers';
import { RecordFormatError } from './record-format-error';
import { Status } from './status';
import { TestMetrics } from './test-metrics';

export interface TestBatteryMetricsFields {
  testVersion?: number;
  uid: string;
  screeningUid?: string;
  platform?: string;
  evaluatedByUid: string;
  letterMode: LetterMode;
  userUid: string;
  startedAt: Date;
  endedAt?: Date;
  totalSeconds: number;
  /** One record per test taken, by test id, in the order stored. */
  testMetrics: Map<string, TestMetrics>;
  status: Status;
  endedBy: EndedBy;
  totalBatteryScore?: number;
  maxBatteryScore?: number;
}

/** The record of one run of a screening battery (collection "screening-battery-metrics"). */
export class TestBatteryMetrics {
  readonly testVersion: number;
  readonly uid: string;
  readonly screeningUid?: string;
  readonly platform: string;
  readonly evaluatedByUid: string;
  readonly letterMode: LetterMode;
  readonly userUid: string;
  readonly startedAt: Date;
  readonly endedAt?: Date;
  readonly totalSeconds: number;
  /**
   * Just the reference is readonly: the Map is the one passed in, so entries added to it later
   * also show up in `toJson`.
   */
  readonly testMetrics: Map<string, TestMetrics>;
  readonly status: Status;
  readonly endedBy: EndedBy;
  readonly totalBatteryScore?: number;
  readonly maxBatteryScore?: number;

  constructor(fields: TestBatteryMetricsFields) {
    // The defaults for version and platform live here, so they apply equally to batteries built in
    // code and to stored ones that lack these keys.
    this.testVersion = fields.testVersion ?? 1;
    this.uid = fields.uid;
    this.screeningUid = fields.screeningUid;
    this.platform = fields.platform ?? 'unknown';
    this.evaluatedByUid = fields.evaluatedByUid;
    this.letterMode = fields.letterMode;
    this.userUid = fields.userUid;
    this.startedAt = fields.startedAt;
    this.endedAt = fields.endedAt;
    this.totalSeconds = fields.totalSeconds;
    this.testMetrics = fields.testMetrics;
    this.status = fields.status;
    this.endedBy = fields.endedBy;
    this.totalBatteryScore = fields.totalBatteryScore;
    this.maxBatteryScore = fields.maxBatteryScore;
  }

  /**
   * Absent values are written in two ways: `screeningUid` and `endedAt` stay in the map as null,
   * while the two scores are left out entirely. The tests pin both this and the order of the keys.
   */
  toJson(): JsonMap {
    const map: JsonMap = {
      uid: this.uid,
      screeningUid: this.screeningUid ?? null,
      testVersion: this.testVersion,
      platform: this.platform,
      evaluatedByUid: this.evaluatedByUid,
      userUid: this.userUid,
      startedAt: this.startedAt,
      endedAt: this.endedAt ?? null,
      totalSeconds: this.totalSeconds,
      testMetrics: Object.fromEntries(
        [...this.testMetrics].map(([id, test]) => [id, test.toJson()]),
      ),
      status: this.status,
      endedBy: this.endedBy,
      letterMode: this.letterMode,
    };
    // Compared with undefined rather than tested for truth, so a score of 0 is still written.
    if (this.totalBatteryScore !== undefined) map.totalBatteryScore = this.totalBatteryScore;
    if (this.maxBatteryScore !== undefined) map.maxBatteryScore = this.maxBatteryScore;
    return map;
  }

  static fromJson(map: JsonMap): TestBatteryMetrics {
    const stored = readMap(map, 'testMetrics');
    const testMetrics = new Map<string, TestMetrics>();
    for (const [id, test] of Object.entries(stored)) {
      // Checked before the nested read so that the error names the entry: a text stored under
      // "test2" is reported as "testMetrics.test2".
      if (!isPlainMap(test)) throw new RecordFormatError(`"testMetrics.${id}" must be a map`);
      testMetrics.set(id, TestMetrics.fromJson(test));
    }
    const startedAt = convertJsonValueToDate(map.startedAt);
    // A battery has to have a start, so an absent one is an error, whereas an absent `endedAt` is
    // accepted and kept as undefined. A missing `endedBy` likewise falls back to
    // `EndedBy.unknown`, but a stored name outside the enum still fails.
    if (startedAt === undefined) throw new RecordFormatError('"startedAt" is missing');
    return new TestBatteryMetrics({
      testMetrics,
      testVersion: readOptionalInteger(map, 'testVersion'),
      uid: readText(map, 'uid'),
      evaluatedByUid: readText(map, 'evaluatedByUid'),
      userUid: readText(map, 'userUid'),
      screeningUid: readOptionalText(map, 'screeningUid'),
      startedAt,
      endedAt: convertJsonValueToDate(map.endedAt),
      totalSeconds: readInteger(map, 'totalSeconds'),
      status: readByName(Status, map, 'status'),
      endedBy: readOptionalByName(EndedBy, map, 'endedBy') ?? EndedBy.unknown,
      letterMode: readByName(LetterMode, map, 'letterMode'),
      platform: readOptionalText(map, 'platform'),
      totalBatteryScore: readOptionalInteger(map, 'totalBatteryScore'),
      maxBatteryScore: readOptionalInteger(map, 'maxBatteryScore'),
    });
  }
}
