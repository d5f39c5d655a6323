import { LetterFont } from '../language/letter-font';
import { LetterMode } from '../language/letter-mode';

/** The settings of one child, as held by the settings service and stored in "nubako-settings/<uid>". */
export interface SettingsValues {
  /** Case in which letters are shown. */
  letterMode: LetterMode;
  /** Font of the letters. */
  mainFont: LetterFont;
  teachPrintUppercase: boolean;
  teachPrintLowercase: boolean;
  teachCursive: boolean;
  /** Screen-time limit of one learning session, in minutes; never below the floor. */
  maxSessionMinutes: number;
  /** Whole hours without interaction after which a learning session is archived. */
  refreshHoursTime: number;
}

/** The lowest screen-time limit a child can have, in minutes. */
export const MIN_SESSION_MINUTES = 28;

export const defaultSettings: Readonly<SettingsValues> = {
  letterMode: LetterMode.lowercase,
  mainFont: LetterFont.print,
  teachPrintUppercase: true,
  teachPrintLowercase: true,
  teachCursive: false,
  maxSessionMinutes: MIN_SESSION_MINUTES,
  refreshHoursTime: 12,
};
