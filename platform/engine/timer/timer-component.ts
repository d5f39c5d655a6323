import { Component } from '../components';
import { Timer, type TimerOptions } from './timer';

export interface TimerComponentOptions extends TimerOptions {
  /** Leave the parent once a one-shot timer has ticked (default true). */
  removeOnFinish?: boolean;
}

/**
 * A timer in the tree, so it runs on the game clock and stops while the engine is paused. A
 * repeating timer runs until it is stopped or removed.
 */
export class TimerComponent extends Component {
  readonly timer: Timer;
  private readonly removeOnFinish: boolean;

  constructor(period: number, options: TimerComponentOptions = {}) {
    super();
    this.timer = new Timer(period, options);
    this.removeOnFinish = options.removeOnFinish ?? true;
  }

  override update(dt: number): void {
    this.timer.update(dt);
    if (this.removeOnFinish && this.timer.finished) this.removeFromParent();
  }
}
