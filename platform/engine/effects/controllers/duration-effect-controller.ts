import { TIME_EPSILON } from '../../timer/time-epsilon';
import { EffectController } from './effect-controller';

/** A controller over a fixed number of seconds; subclasses turn the elapsed share into progress. */
export abstract class DurationEffectController extends EffectController {
  private timer = 0;

  constructor(private length: number) {
    super();
    if (!(length >= 0))
      throw new RangeError(`${new.target.name}: duration must be at least 0, got ${length}`);
  }

  get duration(): number {
    return this.length;
  }

  /** Set by a speed controller once it has measured its effect. */
  set duration(seconds: number) {
    this.length = seconds;
    this.timer = Math.min(this.timer, seconds);
  }

  get completed(): boolean {
    return this.timer === this.length;
  }

  /** The share of the duration elapsed; 1 for a duration of 0. */
  protected get elapsed(): number {
    return this.length === 0 ? 1 : this.timer / this.length;
  }

  advance(dt: number): number {
    this.timer += dt;
    if (this.timer < this.length - TIME_EPSILON) return 0;
    const left = Math.max(0, this.timer - this.length);
    this.timer = this.length;
    return left;
  }

  recede(dt: number): number {
    this.timer -= dt;
    if (this.timer > TIME_EPSILON) return 0;
    const left = Math.max(0, -this.timer);
    this.timer = 0;
    return left;
  }

  setToStart(): void {
    this.timer = 0;
  }

  setToEnd(): void {
    this.timer = this.length;
  }
}
