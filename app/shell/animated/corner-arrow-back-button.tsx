import { SoundService } from '../../services/sound-service';
import { getIt } from '../../core';
import { BUTTONS_FILE } from './buttons-file';
import { RiveButton } from './rive-button';
import { useScreenHeight } from './use-screen-height';

const MAX_HEIGHT = 120;
const WIDTH_PER_HEIGHT = 1.055;

/** Its size on a screen of the given height: 0.18 of it, at most 120, and 1.055 times as wide. */
export function cornerArrowBackButtonSize(screenHeight: number): {
  width: number;
  height: number;
} {
  const height = Math.min(0.18 * screenHeight, MAX_HEIGHT);
  return { width: WIDTH_PER_HEIGHT * height, height };
}

/** The back tab of a screen's top-left corner; a tap sounds, then runs `onTap`. */
export function CornerArrowBackButton({ onTap }: { readonly onTap: () => void }) {
  const size = cornerArrowBackButtonSize(useScreenHeight());
  return (
    <div style={size}>
      <RiveButton
        assetPath={BUTTONS_FILE}
        artboardName="back"
        label="Volver"
        onTap={() => {
          void getIt.get(SoundService).playBackButtonSound();
          onTap();
        }}
      />
    </div>
  );
}
