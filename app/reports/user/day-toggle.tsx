/*
 * Shows a weekday letter over an animated circle whose look is driven by a number input of the
 * animation's state machine.
 */
import { useEffect, useMemo } from 'react';
import type { AnimationFile } from '../../../platform/animation';
import { RiveView } from '../../shell/animated';

/** One day of the usage strip: the day circle, full when the child had a learning session. */
export function DayToggle({
  letter,
  hasLearningSession,
  file,
}: {
  readonly letter: string;
  readonly hasLearningSession: boolean;
  readonly file: AnimationFile;
}) {
  // Prepared once per file, so a change of letter or session flag does not set up the artboard
  // again. `estado` is null if the machine or its input is missing.
  const { artboard, estado } = useMemo(() => {
    const artboard = file.artboardByName('circulo');
    const machine = artboard.stateMachineByName('State Machine 1');
    if (machine) artboard.addController(machine);
    return { artboard, estado: machine?.findInput('estado', 'number') ?? null };
  }, [file]);
  // Input 2 stands for a day with a session and 1 for a day without; writing it in an effect keeps
  // rendering free of changes to the animation.
  useEffect(() => {
    if (estado) estado.value = hasLearningSession ? 2 : 1;
  }, [estado, hasLearningSession]);
  return (
    <div className="day-toggle" data-has-session={hasLearningSession}>
      <RiveView artboard={artboard} style={{ position: 'absolute', inset: 0 }} />
      <span>{letter}</span>
    </div>
  );
}
