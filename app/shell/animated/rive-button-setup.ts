import type { AnimationFile, Artboard, StateMachineController } from '../../../platform/animation';
import { logger } from '../../../common/logger';

/** Values for a state machine's inputs by name: truth values for booleans, numbers otherwise. */
export type StateMachineValues = Readonly<Record<string, boolean | number>>;

export interface RiveButtonSetupOptions {
  /** "" takes the file's first artboard. */
  readonly artboardName: string;
  /** Null: no machine. */
  readonly stateMachineName: string | null;
  readonly stateMachineValues: StateMachineValues | null;
}

export interface RiveButtonSetup {
  readonly artboard: Artboard;
  /** Null without a machine name, or when the artboard has no machine of that name. */
  readonly controller: StateMachineController | null;
}

/**
 * Chooses a screen button's artboard from its file and starts its state machine with the given
 * input values. Inputs the machine lacks are skipped.
 */
export function setUpRiveButton(
  file: AnimationFile,
  options: RiveButtonSetupOptions,
): RiveButtonSetup {
  const { artboardName, stateMachineName, stateMachineValues } = options;
  const artboard = artboardName === '' ? file.defaultArtboard() : file.artboardByName(artboardName);
  if (stateMachineName === null) return { artboard, controller: null };
  logger.debug(`_artboard!.stateMachineByName ${artboard.stateMachineNames[0]}`);
  const controller = artboard.stateMachineByName(stateMachineName);
  if (!controller) {
    logger.warn(`state machine ${stateMachineName} not found in artboard ${artboard.name}`);
    return { artboard, controller: null };
  }
  for (const [name, value] of Object.entries(stateMachineValues ?? {})) {
    if (typeof value === 'boolean') {
      logger.debug(`setting bool ${name} to ${value}`);
      const input = controller.findInput(name, 'boolean');
      if (input) input.value = value;
    } else {
      logger.debug(`setting double! ${name} to ${value}`);
      const input = controller.findInput(name, 'number');
      if (input) input.value = Number(value);
    }
  }
  artboard.addController(controller);
  return { artboard, controller };
}
