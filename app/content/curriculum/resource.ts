import type { NubakoResourceType } from './nubako-resource-type';

/** A curriculum item: a video or a mini-lesson, keyed by its uid in its table. */
export class Resource {
  constructor(
    readonly resourceUid: string,
    readonly resourceType: NubakoResourceType,
  ) {}
}
