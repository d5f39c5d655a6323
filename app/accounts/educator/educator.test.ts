/*
 * Checks the two text helpers behind the profile list and the chips: the search by name and the
 * cut of long names. Both are pure functions, so no screen is rendered.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../profile';
import { applyCurrentFilter } from './apply-current-filter';
import { shortenName } from './shorten-name';

/**
 * Complete names take two shapes: a displayName as written, or the last name, a comma and the
 * first name in capitals.
 */
const profiles = [
  UserProfile.fromJson({ userType: 1, displayName: 'Usuario Guía' }),
  UserProfile.fromJson({ userType: 1, firstName: 'José', lastName: 'Núñez' }),
  UserProfile.fromJson({ userType: 1, displayName: 'Agüero' }),
  UserProfile.fromJson({ userType: 1, displayName: 'Ana' }),
];
const found = (search: string) =>
  applyCurrentFilter(profiles, search).map((p) => p.toCompleteName());

describe('the profile search', () => {
  it('keeps everyone, in order, while the search is empty', () => {
    expect(found('')).toEqual(['Usuario Guía', 'NÚÑEZ, JOSÉ', 'Agüero', 'Ana']);
  });

  it.each([
    ['jose', ['NÚÑEZ, JOSÉ']],
    ['  núñez ', ['NÚÑEZ, JOSÉ']],
    ['GUIA', ['Usuario Guía']],
    ['nunez', []], // ñ is not folded
    ['aguero', []], // nor ü
    ['agüero', ['Agüero']],
    ['an', ['Ana']],
    ['xyz', []],
  ])('%j finds %j', (search, names) => expect(found(search)).toEqual(names));
});

describe('shortenName', () => {
  // n = round(width / 60): 600 → 10, 630 → 11 (10.5 rounds up)
  it.each([
    ['CORTÁZAR, ANA', 600, 'CORTÁZAR, ...'],
    ['ABCDEFGHIJ', 600, 'ABCDEFGHIJ'],
    ['ABCDEFGHIJK', 630, 'ABCDEFGHIJK'],
    ['ABCDEFGHIJKL', 630, 'ABCDEFGHIJK...'],
  ])('%j on a screen %i wide shows %j', (name, width, shown) => {
    // The ten characters kept of "CORTÁZAR, ANA" include the comma and the blank; a name of
    // exactly n characters stays whole.
    expect(shortenName(name, width)).toBe(shown);
  });
});
