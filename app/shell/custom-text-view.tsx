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
  const shown =
    letterMode === LetterMode.uppercase
      ? text.toUpperCase()
      : letterMode === LetterMode.lowercase
        ? text.toLowerCase()
        : text;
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
