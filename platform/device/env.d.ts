/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

interface ImportMetaEnv {
  /** The package version, set by the build. */
  readonly APP_VERSION?: string;
  /** The server's address when it is not the page's own origin. */
  readonly VITE_CLOUD_BASE_URL?: string;
  /** The Web Push application server key (VAPID public key, base64url). */
  readonly VITE_PUSH_PUBLIC_KEY?: string;
}
