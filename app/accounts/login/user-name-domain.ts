/** Used when the build sets no VITE_USERNAME_DOMAIN. */
const DEFAULT_USER_NAME_DOMAIN = 'usuarios.nubako.app';

/**
 * The e-mail domain that completes a user name typed without "@" (the children's accounts made
 * by educators live there). A setting of the build, VITE_USERNAME_DOMAIN.
 */
export const userNameDomain: string =
  import.meta.env.VITE_USERNAME_DOMAIN?.trim() || DEFAULT_USER_NAME_DOMAIN;
