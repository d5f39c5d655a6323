import type { CloudErrorCode } from '../../../platform/cloud';
import { isValidEmail } from './is-valid-email';

const REQUIRED = 'Este campo es requerido';

/** The text under the e-mail-or-user field, or none when it passes. */
export function emailOrUserError(text: string): string | undefined {
  if (text === '') return REQUIRED;
  if (!isValidEmail(text))
    return 'Por favor ingrese un correo electrónico o nombre de usuario válido';
  return undefined;
}

/** The text under the password field, or none when it passes. */
export function loginPasswordError(text: string): string | undefined {
  if (text === '') return REQUIRED;
  if (text.length < 6) return 'La contraseña debe tener al menos 6 caracteres';
  return undefined;
}

/** Where a failed sign-in says why: under one of its fields, or under its button. */
export interface LoginFailureText {
  readonly field: 'email' | 'password' | 'form';
  readonly text: string;
}

/** The texts of a refused sign-in, by the authentication error's code. */
export function loginFailureText(code: CloudErrorCode): LoginFailureText {
  switch (code) {
    case 'user-not-found':
      return {
        field: 'email',
        text: 'No se encontró un usuario con ese nombre o correo electrónico',
      };
    case 'wrong-password':
      return { field: 'password', text: 'Contraseña incorrecta para ese usuario' };
    case 'invalid-email':
      return { field: 'email', text: 'El correo elctrónico ingresado es inválido' };
    case 'too-many-requests':
      return {
        field: 'form',
        text: 'Demasiados intentos. Espera un minuto y vuelve a intentarlo.',
      };
    default:
      return { field: 'form', text: 'Ocurrió un error. ¡Verifica tu conexión a internet!' };
  }
}
