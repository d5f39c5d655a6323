import { useState } from 'react';
import { CountryPickerSheet } from './country-picker-sheet';
import { countryFieldText } from './country-list';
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
  const error = useFormField(() => defaultValidator(value, label), value);
  const [picking, setPicking] = useState(false);
  const showCountryList = () => setPicking(true);
  return (
    <div
      className={
        hideIcon ? 'accounts-country-field' : 'accounts-country-field accounts-country-field-spaced'
      }
    >
      <TextField
        label={label}
        hint={hint}
        value={value}
        error={error}
        readOnly
        onTap={showCountryList}
        leading={hideIcon ? undefined : <Icon name={icon} />}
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
