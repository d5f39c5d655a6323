import type { NubakoResourceType } from '../content';
import type { JsonMap } from './json-map';
import { MetricsType } from './metrics-type';
import { ResourceMetrics } from './resource-metrics';
import { VideoViewState } from './video-view-state';

export interface VideoMetricsFields {
  date: Date;
  metricsDataUid: string;
  resourceType: NubakoResourceType;
  resourceUid: string;
  userUid: string;
  videoLengthSeconds: number;
}

/** The record of one viewing of a video; it is written only, never read back. */
export class VideoMetrics extends ResourceMetrics {
  /** The largest share of the video reached, 0 to 1. */
  percentageReached = 0;
  viewState = VideoViewState.started;
  readonly videoLengthSeconds: number;
  restartedTimes = 0;
  pauseTimes = 0;

  constructor(fields: VideoMetricsFields) {
    super({ ...fields, metricsType: MetricsType.view, totalSecondsInResource: 0 });
    this.videoLengthSeconds = fields.videoLengthSeconds;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      restartedTimes: this.restartedTimes,
      pauseTimes: this.pauseTimes,
      percentageReached: this.percentageReached,
      viewState: this.viewState,
      videoLengthSeconds: this.videoLengthSeconds,
    };
  }
}
