/*
 * Keeps a tappable sprite swaying from the moment it loads and answers a tap with a sound and two
 * timed moves, added as child effects.
 */
import {
  Curves,
  makeEffectController,
  MoveByEffect,
  RotateEffect,
  SpriteComponent,
  TapCallbacks,
  TimerComponent,
  Vector2,
  type TapDownEvent,
} from '../../../platform/engine';
import type { NubakoGame } from '../framework/nubako-game';

const easeIn = (duration: number) => makeEffectController({ duration, curve: Curves.easeIn });

/** An invisible balloon over the river: it sways, and a tap sends it up and away with a pop. */
export class GlobeComponent extends TapCallbacks(SpriteComponent) {
  constructor(private readonly game: NubakoGame) {
    super();
  }

  override async onLoad(): Promise<void> {
    // 0.0873 radians is 5 degrees: the sprite eases there in one second, swings back and repeats
    // without end.
    void this.add(
      RotateEffect.by(
        0.08726646259971647,
        makeEffectController({
          duration: 1,
          curve: Curves.easeIn,
          alternate: true,
          infinite: true,
        }),
      ),
    );
  }

  override onTapDown(_event: TapDownEvent): void {
    void this.add(new MoveByEffect(new Vector2(10, -80), easeIn(1)));
    void this.game.services.sound.playBubbleSound(this);
    void this.add(
      new TimerComponent(5, {
        // Relative to where the first move left it: (10, -80) and then (150, 80) put the sprite
        // 160 to the right at its starting height.
        onTick: () => void this.add(new MoveByEffect(new Vector2(150, 80), easeIn(1))),
      }),
    );
  }
}
