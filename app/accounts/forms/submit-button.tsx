import { Spinner } from '../spinner';

/**
 * A form's main button, wide and raised; while `isLoading` it shows a spinner and takes no taps.
 * Without `onClick` it submits its form, so Enter in a field does the same.
 */
export function SubmitButton({
  label,
  isLoading = false,
  onClick,
}: {
  readonly label: string;
  readonly isLoading?: boolean;
  readonly onClick?: () => void;
}) {
  return (
    <button
      type={onClick ? 'button' : 'submit'}
      className="raised-button accounts-wide-button"
      disabled={isLoading}
      aria-label={label}
      onClick={onClick}
    >
      {isLoading ? <Spinner size={20} light /> : label}
    </button>
  );
}
