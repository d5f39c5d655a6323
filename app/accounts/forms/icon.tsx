import { iconPaths, type IconName } from './icon-paths';

/** A field glyph, `size` square, in the text's colour. */
export function Icon({ name, size = 24 }: { readonly name: IconName; readonly size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" fill="currentColor">
      <path d={iconPaths[name]} />
    </svg>
  );
}
