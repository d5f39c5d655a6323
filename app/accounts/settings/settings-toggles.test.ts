/*
 * Runs the toggle tables against a real SettingsService on a test cloud, without rendering the
 * screen. Before each test a known record is committed on the server and a new service is made; a
 * tap then changes and saves, and the stored record is compared as a whole. Comparing all of it
 * shows both that the chosen fields changed and that the others did not. The last group checks the
 * guard flag separately.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { waitForPendingWrites } from '../../../platform/cloud';
import { signedInTestCloud } from '../../../platform/cloud/test-support/cloud-test-kit';
import { SettingsService } from '../../services/settings-service';
import { ignoreParentGuardOf } from './ignore-parent-guard';
import {
  LAST_FORM_REFUSAL,
  mainFontToggles,
  teachToggles,
  type SettingsToggle,
} from './settings-toggles';

const signedIn = signedInTestCloud();

/**
 * Print capitals are the main font, and two of the three taught forms are on, so either print form
 * can go off without being the last. The two numbers belong to no toggle and must survive each
 * save.
 */
const stored = {
  letterMode: 'uppercase',
  mainFont: 'print',
  teachPrintUppercase: true,
  teachPrintLowercase: true,
  teachCursive: false,
  maxSessionMinutes: 45,
  refreshHoursTime: 6,
};

/**
 * Saves are not awaited by the tap, so the pending writes have to reach the server before its
 * store is read.
 */
async function storedNow() {
  await waitForPendingWrites(signedIn.cloud.database);
  return (await signedIn.server.store.get(`nubako-settings/${signedIn.uid}`))?.data;
}

/**
 * The two rows of three and two toggles become one list of five, which lets a test count how many
 * are on.
 */
const main = mainFontToggles.flat();
/**
 * "MAYÚSCULA", "minúscula" and "Cursiva" occur in both tables, so the caller must say which list
 * to search.
 */
const toggle = (toggles: readonly SettingsToggle[], label: string) =>
  toggles.find((t) => t.label === label)!;

let settings: SettingsService;
beforeEach(async () => {
  await signedIn.server.app.documents.commit([
    { kind: 'set', path: `nubako-settings/${signedIn.uid}`, data: stored },
  ]);
  // The new service has not read the record yet; tests that start from the stored values call
  // retrieveSettings first.
  settings = new SettingsService({
    database: signedIn.cloud.database,
    currentUserUid: () => signedIn.uid,
  });
});

/** A tap as the settings screen makes it: change in memory, then save. */
function tap(t: SettingsToggle) {
  t.tap(settings);
  settings.save();
}

describe('the settings toggles', () => {
  it.each([
    ['MAYÚSCULA', main, { mainFont: 'print', letterMode: 'uppercase' }],
    ['minúscula', main, { mainFont: 'print', letterMode: 'lowercase' }],
    ['Cursiva', main, { mainFont: 'cursive', letterMode: 'lowercase' }],
    ['Script', main, { mainFont: 'script', letterMode: 'lowercase' }],
    ['Dyslexic', main, { mainFont: 'dyslexic', letterMode: 'lowercase' }],
    ['MAYÚSCULA', teachToggles, { teachPrintUppercase: false }],
    ['minúscula', teachToggles, { teachPrintLowercase: false }],
    ['Cursiva', teachToggles, { teachCursive: true }],
  ])(
    '"%s" is saved at once, the limit and refresh hours unchanged',
    async (label, row, changed) => {
      await settings.retrieveSettings(signedIn.uid);
      tap(toggle(row, label));
      // The expected record is the stored one with just the changed fields laid over it, so 45 and
      // 6 must come back untouched.
      expect(await storedNow()).toEqual({ ...stored, ...changed });
      // Exactly one main-font toggle is on after any tap.
      expect(main.filter((t) => t.isOn(settings))).toHaveLength(1);
    },
  );

  // The tapped toggle is already on, and a main-font toggle sets its values rather than flipping
  // them, so the record stays equal and the toggle stays on.
  it('saves again on a tap that changes nothing', async () => {
    await settings.retrieveSettings(signedIn.uid);
    tap(toggle(main, 'MAYÚSCULA'));
    expect(await storedNow()).toEqual(stored);
    expect(toggle(main, 'MAYÚSCULA').isOn(settings)).toBe(true);
  });

  it.each([
    ['before the settings are read', async () => {}],
    [
      'after a read that failed',
      async () => {
        // "gothic" is not among the fonts the toggles offer; this case uses it to make the read
        // fail.
        await signedIn.server.app.documents.commit([
          {
            kind: 'set',
            path: `nubako-settings/${signedIn.uid}`,
            data: { ...stored, mainFont: 'gothic' },
          },
        ]);
        await settings.retrieveSettings(signedIn.uid);
      },
    ],
  ])('%s writes only what the tap chose, no defaults', async (_name, arrange) => {
    await arrange();
    // Taken after the arrangement, so the failed-read case compares with the record holding
    // "gothic". Only the font and case may differ after the tap.
    const before = await storedNow();
    tap(toggle(main, 'Cursiva'));
    expect(await storedNow()).toEqual({ ...before, mainFont: 'cursive', letterMode: 'lowercase' });
  });
});

