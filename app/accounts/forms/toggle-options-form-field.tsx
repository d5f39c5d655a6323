import { useFormField } from './form';
import { toggleValidator } from './profile-validators';

export interface ToggleOptionsFormFieldProps<T> {
  readonly value: T | undefined;
  /** In display order. */
  readonly options: readonly T[];
  /** One per option, in the same order. */
  readonly labels: readonly string[];
  readonly label: string;
  /** A press, also on the option already chosen. */
  readonly onChange: (value: T) => void;
}

/** One of several options, as a row of toggle buttons; the chosen one is filled. */
export function ToggleOptionsFormField<T>({
  value,
  options,
  labels,
  label,
  onChange,
}: ToggleOptionsFormFieldProps<T>) {
  const error = useFormField(() => toggleValidator(value), value);
  return (
    <div className="accounts-toggle-field" role="group" aria-label={label}>
      <span className="accounts-toggle-label">{label}</span>
      <div className="accounts-toggle-row">
        {labels.map((text, i) => (
          <button
            key={text}
            type="button"
            aria-pressed={options[i] === value}
            className={
              options[i] === value ? 'accounts-toggle accounts-toggle-selected' : 'accounts-toggle'
            }
            onClick={() => onChange(options[i])}
          >
            {text}
          </button>
        ))}
      </div>
      {error && (
        <p className="accounts-field-error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
