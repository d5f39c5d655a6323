import { collection, doc, setDoc, type DocumentDatabase } from '../../platform/cloud';
import {
  MiniLessonType,
  nubakoResources,
  type MiniLesson,
  type NubakoResourceSequenceService,
} from '../content';
import {
  MiniLessonMetricsRegister,
  playStars,
  TimeMode,
  TimeSettings,
  type MinilessonMetrics,
} from '../records';
import { systemClock, type Clock } from '../core';
import type { SessionManager } from './session-manager';
import { logger } from '../../common/logger';

/** Where learning records go: "nubako-metrics" in the cloud, or memory in game tests. */
export interface MetricsRecordStore {
  newId(): string;
  /** A merge write of the whole record over its document. */
  write(id: string, data: Record<string, unknown>): Promise<void>;
}

export function cloudRecordStore(database: DocumentDatabase): MetricsRecordStore {
  return {
    newId: () => doc(collection(database, METRICS)).id,
    write: (id, data) => setDoc(doc(database, METRICS, id), data, { merge: true }),
  };
}

export interface MetricsServiceOptions {
  /** The cloud database the records are written to, unless `records` is given. */
  database?: DocumentDatabase;
  records?: MetricsRecordStore;
  /** The child being played; its service is registered after this one. */
  currentUserUid: () => string;
  /** Registered after this one. */
  sessionManager: () => Pick<SessionManager, 'registerGameCompleted'>;
  resourceSequence: Pick<NubakoResourceSequenceService, 'onCompleteResource'>;
  clock?: Clock;
  /** The mini-lesson catalogue; the compiled-in one unless a test gives another. */
  catalogue?: () => ReadonlyMap<string, MiniLesson>;
}

const METRICS = 'nubako-metrics';

/**
 * The learning record of the mini-lesson being played: its register, the writes of the record
 * to "nubako-metrics/<id>" (merge writes, started and not awaited) and the stars at the end.
 */
export class MetricsService {
  /** The register of the current (or last) play; none until the first mini-lesson starts. */
  currentRegister: MiniLessonMetricsRegister | undefined;
  private readonly records: MetricsRecordStore;
  private readonly currentUserUid: () => string;
  private readonly sessionManager: () => Pick<SessionManager, 'registerGameCompleted'>;
  private readonly resourceSequence: Pick<NubakoResourceSequenceService, 'onCompleteResource'>;
  private readonly clock: Clock;
  private readonly catalogue: () => ReadonlyMap<string, MiniLesson>;

  constructor(options: MetricsServiceOptions) {
    const records = options.records ?? (options.database && cloudRecordStore(options.database));
    if (!records) throw new Error('MetricsService needs a database or a record store');
    this.records = records;
    this.currentUserUid = options.currentUserUid;
    this.sessionManager = options.sessionManager;
    this.resourceSequence = options.resourceSequence;
    this.clock = options.clock ?? systemClock;
    this.catalogue = options.catalogue ?? nubakoResources;
  }

  /**
   * Starts the record of a play and writes it a first time. A game passes its play's clock, so
   * the record's times follow the game's frames.
   */
  startMetrics(
    exercises: number,
    statementAudio: string,
    resourceUid: string,
    clock: Clock = this.clock,
  ): void {
    logger.debug('started metrics');
    const register = new MiniLessonMetricsRegister({
      exercises,
      statementAudio,
      resourceUid,
      timeSettings: new TimeSettings(TimeMode.noTime),
      metricsDataUid: this.records.newId(),
      clock,
      currentUserUid: this.currentUserUid,
      save: (record) => this.saveMetrics(record),
    });
    this.currentRegister = register;
    this.saveMetrics(register.converToJsonable());
  }

  /** Starts the merge write of `record` over its document; not awaited. */
  saveMetrics(record: MinilessonMetrics): void {
    logger.debug(`saving ${record.metricsDataUid}`);
    this.records.write(record.metricsDataUid, record.toJson()).catch((error: unknown) => {
      logger.warn(`record ${record.metricsDataUid} could not be written`, error);
    });
  }

  /**
   * The game is complete: the record is closed with its stars and written, the game counts in
   * the learning session and in the child's advance record. Fails without a register.
   */
  async onGameComplete(): Promise<MinilessonMetrics> {
    const register = this.currentRegister;
    if (register === undefined) throw new Error('onGameComplete without a mini-lesson register');
    register.endRealExercises();
    const record = register.converToJsonable();
    record.stars = playStars({
      right: record.rightAnswers,
      wrong: record.wrongAnswers,
      exercises: record.exercises,
      isLetterDrawing:
        this.catalogue().get(record.resourceUid)?.miniLessonType === MiniLessonType.drawing,
    });
    this.saveMetrics(record);
    register.markGameComplete();
    this.sessionManager().registerGameCompleted();
    this.resourceSequence.onCompleteResource(record.resourceUid, record.stars);
    return record;
  }
}
