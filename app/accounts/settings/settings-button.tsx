import { appNavigator } from '../../shell';
import { useScreenSize } from '../../core';

const PICTURE = 'assets/images/screens/start_menu/settings.svg';

export interface SettingsButtonProps {
  /** Handed to "/settings": true when the screen is behind the parental gate already. */
  readonly ignoreParentGuard: boolean;
  /** Runs on a tap instead of opening "/settings". */
  readonly onTap?: () => void;
}

/** The gear in a square 0.17 of the screen's shorter side; opens the settings. */
export function SettingsButton({ ignoreParentGuard, onTap }: SettingsButtonProps) {
  const screen = useScreenSize();
  const side = 0.17 * Math.min(screen.width, screen.height);
  return (
    <button
      type="button"
      className="settings-button"
      aria-label="Configuración"
      style={{ width: side, height: side }}
      onClick={() => {
        if (onTap) onTap();
        else void appNavigator.push('/settings', { ignoreParentGuard });
      }}
    >
      <img src={PICTURE} alt="" />
    </button>
  );
}
