/*
 * Pins down the messages, payloads and dates of the sign-up with pure functions only, so no cloud
 * or screen is set up. The first group covers the input checks and the texts for refused accounts;
 * the second covers what is sent or written and which dates are offered.
 */
import { describe, expect, it } from 'vitest';
import { onUserRegisterPayload } from './on-user-register-payload';
import { profileUpdate } from './profile-update';
import { shortBirthDate, signUpBirthDateRange } from './sign-up-birth-dates';
import {
  accountCreationFailureText,
  requiredFieldError,
  signUpEmailError,
  signUpPasswordError,
} from './sign-up-checks';

describe('the sign-up checks', () => {
  // Each refused row fails at a later test than the one before: empty, no "@", no dot, then a
  // space that only isValidEmail catches.
  it.each([
    ['', 'Por favor, ingresa un correo electrónico'],
    ['ana', 'Por favor, ingresa un correo electrónico válido'],
    ['ana@example', 'Por favor, ingresa un correo electrónico válido'],
    ['ana@ex ample.com', 'Por favor, ingresa un correo electrónico válido'],
    ['ana@example.com', undefined],
  ])('e-mail %j: %s', (text, error) => expect(signUpEmailError(text)).toBe(error));

  // Five and six characters sit on the two sides of the minimum length.
  it.each([
    ['', 'Por favor, ingresa tu contraseña'],
    ['12345', 'La contraseña debe tener al menos 6 caracteres'],
    ['123456', undefined],
  ])('password %j: %s', (text, error) => expect(signUpPasswordError(text)).toBe(error));

  it('asks for the names', () => {
    expect(requiredFieldError('')).toBe('Por favor, completa este campo');
    expect(requiredFieldError('L')).toBeUndefined();
  });

  // The const assertion keeps the codes as literals, so they fit CloudErrorCode. The last row
  // stands for codes that fall to the default text.
  it.each([
    ['email-already-in-use', 'La dirección de correo electrónico ya está en uso'],
    ['invalid-email', 'La dirección de correo electrónico no es válida'],
    ['weak-password', 'La contraseña es demasiado débil'],
    [
      'reserved-email-domain',
      'Esa dirección es de las cuentas de los niños: usa tu propio correo electrónico',
    ],
    ['unavailable', 'Ocurrió un error'],
  ] as const)('a refused creation %s says %j', (code, text) => {
    expect(accountCreationFailureText(code)).toBe(text);
  });
});

describe('what the sign-up stores', () => {
  it('calls "onUserRegister" with the role and no password', () => {
    // toEqual refuses additional defined fields, so a password slipping into the payload would
    // fail here.
    expect(onUserRegisterPayload({ uid: 'u1', email: 'ana@example.com' }, 1)).toEqual({
      uid: 'u1',
      email: 'ana@example.com',
      userType: 1,
      country: '',
      appId: 'nubako',
    });
  });

  it('writes the child’s name and birth date, the day counted from 0', () => {
    // JavaScript counts months from 0, so this is 31 March: the stored day is 31 - 1 = 30 and the
    // month 2 + 1 = 3. The empty last name and country must not appear as keys.
    const bornDate = new Date(2015, 2, 31);
    expect(profileUpdate({ name: 'Leo', lastName: '', country: '', bornDate })).toEqual({
      displayName: 'Leo',
      firstName: 'Leo',
      bornDate,
      birthday: { day: 30, month: 3, year: 2015 },
    });
  });

  it('writes an educator’s last name and country only when longer than one character', () => {
    const bornDate = new Date(1990, 0, 1);
    // Varies the last name alone; "P" has length 1, which is not more than 1, so its key is left
    // out.
    const update = (lastName: string) =>
      profileUpdate({ name: 'Ana', lastName, country: '🇨🇱 Chile', bornDate });
    expect(update('Pérez')).toMatchObject({ lastName: 'Pérez', country: '🇨🇱 Chile' });
    expect(update('P')).not.toHaveProperty('lastName');
  });

  it('offers birth dates by role and shows them without leading zeros', () => {
    const today = new Date(2025, 6, 15);
    expect(signUpBirthDateRange(1, today).first).toEqual(new Date(2010, 0, 1));
    // The upper bound is the very day passed in; role 3 is not the family role and gets the
    // earlier first year.
    expect(signUpBirthDateRange(3, today)).toEqual({ first: new Date(1980, 0, 1), last: today });
    expect(shortBirthDate(new Date(2018, 2, 5))).toBe('5/3/2018');
  });
});
