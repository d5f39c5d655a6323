import { LetterFont, LetterMode } from '../../language';
import type { SettingsService } from '../../services/settings-service';

/** What a settings toggle reads and changes of the settings of the child being played. */
export type ToggleSettings = Pick<
  SettingsService,
  'mainFont' | 'letterMode' | 'teachPrintUppercase' | 'teachPrintLowercase' | 'teachCursive'
>;

export interface SettingsToggle {
  readonly label: string;
  /** The font its letter and label are drawn in. */
  readonly font: LetterFont;
  /** The case they are drawn in; none leaves them as written. */
  readonly mode?: LetterMode;
  readonly isOn: (settings: ToggleSettings) => boolean;
  /** Changes the settings in memory; the screen saves them after every tap. */
  readonly tap: (settings: ToggleSettings) => void;
}

function mainFont(font: LetterFont, mode: LetterMode) {
  return (settings: ToggleSettings) => {
    settings.mainFont = font;
    settings.letterMode = mode;
  };
}

/** "Tipografía principal": exactly one is on for any font and case. */
export const mainFontToggles: readonly (readonly SettingsToggle[])[] = [
  [
    {
      label: 'MAYÚSCULA',
      font: LetterFont.print,
      mode: LetterMode.uppercase,
      isOn: (s) => s.mainFont === LetterFont.print && s.letterMode === LetterMode.uppercase,
      tap: mainFont(LetterFont.print, LetterMode.uppercase),
    },
    {
      label: 'minúscula',
      font: LetterFont.print,
      mode: LetterMode.lowercase,
      isOn: (s) => s.mainFont === LetterFont.print && s.letterMode === LetterMode.lowercase,
      tap: mainFont(LetterFont.print, LetterMode.lowercase),
    },
    {
      label: 'Cursiva',
      font: LetterFont.cursive,
      isOn: (s) => s.mainFont === LetterFont.cursive,
      tap: mainFont(LetterFont.cursive, LetterMode.lowercase),
    },
  ],
  [
    {
      label: 'Script',
      font: LetterFont.script,
      isOn: (s) => s.mainFont === LetterFont.script,
      tap: mainFont(LetterFont.script, LetterMode.lowercase),
    },
    {
      label: 'Dyslexic',
      font: LetterFont.dyslexic,
      isOn: (s) => s.mainFont === LetterFont.dyslexic,
      tap: mainFont(LetterFont.dyslexic, LetterMode.lowercase),
    },
  ],
];

/** "Grafías a presentar". */
export const teachToggles: readonly SettingsToggle[] = [
  {
    label: 'MAYÚSCULA',
    font: LetterFont.print,
    mode: LetterMode.uppercase,
    isOn: (s) => s.teachPrintUppercase,
    tap: (s) => {
      s.teachPrintUppercase = !s.teachPrintUppercase;
    },
  },
  {
    label: 'minúscula',
    font: LetterFont.print,
    mode: LetterMode.lowercase,
    isOn: (s) => s.teachPrintLowercase,
    tap: (s) => {
      s.teachPrintLowercase = !s.teachPrintLowercase;
    },
  },
  {
    label: 'Cursiva',
    font: LetterFont.cursive,
    isOn: (s) => s.teachCursive,
    tap: (s) => {
      s.teachCursive = !s.teachCursive;
    },
  },
];
