/** A small round progress spinner, `size` wide, white on dark buttons or blue on pages. */
export function Spinner({
  size = 50,
  light = false,
}: {
  readonly size?: number;
  readonly light?: boolean;
}) {
  return (
    <span
      className={light ? 'accounts-spinner accounts-spinner-light' : 'accounts-spinner'}
      role="progressbar"
      style={{ width: size, height: size, borderWidth: Math.max(2, size / 8) }}
    />
  );
}
