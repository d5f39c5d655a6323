import { argbColor, RectangleComponent, TimerComponent } from '../../../platform/engine';
import { InvisibleComponentV2, preventTouchEventsV2 } from '../framework/invisible-component-v2';
import { TutorialComponent } from '../framework/tutorial-component';
import type { BoatActionButton } from './boat-action-button';
import type { FishingGame } from './fishing-game';

/**
 * Explains the arrows and the hook under a dark veil while the clips play, then lets the child
 * solve the demo exercise; its right answer ends the tutorial.
 */
export class FishingTutorial extends TutorialComponent<FishingGame> {
  preventTouches: InvisibleComponentV2 | undefined;
  private veil: RectangleComponent | undefined;
  private correctHandled = false;
  private explained = false;

  override playStatement(): void {}

  override async setUpTutorial(): Promise<void> {
    await super.setUpTutorial();
    this.hand.removeFromParent();
    const game = this.game;
    this.size = game.size;
    this.preventTouches = preventTouchEventsV2(game.size);
    await this.add(this.preventTouches);
    this.preventTouches.priority = 10;
    const folder = game.soundsFoldPath;
    const first = game.configs[0]?.soundElement;
    const clips = [
      `${folder}statement1.mp3`,
      first ? first.toAudioText() : `${folder}statement1.mp3`,
      `${folder}statement2.mp3`,
      `${folder}statement_boat_arrows.mp3`,
      `${folder}statement_hook.mp3`,
      `${folder}statement_demo_exercise.mp3`,
    ];
    void game.services.sound.playSequence(clips, () => this.onExplained(), {
      onStart: (index) => this.onClip(index),
    });
  }

  private onClip(index: number): void {
    if (this.explained) return;
    const game = this.game;
    if (index === 2) {
      void game.nextDemoExercise();
      game.boatThrowRod();
    } else if (index === 3) {
      this.veil = new RectangleComponent({ size: game.size, color: argbColor(0xe4000000) });
      this.veil.priority = 9;
      void this.add(this.veil);
      this.highlight([game.leftArrowButton, game.rightArrowButton]);
    } else if (index === 4) {
      this.giveBack([game.leftArrowButton, game.rightArrowButton]);
      this.highlight([game.hookButton]);
    }
  }

  /** The buttons leave the HUD and show, at the same places, above the veil. */
  private highlight(buttons: BoatActionButton[]): void {
    for (const button of buttons) {
      button.removeFromParent();
      button.priority = 9;
      void this.add(button);
    }
  }

  private giveBack(buttons: BoatActionButton[]): void {
    for (const button of buttons) {
      if (button.parent !== this) continue;
      button.removeFromParent();
      button.priority = 0;
      void this.game.addHudComponent(button);
    }
  }

  private onExplained(): void {
    if (this.explained) return;
    this.explained = true;
    const game = this.game;
    this.veil?.removeFromParent();
    this.veil = undefined;
    this.giveBack(game.actionButtons());
    game.updateSelectedOption();
    this.preventTouches?.removeFromParent();
  }

  /** The demo was answered right: the completion clip, then the play goes on. */
  onCorrectExercise(): void {
    if (this.correctHandled) return;
    this.correctHandled = true;
    void this.game.services.sound.playCompleteTutorial();
    void this.add(new TimerComponent(1.5, { onTick: () => this.skipTutorial() }));
    this.stepCount = 1;
  }

  // Ended while the clips still play: the buttons it holds would leave the game with it.
  override skipTutorial(): void {
    this.onExplained();
    super.skipTutorial();
  }

  // Taps go to the game's buttons; only the blocker, while it stays, keeps them away.
  override containsLocalPoint(): boolean {
    return false;
  }

  override onTapUp(): void {}
}
