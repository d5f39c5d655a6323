export interface TextStyle {
  /**
   * A font family name ("Andika"), a generic family ("sans-serif"), or a CSS family list when
   * it holds a comma or quotes.
   */
  readonly fontFamily: string;
  /** Canvas units. */
  readonly fontSize: number;
  /** CSS weight: 400 normal, 700 bold; default 400. */
  readonly fontWeight?: number | 'normal' | 'bold';
  /** A CSS colour; default black. */
  readonly color?: string;
  /** Line spacing as a multiple of the font size; default 1.2. */
  readonly lineHeight?: number;
  /** How lines sit in the box; default left. */
  readonly align?: 'left' | 'center' | 'right';
}

/** CSS's generic families: keywords, which quoted would name a font called so. */
const GENERIC_FAMILIES = new Set([
  'serif',
  'sans-serif',
  'monospace',
  'cursive',
  'fantasy',
  'system-ui',
  'ui-serif',
  'ui-sans-serif',
  'ui-monospace',
  'ui-rounded',
  'math',
  'emoji',
  'fangsong',
]);

/** The CSS font shorthand of a style. */
export function cssFont(style: TextStyle): string {
  const name = style.fontFamily;
  const family = /[,'"]/.test(name) || GENERIC_FAMILIES.has(name) ? name : `"${name}"`;
  return `${style.fontWeight ?? 400} ${style.fontSize}px ${family}`;
}
