// The animated pieces the games and the results sequence are built of.
export { AnimationMode } from './animation-mode';
export { CustomOneShotAnimation } from './custom-one-shot-animation';
export { CustomRiveButton, type CustomRiveButtonOptions } from './custom-rive-button';
export { InViewRive } from './in-view-rive';
export { NubakoRiveComponent, type NubakoRiveComponentOptions } from './nubako-rive-component';
export { NubakoRiveState, type NubakoRiveStateOptions } from './nubako-rive-state';
export { NubakoRiveWithListeners } from './nubako-rive-with-listeners';
export {
  NubakoSimpleRiveComponent,
  type NubakoSimpleRiveComponentOptions,
} from './nubako-simple-rive-component';
export { RiveComponent, type RiveComponentOptions } from './rive-component';
export { RiveComponentWithListeners } from './rive-component-with-listeners';
export { RiveLoopAnimationComponent } from './rive-loop-animation-component';
export {
  RiveStateMachineEasterEgg,
  type RiveStateMachineEasterEggOptions,
} from './rive-state-machine-easter-egg';
export type { StateMachineInputs } from './state-machine-inputs';
