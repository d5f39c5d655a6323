/*
 * Draws a modal sheet with a search field over the country rows. The search text is its only
 * state; each change filters the full list again, and a tapped row is reported to the parent. The
 * parent mounts and unmounts the sheet, so the search starts empty at each opening.
 */
import { useMemo, useState } from 'react';
import { countryList, searchCountries, type Country } from './country-list';
import { Icon } from './icon';
import { TextField } from './text-field';
import { FlagPicture } from './flag-picture';

/** The country list from the bottom of the screen, favourites first, with a search field. */
export function CountryPickerSheet({
  onSelect,
  onClose,
}: {
  /**
   * Gets the whole row, not just its code. The sheet does not close itself or call `onClose` here,
   * so the receiver must close it.
   */
  readonly onSelect: (country: Country) => void;
  readonly onClose: () => void;
}) {
  const [search, setSearch] = useState('');
  const rows = useMemo(() => searchCountries(countryList(), search), [search]);
  // A click on the barrier closes the sheet; clicks inside stop at the inner box, or typing a
  // search or choosing a row would also reach `onClose`.
  return (
    <div className="dialog-barrier accounts-sheet-barrier" onClick={onClose}>
      <div
        className="accounts-sheet"
        role="dialog"
        aria-modal="true"
        aria-label="País"
        onClick={(event) => event.stopPropagation()}
      >
        <TextField
          label="Buscar"
          hint="Escribe para buscar"
          value={search}
          onChange={setSearch}
          leading={<Icon name="search" />}
        />
        <ul className="accounts-country-list">
          {rows.map((country) => (
            <li key={country.code}>
              <button
                type="button"
                className="accounts-country-row"
                onClick={() => onSelect(country)}
              >
                <FlagPicture code={country.code} /> {country.spanishName}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
