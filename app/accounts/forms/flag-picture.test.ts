/*
 * Checks that flag pictures cover the whole country list, and how codes map to them.
 */
import { describe, expect, it } from 'vitest';
import { countryList } from './country-list';
import { flagPictureUrl } from './flag-picture';

describe('flagPictureUrl', () => {
  it('finds a Twemoji picture for the flag of every country of the picker', () => {
    // Collects the codes without a picture, so a failure names them instead of giving only a
    // count.
    const missing = countryList().filter((country) => !flagPictureUrl(country.code));
    expect(missing.map((country) => country.code)).toEqual([]);
  });

  it('takes the code in either case, and gives each country its own picture', () => {
    expect(flagPictureUrl('CL')).toBe(flagPictureUrl('cl'));
    expect(flagPictureUrl('cl')).not.toBe(flagPictureUrl('ar'));
    expect(flagPictureUrl('??')).toBeUndefined();
  });
});
