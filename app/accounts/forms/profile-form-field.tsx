/*
 * Wires a text field to the form's checks and to the capitalising rule. The parent owns the text;
 * each edit is reformatted before it is reported, so the parent receives "Juan Pérez" for "juan
 * pérez".
 */
import { UpperCaseTextFormatter } from './capitalize';
import { useFormField } from './form';
import { Icon } from './icon';
import type { IconName } from './icon-paths';
import { defaultValidator } from './profile-validators';
import { TextField } from './text-field';

/**
 * Shared by the name, date and country fields, so `value` is text for all three, dates and
 * countries included.
 */
export interface ProfileFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly label: string;
  readonly hint: string;
  readonly icon?: IconName;
  readonly hideIcon?: boolean;
}

/** A name field: every word capitalised as it is typed; at least three characters. */
export function ProfileFormField({
  value,
  onChange,
  label,
  hint,
  icon = 'textFields',
  hideIcon = false,
}: ProfileFieldProps) {
  const error = useFormField(() => defaultValidator(value, label), value);
  return (
    <TextField
      label={label}
      hint={hint}
      value={value}
      error={error}
      leading={hideIcon ? undefined : <Icon name={icon} />}
      onChange={(text) => onChange(UpperCaseTextFormatter.formatEditUpdate(text))}
    />
  );
}
