/*
 * Describes a multiple-choice exercise, with its options, how they are chosen and how many are
 * needed, and converts it to and from a stored map. The statement and additional information are
 * handed to the base class, whose keys are written first.
 */
import { AdditionalInfo } from './additional-info';
import type { JsonMap } from './json-map';
import { readByName, readInteger, readMap, readMapList } from './json-readers';
import { OptionMode } from './option-mode';
import { OptionShowable } from './option-showable';
import { SchemaData } from './schema-data';
import { Statement } from './statement';

export interface MultipleChoiceSchemaDataFields {
  statement: Statement;
  /**
   * May be left out when building in code, as the register does, but `fromJson` requires the list
   * to be present, even if empty.
   */
  additionalInfo?: readonly AdditionalInfo[];
  options: readonly OptionShowable[];
  optionMode: OptionMode;
  /** How many options must be chosen. */
  requiredOptions: number;
}

/** An exercise whose answer is chosen among options. */
export class MultipleChoiceSchemaData extends SchemaData {
  readonly options: readonly OptionShowable[];
  readonly optionMode: OptionMode;
  readonly requiredOptions: number;

  constructor(fields: MultipleChoiceSchemaDataFields) {
    super(fields.statement, fields.additionalInfo);
    // The caller's array is kept, not copied, so it should not be changed afterwards.
    this.options = fields.options;
    this.optionMode = fields.optionMode;
    this.requiredOptions = fields.requiredOptions;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      options: this.options.map((o) => o.toJson()),
      optionMode: this.optionMode,
      requiredOptions: this.requiredOptions,
    };
  }

  /**
   * Options keep their stored order, and one entry that is not a map fails the whole read.
   */
  static fromJson(map: JsonMap): MultipleChoiceSchemaData {
    return new MultipleChoiceSchemaData({
      statement: Statement.fromJson(readMap(map, 'statement')),
      additionalInfo: readMapList(map, 'additionalInfo', AdditionalInfo.fromJson),
      options: readMapList(map, 'options', OptionShowable.fromJson),
      optionMode: readByName(OptionMode, map, 'optionMode'),
      requiredOptions: readInteger(map, 'requiredOptions'),
    });
  }
}
