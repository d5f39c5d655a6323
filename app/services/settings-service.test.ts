/*
 * Runs SettingsService against a test cloud and checks both directions of its traffic: which
 * values it holds after a read, and what reaches the stored document after a save. The helpers
 * stay outside the service, putting a document on the server directly and reading it back from the
 * server's store. The service in the middle is rebuilt for each test, so a test is usually a chain
 * of store, retrieve, change, save and compare.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { waitForPendingWrites } from '../../platform/cloud';
import { signedInTestCloud } from '../../platform/cloud/test-support/cloud-test-kit';
import { LetterFont, LetterMode } from '../language';
import { SettingsService } from './settings-service';
import { defaultSettings } from './settings-values';

const signedIn = signedInTestCloud();

afterAll(async () => {});

const path = () => `nubako-settings/${signedIn.uid}`;

/**
 * Goes through the server and not through the service, so a test can set up documents the service
 * could not write itself; null removes the document.
 */
async function store(data: Record<string, unknown> | null): Promise<void> {
  await signedIn.server.app.documents.commit([
    data === null
      ? { kind: 'delete', path: path() }
      : { kind: 'set', path: path(), data: data as never },
  ]);
}

/**
 * save() returns before its write is done, so the pending writes are awaited first; otherwise the
 * store could still show the document from before the save.
 */
async function stored(): Promise<Record<string, unknown> | undefined> {
  await waitForPendingWrites(signedIn.cloud.database);
  return (await signedIn.server.store.get(path()))?.data;
}

/**
 * Goes through the public getters and uses the same seven keys as the defaults, so the result can
 * be compared with them as a whole.
 */
function held(settings: SettingsService) {
  return {
    letterMode: settings.letterMode,
    mainFont: settings.mainFont,
    teachPrintUppercase: settings.teachPrintUppercase,
    teachPrintLowercase: settings.teachPrintLowercase,
    teachCursive: settings.teachCursive,
    maxSessionMinutes: settings.maxSessionMinutes,
    refreshHoursTime: settings.refreshHoursTime,
  };
}

/**
 * Four of these five values differ from the defaults, so a read that fell back would show. The two
 * numbers are left out for each case to add.
 */
const valid = {
  letterMode: 'uppercase',
  mainFont: 'cursive',
  teachPrintUppercase: false,
  teachPrintLowercase: true,
  teachCursive: true,
};

let settings: SettingsService;
beforeEach(() => {
  settings = new SettingsService({
    database: signedIn.cloud.database,
    currentUserUid: () => signedIn.uid,
  });
});

describe('SettingsService reading', () => {
  // A limit of 20 becomes max(20, 28) = 28, and a missing one starts at 28; only the limit has a
  // floor, so 0.5 hours stays 0.5.
  it.each([
    ['20 minutes, raised to the floor', { maxSessionMinutes: 20 }, 28, 12],
    ['45 minutes', { maxSessionMinutes: 45 }, 45, 12],
    ['an integer 30', { maxSessionMinutes: 30 }, 30, 12],
    ['no limit keys', {}, 28, 12],
    ['half an hour of refresh, with no floor', { refreshHoursTime: 0.5 }, 28, 0.5],
  ])('reads %s', async (_, numbers, minutes, hours) => {
    await store({ ...valid, ...numbers });
    await settings.retrieveSettings(signedIn.uid);
    expect(held(settings)).toEqual({
      letterMode: LetterMode.uppercase,
      mainFont: LetterFont.cursive,
      teachPrintUppercase: false,
      teachPrintLowercase: true,
      teachCursive: true,
      maxSessionMinutes: minutes,
      refreshHoursTime: hours,
    });
  });

  // The first four rows make the strict read throw, and the valid 45 beside the bad name is lost
  // with it. The last two take the defaults without any failure.
  it.each([
    ['a member name in capitals', { ...valid, letterMode: 'UPPERCASE', maxSessionMinutes: 45 }],
    ['no "teachPrintLowercase"', { ...valid, teachPrintLowercase: undefined }],
    ['a "teach…" key that is not a truth value', { ...valid, teachCursive: 'yes' }],
    ['a limit that is not a number', { ...valid, maxSessionMinutes: '45' }],
    ['no data at all', {}],
    ['no document', null],
  ])('gives all seven defaults for %s', async (_, data) => {
    // Moves one value off its default first, so the final comparison proves that the read replaced
    // the values and did not just leave them alone.
    settings.letterMode = LetterMode.uppercase;
    // The JSON round trip drops keys that are undefined, which turns the second row into a
    // document without that key.
    await store(data === null ? null : JSON.parse(JSON.stringify(data)));
    await settings.retrieveSettings(signedIn.uid);
    expect(held(settings)).toEqual(defaultSettings);
  });
});

describe('SettingsService saving', () => {
  // After a good read all seven keys are written, so the 12 hours filled in by the read land in
  // the document too.
  it('merges the seven values into the document, keeping its other keys', async () => {
    await store({ ...valid, maxSessionMinutes: 45, theme: 'kept' });
    await settings.retrieveSettings(signedIn.uid);
    settings.teachCursive = false;
    settings.save();
    expect(await stored()).toEqual({
      ...valid,
      teachCursive: false,
      maxSessionMinutes: 45,
      refreshHoursTime: 12,
      theme: 'kept',
    });
  });

  // A failed read leaves no key marked as changed, so the first save has nothing to write; the
  // setter then marks mainFont, and the second save sends that key alone.
  it('never writes defaults it holds as a fallback over an unreadable document', async () => {
    const unreadable = { ...valid, letterMode: 'UPPERCASE', maxSessionMinutes: 45 };
    await store(unreadable);
    await settings.retrieveSettings(signedIn.uid);
    settings.save();
    expect(await stored()).toEqual(unreadable);

    // A change made on the settings screen still reaches the document, alone.
    settings.mainFont = LetterFont.dyslexic;
    settings.save();
    expect(await stored()).toEqual({ ...unreadable, mainFont: 'dyslexic' });
  });

  // The read takes its generation number before its first wait, so clear() makes it stale although
  // it was started earlier. The save afterwards finds no loaded or changed values, and the stored
  // 45 survives.
  it('drops a read that arrives after the child was cleared', async () => {
    await store({ ...valid, maxSessionMinutes: 45 });
    const late = settings.retrieveSettings(signedIn.uid);
    settings.clear();
    await late;
    expect(held(settings)).toEqual(defaultSettings);
    settings.save();
    expect((await stored())?.maxSessionMinutes).toBe(45);
  });
});
