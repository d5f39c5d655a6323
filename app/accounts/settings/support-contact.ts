/** Used when the build sets no VITE_SUPPORT_CONTACT. */
const DEFAULT_SUPPORT_CONTACT = 'soporte@nubako.app';

/** The address the account-deletion dialog names. A setting of the build, VITE_SUPPORT_CONTACT. */
export const supportContact: string =
  import.meta.env.VITE_SUPPORT_CONTACT?.trim() || DEFAULT_SUPPORT_CONTACT;
