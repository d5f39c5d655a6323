import type { WireTimestamp } from '../../common/wire';
import { describeValue, invalidArgument } from './input-validation';

/**
 * A point in time with nanosecond precision, as the document database stores it: whole seconds
 * since 1970-01-01T00:00:00Z and the nanoseconds within that second. Read documents give their
 * timestamps as Timestamp; writes take Timestamp (and Date).
 */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (!Number.isSafeInteger(seconds)) {
      throw invalidArgument(
        'Timestamp',
        `seconds must be an integer, but got ${describeValue(seconds)}`,
      );
    }
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= 1e9) {
      throw invalidArgument(
        'Timestamp',
        `nanoseconds must be an integer from 0 to 999999999, but got ${describeValue(nanoseconds)}`,
      );
    }
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromDate(date: Date): Timestamp {
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
      throw invalidArgument(
        'Timestamp.fromDate',
        `expected a valid Date, but got ${describeValue(date)}`,
      );
    }
    return Timestamp.fromMillis(date.getTime());
  }

  static fromMillis(milliseconds: number): Timestamp {
    if (!Number.isFinite(milliseconds)) {
      throw invalidArgument(
        'Timestamp.fromMillis',
        `expected a finite number, but got ${describeValue(milliseconds)}`,
      );
    }
    const seconds = Math.floor(milliseconds / 1000);
    const nanoseconds = Math.min(999_999_999, Math.round((milliseconds - seconds * 1000) * 1e6));
    return new Timestamp(seconds, nanoseconds);
  }

  /** Loses the precision below a millisecond. */
  toDate(): Date {
    return new Date(this.toMillis());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toWire(): WireTimestamp {
    return { $timestamp: { seconds: this.seconds, nanoseconds: this.nanoseconds } };
  }

  static fromWire(wire: WireTimestamp): Timestamp {
    return new Timestamp(wire.$timestamp.seconds, wire.$timestamp.nanoseconds);
  }
}
