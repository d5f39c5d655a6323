/*
 * Draws one letter toggle as an accessible switch and reports taps to its parent. It keeps no
 * state, so the square changes only when the parent renders it again with another value.
 */
import { CustomTextView } from '../../shell/custom-text-view';
import type { LetterFont, LetterMode } from '../../language';

export interface ScreenToggleProps {
  readonly onTap: () => void;
  readonly value: boolean;
  readonly letterFont: LetterFont;
  readonly letterMode?: LetterMode;
  readonly label: string;
}

/**
 * The state and extension are added when drawing: value true gives container_on.svg, false gives
 * container_off.svg.
 */
const PICTURE = 'assets/images/screens/settings/container_';

/** One letter toggle: an "A" in its font and case on an on or off square, its label below. */
export function ScreenToggle({ onTap, value, letterFont, letterMode, label }: ScreenToggleProps) {
  return (
    <button
      type="button"
      className="screen-toggle"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={onTap}
    >
      <span className="screen-toggle-square">
        <img src={`${PICTURE}${value ? 'on' : 'off'}.svg`} alt="" />
        <CustomTextView text="A" letterFont={letterFont} letterMode={letterMode} size={42} />
      </span>
      <span className="screen-toggle-label">
        <CustomTextView text={label} letterFont={letterFont} letterMode={letterMode} size={20} />
      </span>
    </button>
  );
}
