import { useId, type ReactNode } from 'react';

export interface TextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange?: (text: string) => void;
  readonly hint?: string;
  /** Shown under the field in red. */
  readonly error?: string;
  /** 'email' offers the e-mail keyboard; the text is never trimmed or checked by the browser. */
  readonly type?: 'text' | 'email' | 'password';
  /** A read-only field opens something on a tap instead. */
  readonly readOnly?: boolean;
  readonly onTap?: () => void;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  /** Default: the space given. */
  readonly width?: number;
  readonly autoComplete?: string;
}

/** An outlined text field with its label above the text and its message below. */
export function TextField({
  label,
  value,
  onChange,
  hint,
  error,
  type = 'text',
  readOnly = false,
  onTap,
  leading,
  trailing,
  width,
  autoComplete = 'off',
}: TextFieldProps) {
  const id = useId();
  return (
    <div className="accounts-field" style={width === undefined ? undefined : { width }}>
      <div className={error ? 'accounts-field-box accounts-field-box-error' : 'accounts-field-box'}>
        {leading && <span className="accounts-field-icon">{leading}</span>}
        <span className="accounts-field-body">
          <label htmlFor={id} className="accounts-field-label">
            {label}
          </label>
          <input
            id={id}
            className="accounts-field-input"
            type={type === 'password' ? 'password' : 'text'}
            inputMode={type === 'email' ? 'email' : undefined}
            value={value}
            placeholder={hint}
            readOnly={readOnly}
            autoComplete={autoComplete}
            aria-invalid={error !== undefined}
            onChange={(event) => onChange?.(event.target.value)}
            onClick={onTap}
          />
        </span>
        {trailing && <span className="accounts-field-icon">{trailing}</span>}
      </div>
      {error && (
        <p className="accounts-field-error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
