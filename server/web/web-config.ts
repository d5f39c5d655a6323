import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** What the web plugin serves: the built application and its version document. */
export interface WebConfig {
  /** The folder of the built application. */
  appDir: string;
  /** The generated assets served beside it (speech, pictures, fonts, videos). */
  assetsDir: string;
  /** The version the server publishes as current: the package's. */
  currentVersion: string;
  /** Installed versions below it must update; none when every version may go on. */
  minimumVersion?: string;
  releaseNotes?: string;
}

const VERSION = /^\d+(\.\d+)*$/;

function packageVersion(): string {
  const file = fileURLToPath(new URL('../../package.json', import.meta.url));
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

/**
 * Settings from the environment: WEB_APP_DIR, ASSETS_DIR, APP_MINIMUM_VERSION, APP_RELEASE_NOTES.
 */
export function readWebConfig(env: NodeJS.ProcessEnv = process.env): WebConfig {
  const minimumVersion = env.APP_MINIMUM_VERSION || undefined;
  if (minimumVersion !== undefined && !VERSION.test(minimumVersion)) {
    throw new Error(`APP_MINIMUM_VERSION is not a version such as 1.2.0: ${minimumVersion}`);
  }
  return {
    appDir: env.WEB_APP_DIR
      ? resolve(env.WEB_APP_DIR)
      : fileURLToPath(new URL('../../dist/app', import.meta.url)),
    assetsDir: resolve(
      env.ASSETS_DIR || fileURLToPath(new URL('../../dist/assets', import.meta.url)),
      'public',
    ),
    currentVersion: packageVersion(),
    minimumVersion,
    releaseNotes: env.APP_RELEASE_NOTES || undefined,
  };
}
