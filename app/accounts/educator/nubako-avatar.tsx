import { useEffect, useMemo } from 'react';
import type { AnimationFile, Artboard, NumberInput } from '../../../platform/animation';
import { RiveView, useAnimationFile } from '../../shell/animated';
import { ANIMALS_FILE } from '../animation-paths';

export interface NubakoAvatarProps {
  /** The loaded educator file, whose round frame is drawn; nothing shows while none. */
  readonly frameFile: AnimationFile | null;
  /** 1 the account holder's frame, 2 a child's. */
  readonly frameState: number;
  /** The loaded animals file; the avatar loads its own when none is given. */
  readonly animalsFile?: AnimationFile | null;
  /** The profile's `nubakoAvatar`. */
  readonly avatarNumber: number;
}

/** The artboard with its machine started, and the machine's number input found by name. */
function started(
  file: AnimationFile,
  artboardName: string,
  machineName: string,
  inputName: string,
): { readonly artboard: Artboard; readonly input: NumberInput | null } {
  const artboard = file.artboardByName(artboardName);
  const machine = artboard.stateMachineByName(machineName);
  if (!machine) return { artboard, input: null };
  artboard.addController(machine);
  return { artboard, input: machine.findInput(inputName, 'number') };
}

/**
 * A profile's avatar filling its box: the frame's disc, the animal (80 % wide and 72 % high,
 * centred) and the frame's ring over it.
 */
export function NubakoAvatar({
  frameFile,
  frameState,
  animalsFile,
  avatarNumber,
}: NubakoAvatarProps) {
  const ownAnimals = useAnimationFile(animalsFile ? null : ANIMALS_FILE);
  const animals = animalsFile ?? ownAnimals;
  const disc = useMemo(() => frameFile?.artboardByName('circle_profile_container_bg'), [frameFile]);
  const ring = useMemo(
    () => frameFile && started(frameFile, 'circle_profile_container', 'estate_icono', 'estado'),
    [frameFile],
  );
  const animal = useMemo(
    () => animals && started(animals, 'seleccion_avatar', 'State Machine 1', 'sleccion'),
    [animals],
  );
  useEffect(() => {
    if (ring?.input) ring.input.value = frameState;
  }, [ring, frameState]);
  useEffect(() => {
    if (animal?.input) animal.input.value = avatarNumber;
  }, [animal, avatarNumber]);
  return (
    <div className="nubako-avatar">
      {disc && <RiveView artboard={disc} style={{ position: 'absolute', inset: 0 }} />}
      {animal && (
        <div className="nubako-avatar-animal">
          <RiveView artboard={animal.artboard} />
        </div>
      )}
      {ring && <RiveView artboard={ring.artboard} style={{ position: 'absolute', inset: 0 }} />}
    </div>
  );
}
