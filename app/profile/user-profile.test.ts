/*
 * Pins down how a stored record becomes a profile, how a profile is written back, and how its name
 * is formed and sorted. Reading is lenient about missing texts and options but strict about values
 * of the wrong kind. Reading and writing are not mirror images: the role is read but not written,
 * and unset options come out as null. The helpers below supply a valid record, so each case spells
 * out only what it changes.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../platform/cloud';
import { ViewMode } from '../content';
import { byCompleteName } from './by-complete-name';
import { Hand } from './hand';
import { Sex } from './sex';
import { UserProfile } from './user-profile';

/**
 * Overrides are spread last, so a key given as undefined hides the default. The cases without a
 * role or an avatar depend on this.
 */
const stored = (overrides: Record<string, unknown> = {}) => ({
  uid: 'u1',
  displayName: 'Anita',
  firstName: 'Ana',
  lastName: 'Pérez',
  email: 'ana@example.com',
  country: 'AR',
  userType: 1,
  nubakoAvatar: 12,
  ...overrides,
});

/**
 * The fixed avatar keeps chance out of the name tests, since a profile without one draws a number.
 */
function named(firstName: string, lastName: string, displayName = ''): UserProfile {
  return UserProfile.fromJson({ userType: 1, firstName, lastName, displayName, nubakoAvatar: 1 });
}

describe('UserProfile.fromJson', () => {
  it('reads every stored field', () => {
    // Months count from zero, so this is 31 March 2015 in local time.
    const born = new Date(2015, 2, 31, 10, 30);
    const profile = UserProfile.fromJson(
      stored({
        bornDate: Timestamp.fromDate(born),
        sex: 'female',
        hand: 'left',
        diagnostic: ['x'],
      }),
    );
    expect(profile).toMatchObject({
      uid: 'u1',
      displayName: 'Anita',
      firstName: 'Ana',
      lastName: 'Pérez',
      email: 'ana@example.com',
      country: 'AR',
      userType: 1,
      nubakoAvatar: 12,
      sex: Sex.female,
      hand: Hand.left,
      diagnostic: '',
    });
    // Compared in milliseconds, which shows that the time of day survives the conversion and not
    // just the date.
    expect(profile.bornDate?.getTime()).toBe(born.getTime());
  });

  it('reads absent or null texts and options as empty', () => {
    // A null uid and the absent names give the same empty text. The role and the avatar are
    // supplied because the first is required and the second would be drawn.
    const profile = UserProfile.fromJson({ userType: 3, uid: null, nubakoAvatar: 4 });
    expect(profile).toMatchObject({
      uid: '',
      displayName: '',
      firstName: '',
      lastName: '',
      email: '',
      country: '',
      bornDate: undefined,
      sex: undefined,
      hand: undefined,
    });
  });

  // A role may be stored as a number or as text, with spaces around it. Only 3 and 4 lead to the
  // guide view; an unknown role such as 7 is kept as it is and gets the adventure view.
  it.each([
    [3, 3, ViewMode.guide],
    ['3', 3, ViewMode.guide],
    [' 4 ', 4, ViewMode.guide],
    [4, 4, ViewMode.guide],
    [2, 2, ViewMode.adventure],
    ['1', 1, ViewMode.adventure],
    [7, 7, ViewMode.adventure],
  ])('takes the role %j as %i, in the %s view', (userType, read, viewMode) => {
    const profile = UserProfile.fromJson(stored({ userType }));
    expect(profile.userType).toBe(read);
    expect(profile.viewMode).toBe(viewMode);
  });

  // Member names are matched with their case, so "Right" is refused although "right" is valid. The
  // avatar is stricter than the role: the text "3" is accepted for a role but not for an avatar.
  it.each([
    ['without a role', { userType: undefined }],
    ['with a null role', { userType: null }],
    ['with a role that is no integer', { userType: 'teacher' }],
    ['with a fractional role', { userType: 1.5 }],
    ['with a role of another kind', { userType: true }],
    ['with a sex naming no member', { sex: 'f' }],
    ['with a hand naming no member', { hand: 'Right' }],
    ['with a name that is no text', { firstName: 7 }],
    ['with an avatar that is no integer', { nubakoAvatar: '3' }],
  ])('fails on a profile %s', (_, overrides) => {
    expect(() => UserProfile.fromJson(stored(overrides))).toThrow();
  });

  it('draws an avatar from 1 to 9 at every read of a profile without one', () => {
    // The second argument stands in for the random source. For 0.5 the sum is 1 + floor(4.5) = 5,
    // and for 0.999 it is 1 + floor(8.991) = 9, so a source below 1 can't produce 10.
    const draws = [0, 0.5, 0.999].map(
      (r) => UserProfile.fromJson(stored({ nubakoAvatar: undefined }), () => r).nubakoAvatar,
    );
    // 1 + floor(r × 9)
    expect(draws).toEqual([1, 5, 9]);
  });
});

