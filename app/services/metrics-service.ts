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

export interface MetricsServiceOptions {
  database: DocumentDatabase;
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
  private readonly database: DocumentDatabase;
  private readonly currentUserUid: () => string;
  private readonly sessionManager: () => Pick<SessionManager, 'registerGameCompleted'>;
  private readonly resourceSequence: Pick<NubakoResourceSequenceService, 'onCompleteResource'>;
  private readonly clock: Clock;
  private readonly catalogue: () => ReadonlyMap<string, MiniLesson>;

  constructor(options: MetricsServiceOptions) {
    this.database = options.database;
    this.currentUserUid = options.currentUserUid;
    this.sessionManager = options.sessionManager;
    this.resourceSequence = options.resourceSequence;
    this.clock = options.clock ?? systemClock;
    this.catalogue = options.catalogue ?? nubakoResources;
  }

  /** Starts the record of a play and writes it a first time. */
  startMetrics(exercises: number, statementAudio: string, resourceUid: string): void {
    console.debug('started metrics');
    const register = new MiniLessonMetricsRegister({
      exercises,
      statementAudio,
      resourceUid,
      timeSettings: new TimeSettings(TimeMode.noTime),
      metricsDataUid: doc(collection(this.database, METRICS)).id,
      clock: this.clock,
      currentUserUid: this.currentUserUid,
      save: (record) => this.saveMetrics(record),
    });
    this.currentRegister = register;
    this.saveMetrics(register.converToJsonable());
  }

  /** Starts the merge write of `record` over its document; not awaited. */
  saveMetrics(record: MinilessonMetrics): void {
    console.debug(`saving ${record.metricsDataUid}`);
    setDoc(doc(this.database, METRICS, record.metricsDataUid), record.toJson(), {
      merge: true,
    }).catch((error: unknown) => {
      console.warn(`record ${record.metricsDataUid} could not be written`, error);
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
