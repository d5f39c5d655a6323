/**
 * What an artboard's draw function sees: the artboard's pose after the last advance. Controllers
 * write it as they advance; a controller that is removed leaves its last values, so the picture
 * freezes where it was. Unknown names read as 0, false, null or "".
 */
export interface ArtboardFrame {
  readonly width: number;
  readonly height: number;
  /** Seconds this artboard instance has been advanced in all. */
  readonly time: number;
  /** An input's value as last applied by its state machine, else its default. */
  number(name: string): number;
  boolean(name: string): boolean;
  /** The state the named machine is in, or null before its first advance. */
  state(machine: string): string | null;
  /** Seconds the named machine has been in its current state. */
  stateTime(machine: string): number;
  /** Seconds into the named animation, 0 when it never played. */
  animationTime(name: string): number;
  /** The named animation's time as a fraction of its duration, 0 to 1. */
  progress(name: string): number;
  /** The text of a text run. */
  text(name: string): string;
}
