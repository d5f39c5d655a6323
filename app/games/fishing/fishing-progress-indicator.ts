/*
 * Shows the number of finished steps as text on top of a drawn artboard. Loading fixes the size,
 * hangs the text on the drawing and writes the first value; a later change of progress rewrites
 * the text alone.
 */
import { Anchor, Vector2 } from '../../../platform/engine';
import { LanguageUnity } from '../../language';
import { CustomTextComponent } from '../framework/custom-text-component';
import { GameProgressIndicator } from '../framework/game-progress-indicator';
import { DrawingOnlyRive } from '../river/drawing-only-rive';
import type { FishingGame } from './fishing-game';

/** The steps counter on the left: empty until the first step is done, then "1" to "8". */
export class FishingProgressIndicator extends GameProgressIndicator {
  readonly counterText = new CustomTextComponent(LanguageUnity.sound, '', {
    color: 0xffffffff,
    fontSize: 52,
    anchor: Anchor.bottomCenter,
  });

  constructor(
    private readonly game: FishingGame,
    total: number,
  ) {
    super(total);
  }

  override async onLoad(): Promise<void> {
    const artboard = this.game.elementsFile.artboardByName('contador');
    // Must come before `size` is cloned or divided below. A width of 100 with a 200 by 300
    // artboard gives a height of 150.
    this.height = (this.width * artboard.height) / artboard.width;
    const animation = new DrawingOnlyRive(artboard, { size: this.size.clone() });
    await this.add(animation);
    this.counterText.position = new Vector2(this.width / 2, 0.9 * this.height);
    this.counterText.size = this.size.times(1 / 3);
    await animation.add(this.counterText);
    // Called by hand so that the text matches the progress as soon as loading ends.
    this.onUpdateCurrentProgress();
  }

  override onUpdateCurrentProgress(): void {
    this.counterText.text = this.currentProgress > 0 ? String(this.currentProgress) : '';
  }
}
