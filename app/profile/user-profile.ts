import type { ViewMode } from '../content';
import { convertJsonValueToDate } from '../records/date-readers';
import { readByName, readOptionalInteger, readOptionalText } from '../records/json-readers';
import { RecordFormatError } from '../records/record-format-error';
import { type JsonMap } from '../records/json-map';
import { Hand } from './hand';
import { Sex } from './sex';
import { UserType, viewModeOf } from './user-type';

/** Stored avatars never exceed this when one is drawn for a profile without an avatar. */
const DRAWN_AVATARS = 9;

function text(map: JsonMap, key: string): string {
  return readOptionalText(map, key) ?? '';
}

/** An integer, or a text holding a decimal integer; anything else, none included, fails. */
function readUserType(map: JsonMap): number {
  const stored = map.userType;
  const value =
    typeof stored === 'string' && /^[+-]?\d+$/.test(stored.trim()) ? Number(stored) : stored;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new RecordFormatError(`"userType" must be an integer, found ${JSON.stringify(stored)}`);
  }
  return value;
}

function optionalMember<E extends string>(
  members: { readonly [name: string]: E },
  map: JsonMap,
  key: string,
): E | undefined {
  return map[key] === null || map[key] === undefined ? undefined : readByName(members, map, key);
}

/**
 * The profile of an account or of a child managed by an adult: document "user-profile/<uid>".
 * Only the server sets `userType` and the managers of a profile.
 */
export class UserProfile {
  /** 1 to 36. */
  readonly nubakoAvatar: number = 1;
  readonly uid: string;
  /** Shown when no full name is known. */
  readonly displayName: string;
  /** First name, or a child's name or nickname. */
  readonly firstName: string = '';
  readonly lastName: string = '';
  /** The account's sign-in e-mail. */
  readonly email: string = '';
  readonly country: string = '';
  readonly bornDate: Date | undefined = undefined;
  readonly sex: Sex | undefined = undefined;
  readonly userType: number = UserType.family;
  /** Dominant hand. */
  readonly hand: Hand | undefined = undefined;
  /** Always "" in a profile read from the database. */
  readonly diagnostic: string | undefined;

  constructor(uid: string, displayName: string, diagnostic: string | undefined) {
    this.uid = uid;
    this.displayName = displayName;
    this.diagnostic = diagnostic;
  }

  /**
   * Reads a stored profile. Absent texts read as ""; a profile without "nubakoAvatar" gets a
   * random avatar from 1 to 9 at every read, never written back. An unreadable "userType", or a
   * "sex" or "hand" naming no member, fails.
   */
  static fromJson(map: JsonMap, random: () => number = Math.random): UserProfile {
    const userType = readUserType(map);
    return Object.assign(new UserProfile(text(map, 'uid'), text(map, 'displayName'), ''), {
      nubakoAvatar:
        readOptionalInteger(map, 'nubakoAvatar') ?? 1 + Math.floor(random() * DRAWN_AVATARS),
      firstName: text(map, 'firstName'),
      lastName: text(map, 'lastName'),
      email: text(map, 'email'),
      country: text(map, 'country'),
      bornDate: convertJsonValueToDate(map.bornDate),
      sex: optionalMember(Sex, map, 'sex'),
      userType,
      hand: optionalMember(Hand, map, 'hand'),
    });
  }

  /** The map of a profile copy; it never carries `userType`. */
  toJson(): JsonMap {
    return {
      uid: this.uid,
      firstName: this.firstName,
      displayName: this.displayName,
      lastName: this.lastName,
      email: this.email,
      country: this.country,
      bornDate: this.bornDate ?? null,
      sex: this.sex ?? null,
      hand: this.hand ?? null,
      nubakoAvatar: this.nubakoAvatar,
      diagnostic: this.diagnostic ?? null,
    };
  }

  /**
   * "LAST, FIRST" in capitals when both names have two characters or more, else the display
   * name when it has two or more, else the first name. Lengths count UTF-16 code units.
   */
  toCompleteName(): string {
    if (this.lastName.length > 1 && this.firstName.length > 1) {
      return `${this.lastName.toUpperCase()}, ${this.firstName.toUpperCase()}`;
    }
    if (this.displayName.length >= 2) return this.displayName;
    return this.firstName;
  }

  get viewMode(): ViewMode {
    return viewModeOf(this.userType);
  }
}