describe('the taught letter forms', () => {
  // The stored record already has cursive off, so switching off one print form leaves the other
  // alone. The cursive case has to set all three fields.
  it.each([
    ['MAYÚSCULA', { teachPrintLowercase: false }],
    ['minúscula', { teachPrintUppercase: false }],
    ['Cursiva', { teachPrintUppercase: false, teachPrintLowercase: false, teachCursive: true }],
  ])('refuse to switch off "%s" when it is the last one, and say why', async (label, rest) => {
    await signedIn.server.app.documents.commit([
      { kind: 'set', path: `nubako-settings/${signedIn.uid}`, data: { ...stored, ...rest } },
    ]);
    await settings.retrieveSettings(signedIn.uid);
    const last = toggle(teachToggles, label);
    expect(last.isOn(settings)).toBe(true);
    expect(last.refusal?.(settings)).toBe(LAST_FORM_REFUSAL);
    // The other two forms are off, so a tap would switch them on, which is not refused.
    expect(teachToggles.filter((t) => t !== last).map((t) => t.refusal?.(settings))).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('lets a form go off while another stays on', async () => {
    await settings.retrieveSettings(signedIn.uid);
    const capitals = toggle(teachToggles, 'MAYÚSCULA');
    expect(capitals.refusal?.(settings)).toBeUndefined();
    tap(capitals);
    expect(capitals.isOn(settings)).toBe(false);
    // With capitals now off and cursive off from the start, lowercase has become the last form, so
    // the refusal moves to it.
    expect(toggle(teachToggles, 'minúscula').refusal?.(settings)).toBe(LAST_FORM_REFUSAL);
    expect(await storedNow()).toEqual({ ...stored, teachPrintUppercase: false });
  });

  it('shows print capitals on for a record stored with every form off', async () => {
    await signedIn.server.app.documents.commit([
      {
        kind: 'set',
        path: `nubako-settings/${signedIn.uid}`,
        data: { ...stored, teachPrintUppercase: false, teachPrintLowercase: false },
      },
    ]);
    await settings.retrieveSettings(signedIn.uid);
    // All three stored flags are false, yet the first toggle reads as on, and it counts as the
    // last form too, so it cannot be switched off.
    expect(teachToggles.map((t) => t.isOn(settings))).toEqual([true, false, false]);
    expect(toggle(teachToggles, 'MAYÚSCULA').refusal?.(settings)).toBe(LAST_FORM_REFUSAL);
  });
});

describe('the guard flag of "/settings"', () => {
  // The property must be the boolean true inside a plain object: the text "true", a bare true and
  // an array holding true all keep the gate.
  it.each([
    [{ ignoreParentGuard: true }, true],
    [{ ignoreParentGuard: false }, false],
    [{ ignoreParentGuard: 'true' }, false],
    [undefined, false],
    [null, false],
    [true, false],
    [[true], false],
  ])('%j gives %s', (argument, expected) => {
    expect(ignoreParentGuardOf(argument)).toBe(expected);
  });
});
