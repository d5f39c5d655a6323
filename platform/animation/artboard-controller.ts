import type { ArtboardDefinition } from './artboard-definition';
import type { ArtboardPose } from './artboard-pose';

/**
 * Something an artboard advances: a state machine or an animation. `Artboard.addController`
 * calls `attach`, `Artboard.advance` calls `advance` while the controller is active, and
 * `Artboard.removeController` calls `detach`, after which the controller reports nothing more.
 */
export interface ArtboardController {
  readonly isActive: boolean;
  /** Returns false to refuse the artboard (another artboard's machine, an unknown animation). */
  attach(pose: ArtboardPose, artboard: ArtboardDefinition): boolean;
  detach(): void;
  /** Seconds, never negative. */
  advance(dt: number): void;
}
