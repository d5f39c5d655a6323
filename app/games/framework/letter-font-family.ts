import { LetterFont, LetterMode } from '../../language';

/** Cursive capitals run large and script runs small: both are evened out. */
export function letterFontSize(size: number, font: LetterFont, mode: LetterMode): number {
  if (font === LetterFont.cursive && mode === LetterMode.uppercase) return size - 20;
  if (font === LetterFont.script) return size + 20;
  return size;
}
