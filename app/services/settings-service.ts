import { doc, getDoc, setDoc, type DocumentDatabase } from '../../platform/cloud';
import type { LetterFont, LetterMode } from '../language';
import { settingsFromDocument } from './settings-from-document';
import { defaultSettings, type SettingsValues } from './settings-values';
import { logUid } from './log-uid';
import { logger } from '../../common/logger';

export interface SettingsServiceOptions {
  database: DocumentDatabase;
  /** The child being played; its service is registered after this one. */
  currentUserUid: () => string;
}

type SettingsKey = keyof SettingsValues;

/**
 * The settings of the child being played, read synchronously by texts, games and the session.
 * They hold the defaults until the child's document has been read.
 *
 * Values held as a fallback (the document is not read yet, or could not be read) are never
 * written over the stored document: `save()` then writes only the keys changed since. A read
 * that completes after the child changed (or after a newer read started) is dropped.
 */
export class SettingsService {
  private values: SettingsValues = { ...defaultSettings };
  /** Whether the values are those of the child's document (or of a child without one). */
  private loaded = false;
  private readonly changed = new Set<SettingsKey>();
  /** Moves on with every clear and every read, so a late read can tell it is stale. */
  private generation = 0;
  private readonly database: DocumentDatabase;
  private readonly currentUserUid: () => string;

  constructor(options: SettingsServiceOptions) {
    this.database = options.database;
    this.currentUserUid = options.currentUserUid;
  }

  get letterMode(): LetterMode {
    return this.values.letterMode;
  }
  set letterMode(value: LetterMode) {
    this.change('letterMode', value);
  }

  get mainFont(): LetterFont {
    return this.values.mainFont;
  }
  set mainFont(value: LetterFont) {
    this.change('mainFont', value);
  }

  get teachPrintUppercase(): boolean {
    return this.values.teachPrintUppercase;
  }
  set teachPrintUppercase(value: boolean) {
    this.change('teachPrintUppercase', value);
  }

  get teachPrintLowercase(): boolean {
    return this.values.teachPrintLowercase;
  }
  set teachPrintLowercase(value: boolean) {
    this.change('teachPrintLowercase', value);
  }

  get teachCursive(): boolean {
    return this.values.teachCursive;
  }
  set teachCursive(value: boolean) {
    this.change('teachCursive', value);
  }

  /** Minutes; never below 28. */
  get maxSessionMinutes(): number {
    return this.values.maxSessionMinutes;
  }

  /** Whole hours without interaction after which a learning session is archived. */
  get refreshHoursTime(): number {
    return this.values.refreshHoursTime;
  }

  setDefaultValues(): void {
    this.values = { ...defaultSettings };
  }

  /** Back to the defaults, as a fallback, forgetting any read in flight. */
  clear(): void {
    this.generation += 1;
    this.setDefaultValues();
    this.loaded = false;
    this.changed.clear();
  }

  /** Reads "nubako-settings/<uid>" and applies it; completes once applied (or dropped). */
  async retrieveSettings(uid: string): Promise<void> {
    const generation = ++this.generation;
    let values: SettingsValues;
    let readable = true;
    try {
      const data = (await getDoc(doc(this.database, 'nubako-settings', uid))).data();
      values =
        data === undefined || Object.keys(data).length === 0
          ? { ...defaultSettings }
          : settingsFromDocument(data);
    } catch (error) {
      logger.warn(`settings of ${logUid(uid)} could not be read; the defaults hold`, error);
      values = { ...defaultSettings };
      readable = false;
    }
    if (generation !== this.generation) {
      logger.debug(`settings of ${logUid(uid)} arrived late and are dropped`);
      return;
    }
    this.values = values;
    this.loaded = readable;
    this.changed.clear();
  }

  /** Starts a merge write of the settings of the child being played; not awaited. */
  save(): void {
    const uid = this.currentUserUid();
    const keys: readonly SettingsKey[] = this.loaded
      ? (Object.keys(defaultSettings) as SettingsKey[])
      : [...this.changed];
    if (keys.length === 0) {
      logger.debug(
        `settings of ${uid} hold defaults only; nothing is written over the stored ones`,
      );
      return;
    }
    const data = Object.fromEntries(keys.map((key) => [key, this.values[key]]));
    this.write(uid, data).catch((error) => {
      logger.warn(`settings of ${logUid(uid)} could not be written`, error);
    });
  }

  private async write(uid: string, data: Partial<SettingsValues>): Promise<void> {
    await setDoc(doc(this.database, 'nubako-settings', uid), data, { merge: true });
  }

  private change<K extends SettingsKey>(key: K, value: SettingsValues[K]): void {
    this.values[key] = value;
    this.changed.add(key);
  }
}
