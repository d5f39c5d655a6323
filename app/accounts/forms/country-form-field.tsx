/*
 * Shows a country as a read-only text field and changes it only through a picker sheet. The stored
 * value is one string, flag emoji, blank and English name, and the ISO code is worked out from it
 * at each draw. A tap opens the sheet; a choice there closes it and hands the new string to the
 * parent, which owns the value.
 */
import { useState } from 'react';
import { CountryPickerSheet } from './country-picker-sheet';
import { countryCodeOf, countryFieldText } from './country-list';
import { FlagPicture } from './flag-picture';
import { useFormField } from './form';
import { Icon } from './icon';
import { defaultValidator } from './profile-validators';
import type { ProfileFieldProps } from './profile-form-field';
import { TextField } from './text-field';

/** A country, chosen from the picker: its flag, a blank and its English name. */
export function CountryFormField({
  value,
  onChange,
  label,
  hint,
  icon = 'flag',
  hideIcon = false,
}: ProfileFieldProps) {
  // Checks the stored string, not the name shown. A flag alone is four UTF-16 units, so a picked
  // country passes the three-character minimum.
  const error = useFormField(() => defaultValidator(value, label), value);
  const [picking, setPicking] = useState(false);
  const showCountryList = () => setPicking(true);
  // The field keeps the flag's emoji, but shows its picture: not every system draws the emoji.
  const code = countryCodeOf(value);
  return (
    <div
      className={
        hideIcon ? 'accounts-country-field' : 'accounts-country-field accounts-country-field-spaced'
      }
    >
      <TextField
        label={label}
        hint={hint}
        value={code ? value.slice(value.indexOf(' ') + 1) : value}
        error={error}
        readOnly
        onTap={showCountryList}
        leading={code ? <FlagPicture code={code} /> : hideIcon ? undefined : <Icon name={icon} />}
      />
      {picking && (
        <CountryPickerSheet
          onClose={() => setPicking(false)}
          onSelect={(country) => {
            setPicking(false);
            onChange(countryFieldText(country));
          }}
        />
      )}
    </div>
  );
}
