/*
 * Checks the logic behind the managed-user forms without drawing them: the creation request and
 * the reading of its answer, the update made from the complement's values, the diagnoses on offer
 * and the avatar order. Table cases pass plain inputs and compare the whole result, so an extra or
 * missing field fails the test as well.
 */
import { describe, expect, it } from 'vitest';
import { CloudError } from '../../../platform/cloud';
import { Hand } from '../../profile';
import { complementUpdate } from './complement-update';
import { createUserFailure, createUserOutcome, createUserRequest } from './create-user';
import {
  Diagnostic,
  ManagementType,
  offeredDiagnostics,
  YesNoAnswer,
  ZoneType,
} from './managed-user-options';
import { nextAvatar } from './next-avatar';

describe('creating a managed child', () => {
  // The country goes in as the form's text, flag and English name, and must come out as a
  // two-letter code.
  it('sends the name twice and the avatar, birth date and country code', () => {
    expect(
      createUserRequest({
        name: 'Ana',
        bornDate: '03/03/2019',
        country: '🇪🇸 Spain',
        nubakoAvatar: 7,
      }),
    ).toEqual({
      firstName: 'Ana',
      displayName: 'Ana',
      extraInfo: { nubakoAvatar: 7, bornDate: '03/03/2019', country: 'ES' },
    });
    // A second country shows that the code is looked up, not fixed; the empty birth date does not
    // get in its way.
    expect(
      createUserRequest({
        name: 'Ana',
        bornDate: '',
        country: '🇬🇧 United Kingdom',
        nubakoAvatar: 1,
      }).extraInfo.country,
    ).toBe('GB');
  });

  // The answer is one flat map: the profile's fields with the password beside them, which the
  // outcome separates again.
  it('reads a created child with the password given once', () => {
    const outcome = createUserOutcome({
      uid: 'kid1',
      email: 'ana1234@usuarios.nubako.app',
      userType: 1,
      firstName: 'Ana',
      displayName: 'Ana',
      nubakoAvatar: 7,
      bornDate: { seconds: 1551614400, nanoseconds: 0 },
      password: 'gatoluna42',
    });
    expect(outcome.kind).toBe('created');
    // The expectation above has already failed for another kind; this return only narrows the type
    // so that `user` can be read below.
    if (outcome.kind !== 'created') return;
    expect(outcome.user.password).toBe('gatoluna42');
    expect(outcome.user.profile).toMatchObject({ uid: 'kid1', nubakoAvatar: 7, firstName: 'Ana' });
    // The answer gives whole seconds while Date counts milliseconds, hence the factor 1000.
    expect(outcome.user.profile.bornDate).toEqual(new Date(1551614400 * 1000));
  });

  // The first two rows share the prefix 'auth' and differ only in the code, so they pin the order
  // of the two checks. The third has neither and falls through to the connection warning.
  it.each([
    [
      'an e-mail already registered',
      { errorInfo: { code: 'auth/email-already-exists' }, codePrefix: 'auth' },
      'Error: el email ya está registrado',
      'error',
    ],
    [
      'another e-mail problem',
      { errorInfo: { code: 'auth/invalid-email' }, codePrefix: 'auth' },
      'Error: hay un problema con el email',
      'error',
    ],
    [
      'any other error',
      { errorInfo: { code: 'internal' }, codePrefix: 'app' },
      'Error: revisa tu conexión a internet',
      'warning',
    ],
    // Unreadable successes end the busy state too, instead of refusing every later "Confirmar".
    [
      'a success without a user type',
      { uid: 'kid1', firstName: 'Ana' },
      'Ocurrió un error',
      'error',
    ],
    ['a success without a uid', { userType: 1 }, 'Ocurrió un error', 'error'],
    ['no answer at all', null, 'Ocurrió un error', 'error'],
  ])('shows %s', (_name, result, message, snack) => {
    expect(createUserOutcome(result)).toEqual({ kind: 'failed', message, snack });
  });

  // The text of the CloudError is kept word for word behind "Error: "; its code does not appear.
  it('shows the message of a refused call', () => {
    expect(
      createUserFailure(
        new CloudError('permission-denied', 'Solo una cuenta de educador puede crear usuarios.'),
      ),
    ).toEqual({
      kind: 'failed',
      message: 'Error: Solo una cuenta de educador puede crear usuarios.',
      snack: 'error',
    });
  });
});

describe('the complement', () => {
  // The values the complement form starts with; the cases below spread it and change only what
  // they are about.
  const untouched = {
    hand: Hand.none,
    diagnostics: [],
    assist: YesNoAnswer.none,
    managementType: ManagementType.none,
    zoneType: ZoneType.none,
  };

  // The pair to watch is null against 'none'. Null means the school questions did not apply,
  // because the child does not attend or the answer was left open; 'none' means they were shown
  // and left unspecified. The third case also proves that a school kind chosen earlier is dropped
  // once the answer is no.
  it.each([
    [
      'left as it starts',
      untouched,
      {
        institutionData: { assist: 'none', managementType: null, zoneType: null },
        hand: 'none',
        diagnostic: [],
      },
    ],
    [
      'attending, nothing else touched',
      { ...untouched, assist: YesNoAnswer.yes },
      {
        institutionData: { assist: 'yes', managementType: 'none', zoneType: 'none' },
        hand: 'none',
        diagnostic: [],
      },
    ],
    [
      'not attending after the school was chosen',
      { ...untouched, assist: YesNoAnswer.no, managementType: ManagementType.public },
      {
        institutionData: { assist: 'no', managementType: null, zoneType: null },
        hand: 'none',
        diagnostic: [],
      },
    ],
    [
      'with a hand and two diagnoses',
      {
        ...untouched,
        hand: Hand.left,
        diagnostics: [Diagnostic.tea, Diagnostic.dlx],
        assist: YesNoAnswer.yes,
        managementType: ManagementType.public,
        zoneType: ZoneType.rural,
      },
      {
        institutionData: { assist: 'yes', managementType: 'public', zoneType: 'rural' },
        hand: 'left',
        diagnostic: ['tea', 'dlx'],
      },
    ],
  ])('%s', (_name, values, update) => {
    expect(complementUpdate(values)).toEqual(update);
  });

  it('never offers "Ninguno"', () => {
    // Ten members less `none` leave nine; adding a diagnosis to the enum means changing this
    // number.
    expect(offeredDiagnostics).toHaveLength(9);
    expect(offeredDiagnostics).not.toContain(Diagnostic.none);
  });
});

describe('the avatar chooser', () => {
  // Starting at 30 makes the run cross the end of the range: six taps reach 36, the seventh gives
  // 1 and the twelfth gives 6.
  it('goes from 30 round to 6 in twelve taps', () => {
    const shown: number[] = [];
    let n = 30;
    for (let i = 0; i < 12; i++) shown.push((n = nextAvatar(n)));
    expect(shown).toEqual([31, 32, 33, 34, 35, 36, 1, 2, 3, 4, 5, 6]);
  });
});
