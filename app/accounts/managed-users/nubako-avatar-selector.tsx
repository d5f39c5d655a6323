/*
 * Shows one avatar as a button and steps through the range on each tap. The number shown is kept
 * here and reported through `onChanged`, so the owner follows this component and does not steer
 * it.
 */
import { useState } from 'react';
import type { AnimationFile } from '../../../platform/animation';
import { useAnimationFile } from '../../shell/animated';
import { ANIMALS_FILE } from '../animation-paths';
import { NubakoAvatar } from '../educator/nubako-avatar';
import { nextAvatar } from './next-avatar';

export interface NubakoAvatarSelectorProps {
  readonly frameFile: AnimationFile;
  readonly onChanged: (avatar: number) => void;
  /** The avatar shown first. */
  readonly initial?: number;
}

/** The avatar chooser: every tap shows the next avatar, 1 again after 36. */
export function NubakoAvatarSelector({
  frameFile,
  onChanged,
  initial = 1,
}: NubakoAvatarSelectorProps) {
  const animalsFile = useAnimationFile(ANIMALS_FILE);
  // `initial` counts only at the first render; a later change of the prop does not move the
  // avatar.
  const [shown, setShown] = useState(initial);
  if (!animalsFile) return null;
  return (
    <button
      type="button"
      className="avatar-selector"
      aria-label="Cambiar avatar"
      data-avatar={shown}
      onClick={() => {
        const next = nextAvatar(shown);
        setShown(next);
        // Runs on taps only, so the owner must already hold the initial number.
        onChanged(next);
      }}
    >
      <NubakoAvatar
        frameFile={frameFile}
        animalsFile={animalsFile}
        avatarNumber={shown}
        frameState={2}
      />
    </button>
  );
}
