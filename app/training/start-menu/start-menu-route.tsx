import { useUserProfileState } from '../../shell';
import { StartMenuScreenView } from './start-menu-screen-view';

/** "/startMenuScreen": the start menu in the signed-in account's view mode. */
export function StartMenuRoute() {
  const userType = useUserProfileState().userProfile?.userType;
  return <StartMenuScreenView isAdventureMode={userType !== 3 && userType !== 4} />;
}
