/*
 * Checks when the play-as selector shows and which entry it marks as played, using a list of one
 * adult and one child.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../profile';
import { currentEntry, showsPlayAsSelector } from './play-as-entries';

const profile = (uid: string, userType: number) => UserProfile.fromJson({ uid, userType });
/**
 * The adult stands first because `currentEntry` falls back to index 0.
 */
const users = [new UserProfile('adult', 'Usuario Guía', ''), profile('child', 1)];

describe('the play-as selector', () => {
  // User types 1 and 2 hide the selector, 3 and 4 show it; a missing list hides it, a missing
  // profile does not.
  it.each([
    [undefined, profile('adult', 3), false],
    [users, profile('adult', 1), false],
    [users, profile('adult', 2), false],
    [users, profile('adult', 3), true],
    [users, profile('adult', 4), true],
    [users, undefined, true],
  ])('with a list %#, shows itself: %s', (list, signedIn, shows) => {
    expect(showsPlayAsSelector(list, signedIn)).toBe(shows);
  });

  it('shows the entry being played, else the holder', () => {
    expect(currentEntry(users, 'child').uid).toBe('child');
    expect(currentEntry(users, 'gone').uid).toBe('adult');
  });
});
