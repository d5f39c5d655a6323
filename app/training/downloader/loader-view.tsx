/*
 * Shows the loading bar by passing the percentage into the animation's state machine on each
 * render. The artboard and machine are built once per loaded file and then reused, so the bar
 * moves on from where it stands.
 */
import { useMemo } from 'react';
import { ScreenArtboardView, useAnimationFile } from '../../shell/animated';
import { logger } from '../../../common/logger';

const LOADER_FILE = 'assets/rive_animations/general/loader.riv';
const MACHINE = 'state_machine_barra';

/** The loader bar animation at `percent` (0 to 100), covering the screen. */
export function LoaderView({ percent }: { readonly percent: number }) {
  const file = useAnimationFile(LOADER_FILE);
  // Rebuilding this when `percent` changes would start the machine afresh, so `file` is the sole
  // dependency.
  const loader = useMemo(() => {
    if (!file) return null;
    const artboard = file.artboardByName('inicio');
    logger.debug('initied?');
    const machine = artboard.stateMachineByName(MACHINE);
    if (machine) artboard.addController(machine);
    return { artboard, machine };
  }, [file]);
  if (!loader) return null;
  const progress = loader.machine?.findInput('progreso', 'number');
  const completed = loader.machine?.findInput('completado', 'boolean');
  // A missing machine or input is skipped, and the artboard is still drawn.
  if (progress) progress.value = percent;
  if (completed) completed.value = percent >= 100;
  return (
    <ScreenArtboardView
      artboard={loader.artboard}
      fit="cover"
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}
