import {
  collection,
  doc,
  setDoc,
  type Analytics,
  type DocumentDatabase,
} from '../../platform/cloud';
import type { NubakoResourceType } from '../content';
import { VideoMetrics, VideoViewState } from '../records';
import { systemClock, type Clock } from '../core';
import { logger } from '../../common/logger';

export interface VideoMetricsServiceOptions {
  database: DocumentDatabase;
  /** The child being played; its service is registered after this one. */
  currentUserUid: () => string;
  analytics: Pick<Analytics, 'logEvent'>;
  clock?: Clock;
}

const METRICS = 'nubako-metrics';
/** From this share on a viewing counts as completed. */
const COMPLETED_SHARE = 0.8;
/** From this share on a viewing is in progress. */
const IN_PROGRESS_SHARE = 0.1;

/**
 * The learning record of the video being watched: one record per viewing, written to
 * "nubako-metrics/<id>" with merge writes that are started and not awaited. The operations but
 * `startMetrics` work on `currentMetrics` and need one.
 */
export class VideoMetricsService {
  /** None while no video screen is open; the video player sets it back to none when it closes. */
  currentMetrics: VideoMetrics | undefined;
  private readonly database: DocumentDatabase;
  private readonly currentUserUid: () => string;
  private readonly analytics: Pick<Analytics, 'logEvent'>;
  private readonly clock: Clock;

  constructor(options: VideoMetricsServiceOptions) {
    this.database = options.database;
    this.currentUserUid = options.currentUserUid;
    this.analytics = options.analytics;
    this.clock = options.clock ?? systemClock;
  }

  /** Starts the record of a viewing and writes it a first time. */
  startMetrics(
    resourceType: NubakoResourceType,
    resourceUid: string,
    videoLengthSeconds: number,
  ): void {
    const id = doc(collection(this.database, METRICS)).id;
    logger.debug(`creating video metrics ${id}`);
    this.currentMetrics = new VideoMetrics({
      date: this.clock.now(),
      metricsDataUid: id,
      resourceType,
      resourceUid,
      userUid: this.currentUserUid(),
      videoLengthSeconds,
    });
    this.save();
  }

  /** Brings the time spent up to date and writes the record. */
  save(): void {
    const record = this.metrics();
    record.totalSecondsInResource = Math.trunc(
      (this.clock.now().getTime() - record.date.getTime()) / 1000,
    );
    this.saveMetrics(record);
  }

  saveMetrics(record: VideoMetrics): void {
    logger.debug(`saving ${record.metricsDataUid}`);
    setDoc(doc(this.database, METRICS, record.metricsDataUid), record.toJson(), {
      merge: true,
    }).catch((error: unknown) => {
      logger.warn(`record ${record.metricsDataUid} could not be written`, error);
    });
  }

  /** The share of the video reached, 0 to 1; written with the next save. */
  registerAdvance(share: number): void {
    const record = this.metrics();
    if (!(share > record.percentageReached)) return;
    record.percentageReached = share;
    if (share >= COMPLETED_SHARE) {
      if (record.viewState !== VideoViewState.completed) {
        this.analytics.logEvent('video_completed', { resourceUid: record.resourceUid });
      }
      record.viewState = VideoViewState.completed;
    } else if (share >= IN_PROGRESS_SHARE) {
      record.viewState = VideoViewState.inProgress;
    }
  }

  /** The video has ended; written with the next save. */
  onComplete(): void {
    const record = this.metrics();
    record.endedAt = this.clock.now();
    record.viewState = VideoViewState.completed;
  }

  onPause(): void {
    this.metrics().pauseTimes += 1;
    this.save();
  }

  /** A restart after completion ends this viewing and starts a new record. */
  onRestart(): void {
    const record = this.metrics();
    if (record.viewState === VideoViewState.completed) {
      record.endedAt = this.clock.now();
      this.save();
      this.startMetrics(record.resourceType, record.resourceUid, record.videoLengthSeconds);
    } else {
      record.restartedTimes += 1;
      this.save();
    }
  }

  private metrics(): VideoMetrics {
    if (this.currentMetrics === undefined) throw new Error('no video viewing is being recorded');
    return this.currentMetrics;
  }
}
