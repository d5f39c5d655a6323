/*
 * Connects the sign-out sequence to the application's services and shows its outcome. The services
 * are looked up when their step runs, and signOutAndRestart decides the order; the button itself
 * adds the lock against a second tap and the message on failure.
 */
import { logger } from '../../../common/logger';
import { useState } from 'react';
import { getCloudApp } from '../../../platform/cloud';
import { FCMService } from '../../services/fcm-service';
import { PlayingAsUserService } from '../../services/playing-as-user-service';
import { getIt } from '../../core';
import { appNavigator, snackBar } from '../../shell';
import { signOutAndRestart } from './sign-out';

/** "Cerrar sesión": signs out and starts again at the loading screen, which asks to sign in. */
export function SignOutButton() {
  const [busy, setBusy] = useState(false);
  const signOut = () => {
    if (busy) return;
    setBusy(true);
    signOutAndRestart({
      removeTokenOnLogout: () => getIt.get(FCMService).removeTokenOnLogout(),
      clearPlayingAs: () => getIt.get(PlayingAsUserService).clear(),
      signOut: () => getCloudApp().auth.signOut(),
      restart: () => void appNavigator.clearAndPush('/loadingScreen'),
    }).catch((error) => {
      logger.warn('sign-out failed', error);
      // Unlocked only on failure, so the adult can try again. After a success the restart replaces
      // the screens, so the lock is left on.
      setBusy(false);
      snackBar.show('No se pudo cerrar la sesión. Inténtalo de nuevo.', 'error');
    });
  };
  return (
    <button type="button" className="outlined-button settings-button-line" onClick={signOut}>
      Cerrar sesión
    </button>
  );
}
