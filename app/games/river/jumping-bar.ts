/*
 * Runs a one-tap timing game whose arrow position lives in the animation's "flecha" input, not in
 * a field here. Showing the bar resets the arrow, slides the bar in and starts a timer that steps
 * the value through sweep(). The tap stops that timer, has jumpingBarResult judge the value and
 * hands the verdict to the game. Hiding it stops the arrow too and slides the bar below the
 * screen.
 */
import {
  Anchor,
  makeEffectController,
  MoveToEffect,
  PositionComponent,
  TapCallbacks,
  TimerComponent,
  Vector2,
  type Canvas2D,
  type TapDownEvent,
} from '../../../platform/engine';
import type { CrossingTheRiverGame } from './crossing-the-river-game';
import { DrawingOnlyRive } from './drawing-only-rive';
import { jumpingBarResult, sweep } from './river-layout';

/**
 * The scale's 200 units in 5 s, cut into ticks of 0.01 s, give 0.4 a tick. Change it together with
 * the timer's period in show().
 */
const ARROW_STEP = (200 / 5) * 0.01;

/** The bar shown at each liana: an arrow sweeps over the scale and one tap stops it. */
export class JumpingBar extends TapCallbacks(PositionComponent) {
  animation: DrawingOnlyRive | undefined;
  arrowTimer: TimerComponent | undefined;
  arrowDescending = false;
  private waitingForTap = false;

  constructor(private readonly game: CrossingTheRiverGame) {
    super({ anchor: Anchor.bottomCenter });
  }

  override async onLoad(): Promise<void> {
    this.animation = new DrawingOnlyRive(this.game.gameFile.artboardByName('ruleta'), {
      controllerName: 'state_ruleta',
      size: this.size.clone(),
    });
    await this.add(this.animation);
  }

  get arrow(): number {
    // Falls back to mid-scale while the animation or its input is not there.
    return this.animation?.controller?.findInput('flecha', 'number')?.value ?? 100;
  }

  private set arrow(value: number) {
    const input = this.animation?.controller?.findInput('flecha', 'number');
    if (input) input.value = value;
  }

  private set won(value: boolean) {
    const input = this.animation?.controller?.findInput('gano', 'boolean');
    if (input) input.value = value;
  }

  /** Parked below the screen it is not drawn. */
  override renderTree(canvas: Canvas2D): void {
    // The anchor is bottom centre, so y - height is the top edge. On a screen 900 high, hide()
    // ends at y = 1800, where a bar up to 900 high is skipped.
    if (this.y - this.height >= this.game.size.y) return;
    super.renderTree(canvas);
  }

  /** Whether the bar waits for the child's tap. */
  get isWaiting(): boolean {
    return this.waitingForTap;
  }

  show(): void {
    this.won = false;
    // Drops a timer left from an earlier show(); two at once would double the arrow's speed.
    this.stopArrow();
    this.arrow = 100;
    const size = this.game.size;
    void this.add(
      new MoveToEffect(
        new Vector2(size.x / 2, 0.95 * size.y),
        makeEffectController({ duration: 0.5 }),
      ),
    );
    const timer = new TimerComponent(0.01, {
      repeat: true,
      onTick: () => {
        const next = sweep(this.arrow, this.arrowDescending, ARROW_STEP, 0, 200);
        this.arrow = next.value;
        this.arrowDescending = next.descending;
      },
    });
    this.arrowTimer = timer;
    void this.add(timer);
    this.waitingForTap = true;
  }

  override onTapDown(_event: TapDownEvent): void {
    if (!this.waitingForTap) return;
    // The flag falls first so that a second tap gives no second answer, and the arrow halts before
    // its value is read.
    this.waitingForTap = false;
    this.stopArrow();
    const result = jumpingBarResult(this.arrow);
    this.game.onAnswerMiniGame(result);
    if (result !== 'red') this.won = true;
  }

  hide(): void {
    this.stopArrow();
    const size = this.game.size;
    void this.add(
      new MoveToEffect(
        new Vector2(size.x / 2, 2 * size.y),
        makeEffectController({ duration: 0.3 }),
      ),
    );
  }

  private stopArrow(): void {
    this.arrowTimer?.removeFromParent();
    this.arrowTimer = undefined;
  }
}
