/*
 * Shows two large buttons that lead to the postals and to the sticker album, and a close button
 * that pops the screen. Both buttons come from one helper and share the animation file that also
 * supplies the background.
 */
import { getIt, useScreenSize } from '../../core';
import { SoundService } from '../../services/sound-service';
import { appNavigator } from '../../shell';
import { RiveButton, useAnimationFile } from '../../shell/animated';
import {
  PRIZES_SCREEN_FILE,
  PrizesBackground,
  PrizesFrame,
  TopRightClose,
} from './prize-screen-parts';

/** The door to the two collections: the postals on the left, the sticker album on the right. */
export function PrizesScreen() {
  const file = useAnimationFile(PRIZES_SCREEN_FILE);
  const { height } = useScreenSize();
  // An empty frame holds the place until the file is loaded; both hooks have already run by then,
  // so their order stays the same.
  if (!file) return <PrizesFrame name="prizes-screen">{null}</PrizesFrame>;
  const sounds = getIt.get(SoundService);
  // A 600 px high screen gives each door a margin of 40 px on all sides.
  const margin = height / 15;
  const door = (
    artboardName: string,
    label: string,
    route: '/postals' | '/album',
    sound: () => unknown,
  ) => (
    <div className={artboardName} style={{ flex: 1, margin }}>
      <RiveButton
        assetPath={PRIZES_SCREEN_FILE}
        riveFile={file}
        artboardName={artboardName}
        label={label}
        onTap={() => {
          // Neither call is awaited, so navigation does not wait for the sound to finish.
          void sound();
          void appNavigator.push(route);
        }}
      />
    </div>
  );
  return (
    <PrizesFrame name="prizes-screen">
      <PrizesBackground file={file} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        {door('boton_postales', 'Postales', '/postals', sounds.playPostalsButtonSound)}
        {door('boton_album', 'Álbum de figuritas', '/album', sounds.playAlbumButtonSound)}
      </div>
      <TopRightClose onTap={() => appNavigator.pop()} />
    </PrizesFrame>
  );
}
