// The two readers of stored points in time that every learning record (and the learning session)
// uses. The database hands back its own timestamp objects, which convert themselves; a value that
// came through a plain JSON answer is a map holding "seconds".

import { isPlainMap, readInteger } from './json-readers';
import { RecordFormatError } from './record-format-error';

interface ConvertsToDate {
  toDate(): Date;
}

function convertsToDate(value: unknown): value is ConvertsToDate {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ConvertsToDate>).toDate === 'function'
  );
}

/**
 * A map gives the point in time its integer "seconds" after the epoch (any "nanoseconds" are
 * dropped); a timestamp or a date gives its own date. Anything else, none included, fails.
 */
export function convertTimestampStringToDate(value: unknown): Date {
  if (isPlainMap(value)) return new Date(readInteger(value, 'seconds') * 1000);
  if (value instanceof Date) return new Date(value.getTime());
  if (convertsToDate(value)) return value.toDate();
  throw new RecordFormatError(`${JSON.stringify(value) ?? 'nothing'} is not a point in time`);
}

/** As `convertTimestampStringToDate`, except that none gives none. */
export function convertJsonValueToDate(value: unknown): Date | undefined {
  if (value === null || value === undefined) return undefined;
  return convertTimestampStringToDate(value);
}
