/*
 * Turns sign-up input and refused account creations into Spanish messages. The field checks share
 * one contract: undefined means the text is accepted, a string is the error to show. They are pure
 * functions, so they can run on any render.
 */
import type { CloudErrorCode } from '../../../platform/cloud';
import { isValidEmail } from '../login/is-valid-email';

/**
 * Shared by the two format tests below, so a wrong address reads the same whichever test refuses
 * it.
 */
const INVALID_EMAIL = 'Por favor, ingresa un correo electrónico válido';

/** The check of the new account's e-mail. */
export function signUpEmailError(text: string): string | undefined {
  if (text === '') return 'Por favor, ingresa un correo electrónico';
  if (!text.includes('@')) return INVALID_EMAIL;
  // "ana" already stopped at the "@" test; "ana@example" stops here for lack of a dot, and "ana@ex
  // ample.com" has both signs but is refused by isValidEmail.
  if (!text.includes('.') || !isValidEmail(text)) return INVALID_EMAIL;
  return undefined;
}

export function signUpPasswordError(text: string): string | undefined {
  if (text === '') return 'Por favor, ingresa tu contraseña';
  if (text.length < 6) return 'La contraseña debe tener al menos 6 caracteres';
  return undefined;
}

/** The names of the profile step. */
export function requiredFieldError(text: string): string | undefined {
  return text === '' ? 'Por favor, completa este campo' : undefined;
}

export function birthDateRequiredError(text: string): string | undefined {
  return text === '' ? 'Por favor, selecciona una fecha' : undefined;
}

/** The message of the "¡Uppps!" dialog of a refused account creation. */
export function accountCreationFailureText(code: CloudErrorCode): string {
  switch (code) {
    case 'email-already-in-use':
      return 'La dirección de correo electrónico ya está en uso';
    case 'invalid-email':
      return 'La dirección de correo electrónico no es válida';
    case 'weak-password':
      return 'La contraseña es demasiado débil';
    case 'reserved-email-domain':
      return 'Esa dirección es de las cuentas de los niños: usa tu propio correo electrónico';
    // Codes without a text of their own, such as "unavailable", end here.
    default:
      return 'Ocurrió un error';
  }
}
