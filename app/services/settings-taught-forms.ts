import type { SettingsValues } from './settings-values';

/** The three letter forms the letter games can teach, as the settings hold them. */
export type TaughtForms = Pick<
  SettingsValues,
  'teachPrintUppercase' | 'teachPrintLowercase' | 'teachCursive'
>;

export type TaughtForm = keyof TaughtForms;

/**
 * The forms the games teach. A record with every form off (stored before the settings kept
 * one on) teaches print capitals, so a letter game always has letters to show.
 */
export function taughtForms(settings: TaughtForms): TaughtForms {
  const { teachPrintUppercase, teachPrintLowercase, teachCursive } = settings;
  if (!teachPrintUppercase && !teachPrintLowercase && !teachCursive) {
    return { teachPrintUppercase: true, teachPrintLowercase, teachCursive };
  }
  return { teachPrintUppercase, teachPrintLowercase, teachCursive };
}

/** Whether `form` is the only one taught, so switching it off would leave none. */
export function isLastTaughtForm(settings: TaughtForms, form: TaughtForm): boolean {
  const forms = taughtForms(settings);
  return forms[form] && Object.values(forms).filter(Boolean).length === 1;
}
