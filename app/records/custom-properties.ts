import type { JsonMap } from './json-map';
import { readText } from './json-readers';

/** A named value attached to a shown piece or an option ("term", "letterMode", "letter"…). */
export class CustomProperties {
  constructor(
    readonly name: string,
    readonly value: unknown,
  ) {}

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }

  static fromJson(map: JsonMap): CustomProperties {
    return new CustomProperties(readText(map, 'name'), map.value);
  }
}
