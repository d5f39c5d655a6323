/*
 * Tests the picker's list, the text a country field stores and the search, against the real
 * country names of the library. The order, the stored text and its reading back must agree, since
 * the field keeps no separate code.
 */
import { describe, expect, it } from 'vitest';
import { countryCodeOf, countryFieldText, countryList, searchCountries } from './country-list';

describe('the country list', () => {
  it('starts with the sixteen favourites, then every other country by Spanish name', () => {
    const list = countryList();
    expect(list.slice(0, 16).map((c) => c.code)).toEqual(
      'AR MX CL UY ES US PE CO EC PY PA DO CR GT SV BO'.split(' '),
    );
    // Germany before Brazil holds only by Spanish name: by code (BR, DE) or by English name the
    // order would be the reverse.
    const rest = list.slice(16);
    expect(rest.length).toBeGreaterThan(200);
    expect(new Set(list.map((c) => c.code)).size).toBe(list.length);
    expect(rest.findIndex((c) => c.code === 'DE')).toBeLessThan(
      rest.findIndex((c) => c.code === 'BR'),
    ); // Alemania before Brasil
  });

  it('writes the flag, a blank and the English name, and reads the code back', () => {
    const spain = countryList().find((c) => c.code === 'ES')!;
    expect(spain.spanishName).toBe('España');
    expect(countryFieldText(spain)).toBe('🇪🇸 Spain');
    expect(countryCodeOf('🇪🇸 Spain')).toBe('ES');
    expect(countryCodeOf('🏳 Atlantis')).toBeUndefined();
  });

  it('finds countries by either name, without case or accents', () => {
    // Searches the full list and keeps the codes, so an exact match also proves that no other
    // country fits, as with "germany", found by its English name alone.
    const codes = (text: string) => searchCountries(countryList(), text).map((c) => c.code);
    expect(codes('PERU')).toEqual(['PE']);
    expect(codes('mexico')).toContain('MX');
    expect(codes('germany')).toEqual(['DE']);
    expect(codes('  ')).toHaveLength(countryList().length);
  });
});
