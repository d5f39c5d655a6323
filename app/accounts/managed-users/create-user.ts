/*
 * Translates between the basic form and the server function that creates a child. The form's
 * fields become the request; the function's answer and a failed call both become one outcome,
 * whose `kind` tells the form whether to show the new account or a message. An answer that cannot
 * be read is logged and ends as a failed outcome, not as an exception.
 */
import { logger } from '../../../common/logger';
import { CloudError } from '../../../platform/cloud';
import type { SnackKind } from '../../shell';
import { countryCodeOf } from '../forms';
import { UserProfile } from '../../profile';

/** What "onUserCreateCustomUser" is sent. */
export interface CreateUserRequest {
  readonly firstName: string;
  readonly displayName: string;
  readonly extraInfo: {
    readonly nubakoAvatar: number;
    readonly bornDate: string;
    readonly country: string | undefined;
  };
}

export function createUserRequest(fields: {
  readonly name: string;
  readonly bornDate: string;
  readonly country: string;
  readonly nubakoAvatar: number;
}): CreateUserRequest {
  return {
    firstName: fields.name,
    displayName: fields.name,
    extraInfo: {
      nubakoAvatar: fields.nubakoAvatar,
      bornDate: fields.bornDate,
      country: countryCodeOf(fields.country),
    },
  };
}

/** A created child: its profile, and the password the server gives this once. */
export interface CreatedUser {
  readonly profile: UserProfile;
  readonly password: string;
}

export type CreateUserOutcome =
  | { readonly kind: 'created'; readonly user: CreatedUser }
  | { readonly kind: 'failed'; readonly message: string; readonly snack: SnackKind };

/**
 * `typeof` gives 'object' for null and for arrays too, so both are excluded by hand.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What the basic form makes of the function's answer. */
export function createUserOutcome(result: unknown): CreateUserOutcome {
  if (isMap(result) && result.errorInfo !== undefined && result.errorInfo !== null) {
    const code = isMap(result.errorInfo) ? result.errorInfo.code : undefined;
    // Tested before the prefix, because the same answer can also carry the prefix 'auth' and would
    // then get the vaguer message.
    if (code === 'auth/email-already-exists') {
      return { kind: 'failed', message: 'Error: el email ya está registrado', snack: 'error' };
    }
    if (result.codePrefix === 'auth') {
      return { kind: 'failed', message: 'Error: hay un problema con el email', snack: 'error' };
    }
    return { kind: 'failed', message: 'Error: revisa tu conexión a internet', snack: 'warning' };
  }
  try {
    if (!isMap(result)) throw new Error('the answer is not a map');
    const profile = UserProfile.fromJson(result);
    // The uid later names the profile document that the complement form updates, so a profile
    // without one counts as unreadable.
    if (profile.uid === '') throw new Error('the answer names no uid');
    const password = typeof result.password === 'string' ? result.password : '';
    return { kind: 'created', user: { profile, password } };
  } catch (error) {
    // Without this the form would stay busy and refuse every later confirmation.
    logger.warn('the created user cannot be read', error);
    return { kind: 'failed', message: 'Ocurrió un error', snack: 'error' };
  }
}

/** What the basic form makes of a call that failed. */
export function createUserFailure(error: unknown): CreateUserOutcome {
  // A CloudError's own text reaches the user; another error shows as "Error: Ocurrió un error".
  const message = error instanceof CloudError ? error.message : 'Ocurrió un error';
  return { kind: 'failed', message: `Error: ${message}`, snack: 'error' };
}
