import { logger } from '../../../common/logger';

export interface SignOutSteps {
  /** Deletes this device's push-token document of the signed-in account. */
  readonly removeTokenOnLogout: () => Promise<void>;
  /** Forgets the child being played, its advance, session and settings. */
  readonly clearPlayingAs: () => void;
  /** Sends or drops the pending writes, ends the session and clears the local copies. */
  readonly signOut: () => Promise<void>;
  /** Replaces the whole screen stack with the loading screen. */
  readonly restart: () => void;
}

/**
 * Signs the adult out. A token that cannot be deleted does not stop it; a failed sign-out
 * rejects before the screens change, so the screen stays open.
 */
export async function signOutAndRestart(steps: SignOutSteps): Promise<void> {
  try {
    await steps.removeTokenOnLogout();
  } catch (error) {
    logger.warn('the device token could not be deleted; signing out all the same', error);
  }
  steps.clearPlayingAs();
  await steps.signOut();
  steps.restart();
}
