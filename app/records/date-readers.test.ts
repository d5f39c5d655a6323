/*
 * Checks which stored values become dates, and that the lenient reader differs from the strict one
 * on null and undefined.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../platform/cloud/timestamp';
import { convertJsonValueToDate, convertTimestampStringToDate } from './date-readers';
import { RecordFormatError } from './record-format-error';

describe('date readers', () => {
  it('reads a map of seconds and drops the nanoseconds', () => {
    expect(convertTimestampStringToDate({ seconds: 60, nanoseconds: 999 }).getTime()).toBe(60_000);
  });

  it('takes a database timestamp or a date as its own point in time', () => {
    // 60 s make 60,000 ms and 5,000,000 ns make 5 ms; the timestamp converts itself, so its
    // fraction survives.
    expect(convertTimestampStringToDate(new Timestamp(60, 5_000_000)).getTime()).toBe(60_005);
    expect(convertJsonValueToDate(new Date(1234))?.getTime()).toBe(1234);
  });

  it('gives none for none only in the lenient reader', () => {
    expect(convertJsonValueToDate(null)).toBeUndefined();
    expect(convertJsonValueToDate(undefined)).toBeUndefined();
    expect(() => convertTimestampStringToDate(null)).toThrow(RecordFormatError);
  });

  // The text and the number match no branch and reach the final throw; the map gets as far as the
  // integer read of "seconds".
  it.each([
    ['text', '2024-01-01'],
    ['a number', 60],
    ['a map without integer seconds', { seconds: 1.5 }],
  ])('fails on %s', (_, value) => {
    expect(() => convertJsonValueToDate(value)).toThrow(RecordFormatError);
  });
});
