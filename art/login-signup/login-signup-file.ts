import type { AnimationFileDefinition } from '../../platform/animation';
import { loginBackgroundArtboard } from './login-background-artboard';
import { roleButtonArtboard } from './role-button-artboard';

export const LOGIN_SIGNUP_FILE_PATH =
  'assets/rive_animations/general/login_signup/log_in_sign_up.riv';

/** The login and sign-up: the backdrop and the two role cards. */
export function loginSignupFile(): AnimationFileDefinition {
  return { artboards: [loginBackgroundArtboard, roleButtonArtboard] };
}
