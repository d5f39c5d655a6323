interface ImportMetaEnv {
  /** The e-mail domain that completes a user name typed without "@". */
  readonly VITE_USERNAME_DOMAIN?: string;
}
