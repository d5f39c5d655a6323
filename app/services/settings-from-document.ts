import { LetterFont } from '../language/letter-font';
import { LetterMode } from '../language/letter-mode';
import { readBoolean, readByName, readOptionalNumber } from '../records/json-readers';
import type { JsonMap } from '../records/json-map';
import { defaultSettings, MIN_SESSION_MINUTES, type SettingsValues } from './settings-values';

/**
 * The settings a stored settings document holds. Each key is read strictly: an unknown member
 * name, a missing or non-boolean "teach…" key or a non-number limit fails the whole read. The
 * two numbers take their defaults when absent, and the limit is raised to its floor.
 */
export function settingsFromDocument(data: JsonMap): SettingsValues {
  const letterMode = readByName(LetterMode, data, 'letterMode');
  const mainFont = readByName(LetterFont, data, 'mainFont');
  const teachPrintUppercase = readBoolean(data, 'teachPrintUppercase');
  const teachCursive = readBoolean(data, 'teachCursive');
  const teachPrintLowercase = readBoolean(data, 'teachPrintLowercase');
  const maxSessionMinutes =
    readOptionalNumber(data, 'maxSessionMinutes') ?? defaultSettings.maxSessionMinutes;
  const refreshHoursTime =
    readOptionalNumber(data, 'refreshHoursTime') ?? defaultSettings.refreshHoursTime;
  return {
    letterMode,
    mainFont,
    teachPrintUppercase,
    teachPrintLowercase,
    teachCursive,
    maxSessionMinutes: Math.max(maxSessionMinutes, MIN_SESSION_MINUTES),
    refreshHoursTime,
  };
}
