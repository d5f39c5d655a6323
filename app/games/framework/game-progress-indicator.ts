import { PositionComponent } from '../../../platform/engine';

/**
 * Counts right answers against the play's exercises and tells when the end is reached. The
 * plain one draws nothing; drawn indicators redraw in `onUpdateCurrentProgress`.
 */
export class GameProgressIndicator extends PositionComponent {
  private progress = 0;
  reachedEnd = false;
  readonly total: number;
  onReachEnd: (() => void) | undefined;

  constructor(total: number, { onReachEnd }: { onReachEnd?: () => void } = {}) {
    super();
    this.total = total;
    this.onReachEnd = onReachEnd;
  }

  get currentProgress(): number {
    return this.progress;
  }

  /** Every setting at or above `total` reports the end again. */
  set currentProgress(value: number) {
    this.progress = value;
    this.onUpdateCurrentProgress();
    if (value >= this.total) {
      this.reachedEnd = true;
      this.onReachEnd?.();
    }
  }

  increment(): void {
    this.currentProgress = this.progress + 1;
  }

  onUpdateCurrentProgress(): void {}
}
