import { loadAnimationFile } from '../../../platform/animation';
import {
  Anchor,
  makeEffectController,
  MoveByEffect,
  MoveToEffect,
  PositionComponent,
  TapCallbacks,
  Vector2,
  type TapUpEvent,
} from '../../../platform/engine';
import { LanguageUnity, type ScreeningElement } from '../../language';
import { CustomTextComponent } from '../framework/custom-text-component';
import { BUTTONS_FILE } from '../framework/game-constants';
import type { NubakoGame } from '../framework/nubako-game';
import { DrawingOnlyRive } from './drawing-only-rive';

/** A game that shows the statement sign: it says which target is in play. */
export interface StatementSignGame extends NubakoGame {
  /** The target of the exercise in play; undefined between exercises. */
  statementTarget(): ScreeningElement | undefined;
}

/**
 * The sign that shows the target sound; a tap says the target again and counts a repetition of
 * the statement. The game gives its width; on load it takes the height of its artboard.
 */
export class CrossingRiverStatementComponent extends TapCallbacks(PositionComponent) {
  readonly speakerEnabled = true;
  wordContainer: DrawingOnlyRive | undefined;
  readonly customTextComponent = new CustomTextComponent(LanguageUnity.sound, '', {
    anchor: Anchor.center,
  });

  override async onLoad(): Promise<void> {
    const file = await loadAnimationFile(BUTTONS_FILE);
    const artboard = file.artboardByName('word_container');
    // The sign draws inside its board; a clip on fractional pixels would cost more than the sign.
    artboard.clipped = false;
    this.height = this.width / (artboard.width / artboard.height);
    this.wordContainer = new DrawingOnlyRive(artboard, {
      controllerName: 'state_word_container',
      stateMachineInputs: { parlante_habilitado: this.speakerEnabled },
      size: this.size.clone(),
      // The board and the badge stay within the box, so both are kept as bitmaps instead of
      // drawing their paths whenever the scene under them changes.
      stillInBox: true,
    });
    await this.add(this.wordContainer);
    const text = this.customTextComponent;
    text.position = this.size.times(0.5);
    text.fontSize = 0.5 * this.height;
    text.resetColor();
    await this.add(text);
  }

  /** Shows the target's letters in the child's case. */
  setText(text: string): void {
    this.customTextComponent.setText(text, LanguageUnity.sound);
  }

  showTo(point: Vector2): void {
    this.moveWith(new MoveToEffect(point, makeEffectController({ duration: 0.5 })));
  }

  hideTo(offset: Vector2): void {
    this.moveWith(new MoveByEffect(offset, makeEffectController({ duration: 0.3 })));
  }

  hide(): void {
    this.hideTo(new Vector2(0, -1.5 * this.height));
  }

  override onTapUp(_event: TapUpEvent): void {
    const game = this.findGame() as StatementSignGame | null;
    const target = game?.statementTarget();
    if (!game || !target) return;
    void game.services.sound.playLongAudio(target.toAudioText());
    game.registerStatementPlayed();
  }

  private moveWith(effect: MoveToEffect | MoveByEffect): void {
    void this.add(effect);
  }
}
