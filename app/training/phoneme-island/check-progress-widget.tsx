/*
 * Draws one badge by turning its state into two numbers for the `state_progreso` machine, one for
 * completion and one for its place in the row.
 */
import { useMemo } from 'react';
import type { AnimationFile } from '../../../platform/animation';
import { RiveView } from '../../shell/animated';
import { badgeCompletion, badgePosition, type ProgressBadge } from './progress-badges';

/** One progress badge of a group: a mini-lesson approved, next to play, or still ahead. */
export function CheckProgressWidget({
  progressFile,
  badge,
}: {
  readonly progressFile: AnimationFile;
  readonly badge: ProgressBadge;
}) {
  // Kept between renders so that a badge whose state changes gets new input values on the same
  // running machine.
  const check = useMemo(() => {
    const artboard = progressFile.artboardByName('check');
    const machine = artboard.stateMachineByName('state_progreso');
    if (machine) artboard.addController(machine);
    return { artboard, machine };
  }, [progressFile]);
  const completion = check.machine?.findInput('estado_completo', 'number');
  const position = check.machine?.findInput('estado_posicion', 'number');
  // The tests for these helpers expect 3 for an approved lesson, 2 for the next one and 1 for one
  // still ahead.
  if (completion) completion.value = badgeCompletion(badge);
  if (position) position.value = badgePosition(badge);
  return <RiveView artboard={check.artboard} style={{ width: '100%', height: '100%' }} />;
}
