/*
 * Covers the river game with a veil and a centred play button whose press calls skipTutorial,
 * while playStatement speaks the task around the first record's target sound.
 */
import { Anchor, argbColor, RectangleComponent, Vector2 } from '../../../platform/engine';
import { loadAnimationFile } from '../../../platform/animation';
import { BUTTONS_FILE } from '../framework/game-constants';
import { CustomRiveButton } from '../framework/rive';
import { playButtonPulse, TutorialComponent } from '../framework/tutorial-component';
import type { CrossingTheRiverGame } from './crossing-the-river-game';
import { RIVER_STATEMENT, RIVER_STATEMENT_2 } from './river-sounds';

/** The river's tutorial: the statement over a light veil, and a play button that starts the game. */
export class CrossingTheRiverTutorial extends TutorialComponent<CrossingTheRiverGame> {
  /**
   * The target's own audio goes between the two statement parts, so one pair of recordings serves
   * whichever sound is being taught; the callback handed to the sequence moves stepCount on.
   */
  override playStatement(): void {
    const target = this.game.configs[0].soundElement;
    void this.game.services.sound.playSequence(
      [RIVER_STATEMENT, target.toAudioText(), RIVER_STATEMENT_2],
      () => (this.stepCount += 1),
    );
  }

  override async setUpTutorial(): Promise<void> {
    await super.setUpTutorial();
    // Added before the button so that it lies beneath it; the leading 4d is the alpha, 77 of 255
    // or about 30%.
    await this.add(
      new RectangleComponent({ size: this.size.clone(), color: argbColor(0x4dd2f5f3) }),
    );
    const file = await loadAnimationFile(BUTTONS_FILE);
    const side = this.game.size.y / 4;
    const play = new CustomRiveButton(file.artboardByName('play'), '', () => this.skipTutorial(), {
      anchor: Anchor.center,
      position: this.size.times(0.5),
      size: Vector2.all(side),
    });
    await this.add(play);
    void play.add(playButtonPulse());
    this.hand.removeFromParent();
  }
}
