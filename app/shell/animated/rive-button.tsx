import { useMemo, type ReactNode } from 'react';
import type { AnimationFile, StateMachineController } from '../../../platform/animation';
import { RiveView } from './rive-view';
import { setUpRiveButton, type StateMachineValues } from './rive-button-setup';
import { tapRiveButton } from './rive-button-tap';
import { useAnimationFile } from './use-animation-file';

export interface RiveButtonProps {
  /** The packaged animation file; not used when `riveFile` is given. */
  assetPath: string;
  riveFile?: AnimationFile | null;
  /** "" takes the file's first artboard. */
  artboardName: string;
  onTap: () => void;
  onDisabledTap?: () => void;
  /** Runs after `onTap`, with the button's machine (null without one). */
  onTapWithController?: (controller: StateMachineController | null) => void;
  /** Grey, and a tap runs only `onDisabledTap`. */
  isDisabled?: boolean;
  stateMachineName?: string | null;
  /** Set whenever the machine is started. */
  stateMachineValues?: StateMachineValues | null;
  /** Drawn over the animation. */
  child?: ReactNode;
  /** Its Spanish name for screen readers, where `child` shows no words. */
  label?: string;
}

// CSS's grayscale(1) is the luminance matrix 0.2126 R + 0.7152 G + 0.0722 B, alpha unchanged.
const DISABLED_FILTER = 'grayscale(1)';

/**
 * An animated button of the screens: one artboard filling the space its parent gives, with
 * `child` over it, the whole one tap target. The file, artboard and machine are fixed for the
 * life of the view; until the file has loaded only `child` shows, and taps already work.
 */
export function RiveButton({
  assetPath,
  riveFile = null,
  artboardName,
  onTap,
  onDisabledTap,
  onTapWithController,
  isDisabled = false,
  stateMachineName = null,
  stateMachineValues = null,
  child,
  label,
}: RiveButtonProps) {
  const loaded = useAnimationFile(riveFile ? null : assetPath);
  const file = riveFile ?? loaded;
  // The construction fields are fixed, so the artboard is set up once per file.
  const setup = useMemo(
    () => file && setUpRiveButton(file, { artboardName, stateMachineName, stateMachineValues }),
    [file],
  );
  const controller = setup?.controller ?? null;
  return (
    <button
      type="button"
      className="bare-button rive-button"
      aria-disabled={isDisabled}
      aria-label={label}
      onClick={() =>
        tapRiveButton({ isDisabled, onTap, onDisabledTap, onTapWithController }, controller)
      }
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: '100%',
        filter: isDisabled ? DISABLED_FILTER : undefined,
      }}
    >
      {setup && (
        <RiveView
          artboard={setup.artboard}
          stateMachines={controller ? [controller] : []}
          style={{ position: 'absolute', inset: 0 }}
        />
      )}
      <span style={{ position: 'absolute', inset: 0 }}>{child}</span>
    </button>
  );
}
