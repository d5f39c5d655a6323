import type { ArtboardController } from './artboard-controller';
import type { AnimationDefinition, ArtboardDefinition, LoopMode } from './artboard-definition';
import type { ArtboardPose } from './artboard-pose';
import { stepAnimationTime, type AnimationTime } from './animation-time';
import { reportAnimationProblem } from './report';

export interface LinearAnimationOptions {
  /** Start playing as soon as the controller is added to an artboard; default true. */
  readonly autoplay?: boolean;
}

const START: AnimationTime = { time: 0, direction: 1, ended: false };

/**
 * Plays one named animation of the artboard it is added to. It is active while it plays; an
 * animation that plays once turns inactive at its end and stays on its last frame. Activating it
 * again after its end starts it from the beginning. Removed from its artboard, it is silenced:
 * it stops where it was and reports nothing more.
 */
export abstract class LinearAnimationController implements ArtboardController {
  private active = false;
  private playWhenAttached: boolean;
  /** How fast the animation plays: 1 as drawn, 0 frozen; a negative or non-finite value is 0. */
  speed = 1;
  private position = START;
  private attached: {
    readonly pose: ArtboardPose;
    readonly animation: AnimationDefinition;
  } | null = null;

  constructor(
    readonly animationName: string,
    options: LinearAnimationOptions = {},
  ) {
    this.playWhenAttached = options.autoplay ?? true;
  }

  get isActive(): boolean {
    return this.active;
  }

  /** Plays or pauses; before the controller is added, decides whether it plays once added. */
  set isActive(value: boolean) {
    if (this.attached) this.setActive(value);
    else this.playWhenAttached = value;
  }

  /** Seconds; 0 until the controller is added to an artboard. */
  get duration(): number {
    return this.attached?.animation.duration ?? 0;
  }

  /** Seconds into the animation. */
  get time(): number {
    return this.position.time;
  }

  /** How far the animation is, 0 to 1. */
  get progress(): number {
    return this.duration > 0 ? this.position.time / this.duration : 0;
  }

  /** Moves the animation to a point (0 to 1) and shows it there at once, playing or not. */
  set progress(value: number) {
    const clamped = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    this.position = { time: clamped * this.duration, direction: 1, ended: false };
    this.apply();
  }

  attach(pose: ArtboardPose, artboard: ArtboardDefinition): boolean {
    const animation = artboard.animations?.find((a) => a.name === this.animationName);
    if (!animation) {
      reportAnimationProblem(
        `animation "${this.animationName}" not found in artboard "${artboard.name}"`,
      );
      return false;
    }
    this.attached = { pose, animation };
    if (this.playWhenAttached) this.setActive(true);
    return true;
  }

  detach(): void {
    this.attached = null;
    this.active = false;
    this.playWhenAttached = false;
  }

  advance(dt: number): void {
    if (!this.active || !this.attached) return;
    const { animation } = this.attached;
    const rate = Number.isFinite(this.speed) && this.speed > 0 ? this.speed : 0;
    this.position = stepAnimationTime(this.position, dt * rate, {
      duration: animation.duration,
      loop: this.loopMode(animation),
    });
    this.apply();
    if (this.position.ended) this.setActive(false);
  }

  /** How this controller plays the animation at its end. */
  protected abstract loopMode(animation: AnimationDefinition): LoopMode;

  /** Runs after each change of `isActive` while added to an artboard. */
  protected onActiveChange(_active: boolean): void {}

  /** Back to the beginning, without showing it. */
  protected rewind(): void {
    this.position = START;
  }

  private setActive(value: boolean): void {
    if (value === this.active) return;
    if (value && this.position.ended) this.rewind();
    this.active = value;
    if (value) this.apply();
    this.onActiveChange(value);
  }

  private apply(): void {
    this.attached?.pose.setAnimation(this.animationName, this.position.time, this.duration);
  }
}
