import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';
import spanish from 'i18n-iso-countries/langs/es.json';
import { NubakoString } from '../../language';
import { countryFavourites } from './country-favourites';

countries.registerLocale(english);
countries.registerLocale(spanish);

/** One row of the country picker. */
export interface Country {
  /** ISO 3166-1 alpha-2. */
  readonly code: string;
  /** What the list shows. */
  readonly spanishName: string;
  /** What the field keeps. */
  readonly englishName: string;
  readonly flag: string;
}

/** The flag emoji of a two-letter code: its two regional-indicator symbols. */
export function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65),
  );
}

function country(code: string): Country | undefined {
  const spanishName = countries.getName(code, 'es');
  const englishName = countries.getName(code, 'en');
  if (!spanishName || !englishName) return undefined;
  return { code, spanishName, englishName, flag: flagOf(code) };
}

let rows: readonly Country[] | undefined;

/** The favourites first, in their order, then every other country by Spanish name. */
export function countryList(): readonly Country[] {
  if (rows) return rows;
  const favourites = countryFavourites.map(country).filter((c) => c !== undefined);
  const others = Object.keys(countries.getAlpha2Codes())
    .filter((code) => !countryFavourites.includes(code))
    .map(country)
    .filter((c) => c !== undefined)
    .sort((a, b) => a.spanishName.localeCompare(b.spanishName, 'es'));
  rows = [...favourites, ...others];
  return rows;
}

/** The rows whose Spanish or English name holds the search text, case and accents aside. */
export function searchCountries(list: readonly Country[], search: string): readonly Country[] {
  const wanted = NubakoString.removeDiacritics(search);
  if (wanted === '') return list;
  return list.filter(
    (c) =>
      NubakoString.removeDiacritics(c.spanishName).includes(wanted) ||
      NubakoString.removeDiacritics(c.englishName).includes(wanted),
  );
}

/** What the country field holds for a country: its flag, a blank and its English name. */
export function countryFieldText(chosen: Country): string {
  return `${chosen.flag} ${chosen.englishName}`;
}

/** The two-letter code of a country field's text, or none when it names no country. */
export function countryCodeOf(fieldText: string): string | undefined {
  const name = fieldText.slice(fieldText.indexOf(' ') + 1);
  return countries.getAlpha2Code(name, 'en');
}
