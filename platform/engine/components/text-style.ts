export interface TextStyle {
  /** A font family name ("Andika"), or a CSS family list when it holds a comma or quotes. */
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

/** The CSS font shorthand of a style. */
export function cssFont(style: TextStyle): string {
  const family = /[,'"]/.test(style.fontFamily) ? style.fontFamily : `"${style.fontFamily}"`;
  return `${style.fontWeight ?? 400} ${style.fontSize}px ${family}`;
}
