interface ImportMetaEnv {
  /** The e-mail domain that completes a user name typed without "@". */
  readonly VITE_USERNAME_DOMAIN?: string;
  /** The address the account-deletion dialog names. */
  readonly VITE_SUPPORT_CONTACT?: string;
}
