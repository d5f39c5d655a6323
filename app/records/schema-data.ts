import { AdditionalInfo } from './additional-info';
import type { JsonMap } from './json-map';
import { Statement } from './statement';

/** Statement and extra information of an exercise; each kind of exercise adds its own keys. */
export abstract class SchemaData {
  constructor(
    readonly statement: Statement,
    readonly additionalInfo: readonly AdditionalInfo[] = [],
  ) {}

  toJson(): JsonMap {
    return {
      statement: this.statement.toJson(),
      additionalInfo: this.additionalInfo.map((a) => a.toJson()),
    };
  }
}
