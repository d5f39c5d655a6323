import { useEffect, type CSSProperties } from 'react';
import { LetterMode, type LetterFont } from '../language';
import { letterFontFamily, letterFontsReady } from './letter-fonts';

export interface CustomTextViewProps {
  readonly text: string;
  readonly letterFont: LetterFont;
  /** Upper or lower case; none shows the text as written. */
  readonly letterMode?: LetterMode;
  readonly size: number;
  readonly color?: string;
  readonly weight?: CSSProperties['fontWeight'];
}

/** The text of a letter case, without sentence rules: all upper, all lower, or as given. */
export function caseForView(text: string, mode: LetterMode | undefined): string {
  if (mode === LetterMode.uppercase) return text.toUpperCase();
  if (mode === LetterMode.lowercase) return text.toLowerCase();
  return text;
}

/** A text in one of the letter fonts, in the case asked for. */
export function CustomTextView({
  text,
  letterFont,
  letterMode,
  size,
  color = '#fff',
  weight = 'normal',
}: CustomTextViewProps) {
  useEffect(() => void letterFontsReady(), []);
  const shown = caseForView(text, letterMode);
  return (
    <span
      style={{
        fontFamily: `"${letterFontFamily[letterFont]}"`,
        fontSize: size,
        color,
        fontWeight: weight,
      }}
    >
      {shown}
    </span>
  );
}
