import type { StateMachineController } from '../../../../platform/animation';

type StateListener = (machineName: string, state: string) => void;

/**
 * Reports `state` to everyone following `controller`, as if the machine had entered it: the
 * way a test ends an artboard's animation without playing it through.
 */
export function fireStateChange(controller: StateMachineController, state: string): void {
  const listeners = (controller as unknown as { stateListeners: Set<StateListener> })
    .stateListeners;
  for (const listener of [...listeners]) listener(controller.name, state);
}
