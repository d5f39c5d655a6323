/*
 * Chooses the spoken instruction from a tubes lesson's mode and unit, and shows the tutorial as a
 * translucent veil with a pulsing play button. Setup runs the base class first, then adds the veil
 * and the button; tapping the button calls the skip path.
 */
import { Anchor, RectangleComponent, Vector2 } from '../../../platform/engine';
import { LanguageUnity } from '../../language';
import { TubesGameMode, type TubesConfig } from '../../content';
import { CustomRiveButton } from '../framework/rive';
import { playButtonPulse, TutorialComponent } from '../framework/tutorial-component';
import type { NubakoGame } from '../framework/nubako-game';

/** The instruction's file for the lesson's mode and unit. */
export function tubesStatementPath(config: TubesConfig): string {
  // Any mode other than missing or sorting falls through to writing, just as any unit other than
  // syllable or sound becomes letters. A sorting lesson on syllables gives
  // sfx/ml8/statement_sorting_syllables.mp3.
  const mode =
    config.gameMode === TubesGameMode.missing
      ? 'missing'
      : config.gameMode === TubesGameMode.sorting
        ? 'sorting'
        : 'writing';
  const unit =
    config.languageUnity === LanguageUnity.syllable
      ? 'syllables'
      : config.languageUnity === LanguageUnity.sound
        ? 'sounds'
        : 'letters';
  return `sfx/ml8/statement_${mode}_${unit}.mp3`;
}

/** A veil with the instruction and a big play button: any tap starts the water. */
export class TubesTutorialComponent extends TutorialComponent {
  constructor(
    game: NubakoGame,
    readonly config: TubesConfig,
    onComplete: (steps: number) => void,
  ) {
    super(game, onComplete);
  }

  playStatement(): void {
    // The step count rises in the callback handed to the sequence, not when this method returns.
    void this.game.services.sound.playSequence([tubesStatementPath(this.config)], () => {
      this.stepCount += 1;
    });
  }

  override async setUpTutorial(): Promise<void> {
    await super.setUpTutorial();
    this.hideHand();
    await this.add(
      new RectangleComponent({ size: this.game.size.clone(), color: 'rgba(210, 245, 243, 0.3)' }),
    );
    const file = this.game.buttonsFile;
    // Without a buttons file the veil stays up but no play button is added.
    if (!file) return;
    const play = new CustomRiveButton(file.artboardByName('play'), '', () => this.skipTutorial(), {
      size: Vector2.all(350),
      anchor: Anchor.center,
      position: this.size.times(0.5),
    });
    await this.add(play);
    void play.add(playButtonPulse());
  }
}
