import { useEffect } from 'react';
import { useUserProfileState } from '../../shell';
import { letterFontsReady } from '../../shell/letter-fonts';
import { StartMenuScreenView } from './start-menu-screen-view';

/** "/startMenuScreen": the start menu in the signed-in account's view mode. */
export function StartMenuRoute() {
  const userType = useUserProfileState().userProfile?.userType;
  // The child's road starts here: the letter fonts load now, ahead of the games drawn in them.
  useEffect(() => void letterFontsReady(), []);
  return <StartMenuScreenView isAdventureMode={userType !== 3 && userType !== 4} />;
}
