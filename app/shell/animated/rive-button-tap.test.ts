/*
 * Collects the names of the callbacks a tap runs, so one list comparison checks both the choice
 * between enabled and disabled and the order.
 */
import { describe, expect, it } from 'vitest';
import type { StateMachineController } from '../../../platform/animation';
import { tapRiveButton } from './rive-button-tap';

describe('tapRiveButton', () => {
  // A bare object will do, because the tap only hands the controller on and the test reads nothing
  // but its name.
  const controller = { name: 'state' } as StateMachineController;

  function tapped(isDisabled: boolean, withDisabledTap: boolean): string[] {
    const ran: string[] = [];
    tapRiveButton(
      {
        isDisabled,
        onTap: () => ran.push('onTap'),
        onDisabledTap: withDisabledTap ? () => ran.push('onDisabledTap') : undefined,
        // Adding the name to the entry proves that the controller itself was passed on.
        onTapWithController: (c) => ran.push(`onTapWithController ${c?.name}`),
      },
      controller,
    );
    return ran;
  }

  it.each([
    [false, true, ['onTap', 'onTapWithController state']],
    [true, true, ['onDisabledTap']],
    [true, false, []],
  ])('disabled %s, with onDisabledTap %s: runs %j', (isDisabled, withDisabledTap, ran) => {
    expect(tapped(isDisabled, withDisabledTap)).toEqual(ran);
  });
});
