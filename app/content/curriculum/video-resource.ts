import { NubakoResourceType } from './nubako-resource-type';
import { Resource } from './resource';

export interface VideoResourceFields {
  resourceUid: string;
  resourceType:
    NubakoResourceType.history | NubakoResourceType.song | NubakoResourceType.explanation;
  /** Path relative to the video folder, such as "theoric/teorico_a.mp4". */
  videoPath: string;
  /** Read only for explanations: a flagged explanation ships inside the application. */
  isAsset: boolean;
}

export class VideoResource extends Resource {
  readonly videoPath: string;
  readonly isAsset: boolean;

  constructor(fields: VideoResourceFields) {
    super(fields.resourceUid, fields.resourceType);
    this.videoPath = fields.videoPath;
    this.isAsset = fields.isAsset;
  }

  /** True when the video plays from "assets/videos/"; every other video must be downloaded. */
  get isPackaged(): boolean {
    return this.resourceType === NubakoResourceType.explanation && this.isAsset;
  }

  /** The name of the video's archive in cloud storage and of its file on the device. */
  get downloadName(): string {
    return this.videoPath.replace(/\.mp4$/, '');
  }
}
