/*
 * Holds a list of schema parts with two enum members describing them, and converts the whole to
 * and from a stored map, leaving the parts to SchemaPart and the enum fields to readByName.
 */
import { AdditionalInfoCameFromType } from './additional-info-came-from-type';
import { AdditionalInfoType } from './additional-info-type';
import type { JsonMap } from './json-map';
import { readByName, readMapList } from './json-readers';
import { SchemaPart } from './schema-part';

/** Extra information shown during an exercise. */
export class AdditionalInfo {
  constructor(
    readonly cameFrom: AdditionalInfoCameFromType,
    readonly type: AdditionalInfoType,
    readonly parts: readonly SchemaPart[],
  ) {}

  toJson(): JsonMap {
    // Both enum members go out as their string values, which equal their names, so they can be
    // read back by name.
    return {
      cameFrom: this.cameFrom,
      type: this.type,
      parts: this.parts.map((p) => p.toJson()),
    };
  }

  static fromJson(map: JsonMap): AdditionalInfo {
    const parts = readMapList(map, 'parts', SchemaPart.fromJson);
    const type = readByName(AdditionalInfoType, map, 'type');
    return new AdditionalInfo(readByName(AdditionalInfoCameFromType, map, 'cameFrom'), type, parts);
  }
}
