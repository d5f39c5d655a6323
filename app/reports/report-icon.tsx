/*
 * Turns a glyph name into an inline SVG on a 24-unit grid, drawing a path from a lookup table for
 * each name except the alphabetical sort, which is set as text.
 */
import type { IconName } from './group/group-table-model';

/**
 * Excluding `sortByAlpha` from the key type makes the compiler demand a path for each other
 * `IconName`, and the ternary below narrows `name` so that the lookup type-checks.
 */
const paths: Record<Exclude<IconName, 'sortByAlpha'>, string> = {
  pattern: 'M4 4h6v6H4zm10 0h6v6h-6zM4 14h6v6H4zm13 0a3 3 0 1 1 0 6 3 3 0 0 1 0-6z',
  score: 'M5 9.2h3V19H5zM10.6 5h2.8v14h-2.8zm5.6 8H19v6h-2.8z',
  trendingDown: 'M16 18l2.29-2.29-4.88-4.88-4 4L2 7.41 3.41 6l6 6 4-4 6.3 6.29L22 12v6z',
  trendingUp: 'M16 6l2.29 2.29-4.88 4.88-4-4L2 16.59 3.41 18l6-6 4 4 6.3-6.29L22 12V6z',
  warning: 'M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z',
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
};

/** The report screens' glyphs, `size` square, in the text's colour. */
export function ReportIcon({
  name,
  size = 24,
}: {
  readonly name: IconName;
  readonly size?: number;
}) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" fill="currentColor">
      {name === 'sortByAlpha' ? (
        <text x="12" y="17" fontSize="11" fontWeight="700" textAnchor="middle">
          AZ
        </text>
      ) : (
        <path d={paths[name]} />
      )}
    </svg>
  );
}
