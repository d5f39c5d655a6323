import type { NubakoResourceType } from '../content';
import type { JsonMap } from './json-map';
import type { MetricsType } from './metrics-type';

export interface ResourceMetricsFields {
  metricsType: MetricsType;
  resourceType: NubakoResourceType;
  resourceUid: string;
  /** The record's id: the id of its document in "nubako-metrics". */
  metricsDataUid: string;
  /** The child being played when the record was built. */
  userUid: string;
  totalSecondsInResource: number;
  /** When the play or viewing began. */
  date: Date;
  /** When it ended; none while it runs. */
  endedAt?: Date;
}

/** The base of every record in "nubako-metrics": one play of a mini-lesson or viewing of a video. */
export abstract class ResourceMetrics {
  readonly metricsType: MetricsType;
  readonly resourceType: NubakoResourceType;
  readonly resourceUid: string;
  readonly metricsDataUid: string;
  readonly userUid: string;
  /** Whole seconds spent in the resource. */
  totalSecondsInResource: number;
  readonly date: Date;
  endedAt?: Date;

  constructor(fields: ResourceMetricsFields) {
    this.metricsType = fields.metricsType;
    this.resourceType = fields.resourceType;
    this.resourceUid = fields.resourceUid;
    this.metricsDataUid = fields.metricsDataUid;
    this.userUid = fields.userUid;
    this.totalSecondsInResource = fields.totalSecondsInResource;
    this.date = fields.date;
    this.endedAt = fields.endedAt;
  }

  toJson(): JsonMap {
    return {
      metricsType: this.metricsType,
      resourceType: this.resourceType,
      resourceUid: this.resourceUid,
      date: this.date,
      endedAt: this.endedAt ?? null,
      metricsDataUid: this.metricsDataUid,
      userUid: this.userUid,
      totalSecondsInResource: this.totalSecondsInResource,
    };
  }
}
