/*
 * Sets up the tide game's tutorial: a tinted sheet over the whole game, a pulsing play button in
 * its centre that ends the tutorial, and a spoken instruction that fits the lesson's statement
 * mode and language unit.
 */
import { Anchor, argbColor, RectangleComponent, Vector2 } from '../../../platform/engine';
import { loadAnimationFile } from '../../../platform/animation';
import { LanguageUnity } from '../../language';
import { StatementMode } from '../../content/lessons/boat/statement-mode';
import { BUTTONS_FILE } from '../framework/game-constants';
import { CustomRiveButton } from '../framework/rive/custom-rive-button';
import { playButtonPulse, TutorialComponent } from '../framework/tutorial-component';
import type { TideGame } from './tide-game';

/** "Tap the shell that says…": a spoken instruction and a pulsing play button. */
export class TideTutorial extends TutorialComponent<TideGame> {
  override async setUpTutorial(): Promise<void> {
    await super.setUpTutorial();
    // This tutorial points with the pulsing button, so the hand is taken away.
    this.hand.removeFromParent();
    const game = this.game;
    // Added before the button, so that the button lies on top of the tint.
    await this.add(new RectangleComponent({ size: game.size, color: argbColor(0x4dd2f5f3) }));
    const button = new CustomRiveButton(
      (await loadAnimationFile(BUTTONS_FILE)).artboardByName('play'),
      '',
      () => this.skipTutorial(),
      {
        size: Vector2.all(350),
      },
    );
    button.anchor = Anchor.center;
    button.position = game.size.times(0.5);
    await this.add(button);
    void button.add(playButtonPulse());
  }

  /**
   * Builds the recording's name from mode and unit: a text lesson on terms plays
   * statement_text_term.mp3. A unit other than term or syllable leaves the last part empty.
   */
  override playStatement(): void {
    const config = this.game.currentConfig;
    const mode = config.statementMode === StatementMode.text ? 'text' : 'audio';
    const unit =
      config.languageUnity === LanguageUnity.term
        ? 'term'
        : config.languageUnity === LanguageUnity.syllable
          ? 'syllable'
          : '';
    void this.game.services.sound.playSequence([`sfx/tide/statement_${mode}_${unit}.mp3`], () => {
      // The step counts from the sequence's callback, not from the moment the sound is asked for.
      this.stepCount += 1;
    });
  }
}
