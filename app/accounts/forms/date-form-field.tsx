/*
 * Shows a birth date as read-only text and edits it through a calendar dialog. The parent holds
 * the date as a string: it is parsed when the dialog is drawn and formatted again when a day is
 * accepted. Text that gives no date falls back to the default birth date.
 */
import { useState } from 'react';
import {
  birthDateRange,
  DEFAULT_BIRTH_DATE,
  formatBirthDate,
  parseDateFromText,
} from './birth-dates';
import { DatePickerDialog } from './date-picker-dialog';
import { useFormField } from './form';
import { Icon } from './icon';
import { birthDateValidator } from './profile-validators';
import type { ProfileFieldProps } from './profile-form-field';
import { TextField } from './text-field';
import { logger } from '../../../common/logger';

/** A birth date, "dd/MM/yyyy", chosen on a calendar of the last 110 years. */
export function DateFormField({
  value,
  onChange,
  label,
  hint,
  icon = 'calendar',
  hideIcon = false,
}: ProfileFieldProps) {
  const error = useFormField(() => birthDateValidator(value, label), value);
  const [picking, setPicking] = useState(false);
  // The range is counted from the current time at every draw, so it moves along with today.
  const { first, last } = birthDateRange(new Date());
  return (
    <>
      <TextField
        label={label}
        hint={hint}
        value={value}
        error={error}
        readOnly
        onTap={() => setPicking(true)}
        leading={hideIcon ? undefined : <Icon name={icon} />}
      />
      {picking && (
        <DatePickerDialog
          initial={parseDateFromText(value) ?? DEFAULT_BIRTH_DATE}
          first={first}
          last={last}
          onCancel={() => {
            // Cancelling leaves the parent's value untouched. Unmounting the dialog also drops the
            // day picked in it, so the next opening starts from the field's value again.
            setPicking(false);
            logger.debug('Date is not selected');
          }}
          onAccept={(date) => {
            setPicking(false);
            onChange(formatBirthDate(date));
          }}
        />
      )}
    </>
  );
}
