// The adult side's animation files, by the asset paths art/ registers them under.

/** The login's and the sign-up's backdrop and role cards. */
export const LOGIN_SIGNUP_FILE = 'assets/rive_animations/general/login_signup/log_in_sign_up.riv';
/** The parental gate's card, signs and keypad. */
export const PARENTAL_GUARD_FILE = 'assets/rive_animations/general/parental_guard/pop_ups_png.riv';
/** The educator screens: backdrop, home buttons, avatar frames. */
export const EDUCATOR_FILE = 'assets/rive_animations/general/educator/educator.riv';
/** The avatars' animals. */
export const ANIMALS_FILE = 'assets/rive_animations/general/educator/animals.riv';
