import type { AdditionalInfo } from './additional-info';
import type { CustomProperties } from './custom-properties';
import type { JsonMap } from './json-map';
import { SchemaData } from './schema-data';
import type { Statement } from './statement';

/** A letter to trace: what is to be drawn. It is written only, never read back. */
export class DrawingSchemaData extends SchemaData {
  constructor(
    statement: Statement,
    readonly drawInfo: readonly CustomProperties[],
    additionalInfo: readonly AdditionalInfo[] = [],
  ) {
    super(statement, additionalInfo);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), drawInfo: this.drawInfo.map((p) => p.toJson()) };
  }
}
