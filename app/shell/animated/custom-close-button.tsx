/*
 * Draws the `close` artboard of the shared buttons file in a box that grows with the screen's
 * height without a cap: at 800 high it is 160 wide and 120 high.
 */
import { SoundService } from '../../services/sound-service';
import { getIt } from '../../core';
import { BUTTONS_FILE } from './buttons-file';
import { RiveButton } from './rive-button';
import { useScreenHeight } from './use-screen-height';

/** The round close button: 0.2 × 0.15 of the screen's height; a tap sounds, then runs `onTap`. */
export function CustomCloseButton({ onTap }: { readonly onTap: () => void }) {
  const screenHeight = useScreenHeight();
  return (
    <div style={{ width: 0.2 * screenHeight, height: 0.15 * screenHeight }}>
      <RiveButton
        assetPath={BUTTONS_FILE}
        artboardName="close"
        label="Cerrar"
        onTap={() => {
          // Started and not awaited, so `onTap` does not wait for the sound to end.
          void getIt.get(SoundService).playBackButtonSound();
          onTap();
        }}
      />
    </div>
  );
}
