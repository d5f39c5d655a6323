import { useEffect } from 'react';
import { getCloudApp } from '../../../platform/cloud';
import { fullScreen } from '../../../platform/device';
import { appNavigator, usePlayingAsUserState } from '../../shell';
import { useAnimationFile } from '../../shell/animated';
import { EDUCATOR_FILE } from '../animation-paths';
import type { UserProfile } from '../../profile';
import { EducatorBackground } from './educator-background';
import { AlwaysPortraitWidget } from './orientation-wrappers';
import { SelectUser } from './select-user';

/**
 * The guide view's first screen: whom to play as. The holder's own entry leads to the educator
 * home, a child to the start menu playing as that child.
 */
export function SelectUserScreen() {
  const file = useAnimationFile(EDUCATOR_FILE);
  const playingAsUser = usePlayingAsUserState();
  useEffect(() => {
    void fullScreen.setFullScreen();
  }, []);
  const choose = (profile: UserProfile) => {
    playingAsUser.currentUserUid = profile.uid;
    const own = profile.uid === getCloudApp().auth.currentUser?.uid;
    void appNavigator.clearAndPush(own ? '/educator-actions' : '/startMenuScreen');
  };
  return (
    <AlwaysPortraitWidget>
      <div className="accounts-screen select-user-screen">
        {file && <EducatorBackground file={file} />}
        <div className="select-user-column">
          <h1 className="select-user-title">Escoge el perfil con el que deseas continuar</h1>
          <SelectUser onUserSelected={choose} />
        </div>
      </div>
    </AlwaysPortraitWidget>
  );
}
