/** Characters per 60 px of screen width a chip shows of a name before cutting it with "...". */
const PIXELS_PER_CHARACTER = 60;

/** The name as a chip shows it on a screen `screenWidth` wide. */
export function shortenName(name: string, screenWidth: number): string {
  const n = Math.round(screenWidth / PIXELS_PER_CHARACTER);
  return name.length > n ? `${name.slice(0, n)}...` : name;
}
