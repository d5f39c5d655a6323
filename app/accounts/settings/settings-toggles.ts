import { LetterFont, LetterMode } from '../../language';
import type { SettingsService } from '../../services/settings-service';
import {
  isLastTaughtForm,
  taughtForms,
  type TaughtForm,
} from '../../services/settings-taught-forms';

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
  /** Why a tap is refused now, if it is; the settings then stay as they are. */
  readonly refusal?: (settings: ToggleSettings) => string | undefined;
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

/** Said when the adult tries to switch off the only letter form still taught. */
export const LAST_FORM_REFUSAL =
  'Debe quedar al menos una grafía: no se puede desactivar la última que se presenta.';

/** Said under the main font: where the choice shows, and what keeps its own letters. */
export const MAIN_FONT_NOTE =
  'Se usa en los textos y palabras de los juegos. Los cocos y el trazado de letras muestran las grafías elegidas en "Grafías a presentar".';

function teachToggle(
  label: string,
  font: LetterFont,
  mode: LetterMode | undefined,
  form: TaughtForm,
): SettingsToggle {
  return {
    label,
    font,
    mode,
    isOn: (s) => taughtForms(s)[form],
    refusal: (s) => (isLastTaughtForm(s, form) ? LAST_FORM_REFUSAL : undefined),
    tap: (s) => {
      s[form] = !taughtForms(s)[form];
    },
  };
}

/** "Grafías a presentar": at least one stays on. */
export const teachToggles: readonly SettingsToggle[] = [
  teachToggle('MAYÚSCULA', LetterFont.print, LetterMode.uppercase, 'teachPrintUppercase'),
  teachToggle('minúscula', LetterFont.print, LetterMode.lowercase, 'teachPrintLowercase'),
  teachToggle('Cursiva', LetterFont.cursive, undefined, 'teachCursive'),
];
