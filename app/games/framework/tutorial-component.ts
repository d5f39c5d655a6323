import {
  Curves,
  makeEffectController,
  PositionComponent,
  ScaleEffect,
  SpriteComponent,
  TapCallbacks,
  Vector2,
  type TapUpEvent,
} from '../../../platform/engine';
import type { NubakoGame } from './nubako-game';

export const HAND_PICTURE = 'minilessons/general/hand.png';

/** The endless pulse of a tutorial's play button: up by a fifth and back, 2 s each way. */
export function playButtonPulse(): ScaleEffect {
  return ScaleEffect.by(
    Vector2.all(1.2),
    makeEffectController({ duration: 2, curve: Curves.easeIn, alternate: true, infinite: true }),
  );
}

/**
 * The base of every game's tutorial: it covers the screen, shows the pointing hand, counts how
 * often it has been gone through and reports that count once when it ends (a tap skips it).
 */
export abstract class TutorialComponent<G extends NubakoGame = NubakoGame> extends TapCallbacks(
  PositionComponent,
) {
  stepCount = 0;
  private handValue: SpriteComponent | undefined;
  private ended = false;

  constructor(
    protected readonly game: G,
    readonly onComplete: (steps: number) => void,
  ) {
    super();
  }

  get hand(): SpriteComponent {
    if (!this.handValue) throw new Error('the tutorial hand is used before setUpTutorial');
    return this.handValue;
  }

  get hasEnded(): boolean {
    return this.ended;
  }

  override async onLoad(): Promise<void> {
    void this.playStatement();
    this.size = this.game.size;
    await this.setUpTutorial();
  }

  async setUpTutorial(): Promise<void> {
    const game = this.game;
    this.size = game.size;
    const cf = game.conversionFactor;
    const hand = new SpriteComponent({
      path: HAND_PICTURE,
      size: new Vector2(254 * cf, 303 * cf),
      position: new Vector2(game.size.x / 2 - 200 * cf, game.size.y / 2),
    });
    this.handValue = hand;
    await this.add(hand);
  }

  abstract playStatement(): void | Promise<void>;

  playTutorial(): void {
    this.showHand();
  }

  onTutorialAnimationComplete(): void {
    this.stepCount += 1;
    this.playTutorial();
  }

  showHand(): void {
    this.hand.scale = Vector2.all(1);
  }

  hideHand(): void {
    this.hand.scale = Vector2.zero();
  }

  /** Reports the end once, whether the child taps or the tutorial ends itself. */
  skipTutorial(): void {
    if (this.ended) return;
    this.ended = true;
    this.onComplete(this.stepCount);
  }

  override onTapUp(_event: TapUpEvent): void {
    this.skipTutorial();
  }
}