describe('UserProfile.toJson', () => {
  it('writes the copy in order, without the role', () => {
    const born = new Date(2016, 4, 6);
    const profile = UserProfile.fromJson(
      stored({ bornDate: Timestamp.fromDate(born), sex: 'male', hand: 'both', userType: 3 }),
    );
    const json = profile.toJson();
    // Comparing the key list checks the order and also proves that userType is absent, which
    // toMatchObject wouldn't notice.
    expect(Object.keys(json)).toEqual([
      'uid',
      'firstName',
      'displayName',
      'lastName',
      'email',
      'country',
      'bornDate',
      'sex',
      'hand',
      'nubakoAvatar',
      'diagnostic',
    ]);
    // A profile that was read writes its diagnostic as an empty text, while one made by the
    // constructor writes null, as the next test shows.
    expect(json).toMatchObject({ sex: 'male', hand: 'both', nubakoAvatar: 12, diagnostic: '' });
    expect((json.bornDate as Date).getTime()).toBe(born.getTime());
  });

  it('writes null, never a text, for what is unset', () => {
    // Built without fromJson, so no avatar is drawn and the default of 1 is written.
    const json = new UserProfile('u2', 'Leo', undefined).toJson();
    expect(json).toEqual({
      uid: 'u2',
      firstName: '',
      displayName: 'Leo',
      lastName: '',
      email: '',
      country: '',
      bornDate: null,
      sex: null,
      hand: null,
      nubakoAvatar: 1,
      diagnostic: null,
    });
  });
});

describe('toCompleteName', () => {
  // The "LAST, FIRST" form needs at least two code units in both names: "Jo" and "Li" just
  // qualify. Otherwise the display name is used as it stands, if it also has two, and after that
  // the first name, even when it is empty.
  it.each([
    ['Ana', 'Pérez', 'Anita', 'PÉREZ, ANA'],
    ['Jo', 'Li', '', 'LI, JO'],
    ['ñandú', 'muñoz', '', 'MUÑOZ, ÑANDÚ'],
    ['Ana', 'P', 'Anita', 'Anita'], // a one-letter last name falls back
    ['A', 'Pérez', 'Anita', 'Anita'],
    ['Ana', 'P', 'A', 'Ana'], // a one-character display name falls back too
    ['', '', '', ''],
  ])('first %j, last %j, display %j give %j', (first, last, display, name) => {
    expect(named(first, last, display).toCompleteName()).toBe(name);
  });

  it('counts UTF-16 code units: one emoji is two', () => {
    // Each emoji has a length of 2 and so passes the two-unit minimum, although a reader sees one
    // character.
    expect(named('😀', '😀').toCompleteName()).toBe('😀, 😀');
  });

  it('sorts by code units: capitals, then lower case, then accents', () => {
    // With both names empty, the complete name is the display name, unchanged in case. The order
    // then follows the code units: Z is 90, b is 98, z is 122 and á is 225.
    const profiles = ['ábaco', 'zoe', 'Zoe', 'Ana', 'bea'].map((d) => named('', '', d));
    expect(profiles.sort(byCompleteName).map((p) => p.toCompleteName())).toEqual([
      'Ana',
      'Zoe',
      'bea',
      'zoe',
      'ábaco',
    ]);
  });
});
