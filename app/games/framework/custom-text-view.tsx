import type { CSSProperties } from 'react';
import { LetterMode, type LetterFont } from '../../language';
import { letterFontFamily } from '../../shell/letter-fonts';

export interface CustomTextViewProps {
  readonly text: string;
  readonly letterFont: LetterFont;
  readonly letterMode?: LetterMode;
  /** Pixels. */
  readonly fontSize: number;
  /** A CSS colour; default white. */
  readonly color?: string;
  readonly fontWeight?: CSSProperties['fontWeight'];
}

/** The text of a letter case, without sentence rules: all upper, all lower, or as given. */
export function caseForView(text: string, mode: LetterMode | undefined): string {
  if (mode === LetterMode.uppercase) return text.toUpperCase();
  if (mode === LetterMode.lowercase) return text.toLowerCase();
  return text;
}

/** A text on an ordinary screen in one of the letter fonts. */
export function CustomTextView({
  text,
  letterFont,
  letterMode,
  fontSize,
  color = '#FFFFFF',
  fontWeight = 400,
}: CustomTextViewProps) {
  return (
    <span style={{ fontFamily: `"${letterFontFamily[letterFont]}"`, fontSize, color, fontWeight }}>
      {caseForView(text, letterMode)}
    </span>
  );
}
