// The profile forms: the form and its fields, with their checks and edit rules.
export { Form, useFormField } from './form';
export { FormState } from './form-state';
export { TextField, type TextFieldProps } from './text-field';
export { Icon } from './icon';
export type { IconName } from './icon-paths';
export { ProfileFormField, type ProfileFieldProps } from './profile-form-field';
export { DateFormField } from './date-form-field';
export { CountryFormField } from './country-form-field';
export { ToggleOptionsFormField } from './toggle-options-form-field';
export { DatePickerDialog } from './date-picker-dialog';
export { SubmitButton } from './submit-button';
export { FormError } from './form-error';
export { capitalize, UpperCaseTextFormatter } from './capitalize';
export { birthDateValidator, defaultValidator, toggleValidator } from './profile-validators';
export { formatBirthDate, parseDateFromText } from './birth-dates';
export { countryCodeOf, countryList, type Country } from './country-list';
