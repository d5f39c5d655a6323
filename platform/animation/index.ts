/**
 * The vector-animation runtime: animation files whose artboards are drawn in code (art/ defines
 * and registers them), run on Canvas 2D.
 *
 * Files and artboards. `registerAnimationFile(path, factory)` makes a file loadable under its
 * asset path; `loadAnimationFile(path)` gives an `AnimationFile`, and `artboardByName(name)` (or
 * `defaultArtboard()`) a fresh `Artboard` instance with its size, state machines, animations and
 * text runs. An artboard is defined with `defineArtboard`: size, state machines, animations, text
 * runs and a draw function of its current `ArtboardFrame`.
 *
 * Controllers. A state machine (`artboard.stateMachineByName`, a `StateMachineController`) or
 * an animation (`SimpleAnimation`, looping as the file says; `OneShotAnimation`, once, with start
 * and stop reports) runs once `artboard.addController` has added it, and stops (the picture frozen
 * where it was) once `removeController` has removed it. A machine has number, boolean and trigger
 * inputs (`findInput(name, type)`), reports every state it enters (`onStateChange`, machine name
 * and state, in order) and takes pointer down and up in artboard coordinates.
 *
 * Time. Nothing moves by itself: the host calls `artboard.advance(dt)` with seconds, then
 * `artboard.draw(ctx, { box, fit, alignment })`. `computeFit` and `toArtboardPoint` map a tap in
 * the box to artboard coordinates with the same fit and alignment.
 *
 * Lottie. A Lottie file is an artboard with one timeline (`defineLottie`), held still and moved by
 * its progress (`loadLottieComposition`).
 *
 * Unknown names never throw. A file that is not registered or fails to build is reported and
 * loads without artboards; an unknown artboard is reported and replaced by a blank placeholder
 * of that name; an unknown animation is reported and `addController` returns false. An unknown
 * state machine, input or text run is null, for the caller to log and skip. Reports go to
 * `setAnimationReporter` (console.warn by default).
 */
export { Alignment } from './alignment';
export { AnimationFile } from './animation-file';
export {
  loadAnimationFile,
  registerAnimationFile,
  setAnimationLoadGate,
} from './animation-registry';
export { Artboard } from './artboard';
export type { ArtboardController } from './artboard-controller';
export {
  ANY_STATE,
  ENTRY_STATE,
  HELD_AT_REST,
  type AnimationDefinition,
  type AnimationFileDefinition,
  type AnimationFileFactory,
  type ArtboardDefinition,
  type ArtboardPart,
  type ArtboardSize,
  type HeldPart,
  type HeldPlace,
  type InputDefault,
  type InputReader,
  type InputWriter,
  type ListenerDefinition,
  type LoopMode,
  type StateMachineDefinition,
  type TransitionDefinition,
} from './artboard-definition';
export type { ArtboardFrame } from './artboard-frame';
export { BooleanInput } from './boolean-input';
export type { Canvas2D } from './canvas';
export { defineArtboard } from './define-artboard';
export { defineLottie, type LottieDefinition } from './define-lottie';
export {
  computeFit,
  toArtboardPoint,
  toBoxPoint,
  type ArtboardLayout,
  type Fit,
  type FitTransform,
} from './fit';
export type { Point, Rect, Size } from './geometry';
export type { LinearAnimationOptions } from './linear-animation-controller';
export { LottieComposition, loadLottieComposition } from './lottie-composition';
export { NumberInput } from './number-input';
export { OneShotAnimation, type OneShotAnimationOptions } from './one-shot-animation';
export { setAnimationReporter, type AnimationReporter } from './report';
export { SimpleAnimation } from './simple-animation';
export {
  StateMachineController,
  type StateChangeListener,
  type StateMachineInput,
} from './state-machine-controller';
export { TextRun } from './text-run';
export { TriggerInput } from './trigger-input';
