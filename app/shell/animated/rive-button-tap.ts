import type { StateMachineController } from '../../../platform/animation';

export interface RiveButtonTapActions {
  readonly isDisabled: boolean;
  readonly onTap: () => void;
  readonly onDisabledTap?: () => void;
  readonly onTapWithController?: (controller: StateMachineController | null) => void;
}

/**
 * A tap on a screen button: while disabled only `onDisabledTap`; otherwise `onTap`, then
 * `onTapWithController` with the button's controller. The button sets no input itself.
 */
export function tapRiveButton(
  actions: RiveButtonTapActions,
  controller: StateMachineController | null,
): void {
  if (actions.isDisabled) {
    actions.onDisabledTap?.();
    return;
  }
  actions.onTap();
  actions.onTapWithController?.(controller);
}
