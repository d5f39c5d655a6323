import { Anchor, Vector2, type TapDownEvent, type TapUpEvent } from '../../../platform/engine';
import { TutorialComponent } from '../framework/tutorial-component';
import type { LetterDrawerGame } from './letter-drawer-game';

const SFX = 'sfx/drawer/';

/**
 * One demonstration letter per letter form, traced by the child at the fullest hint. A tap
 * ends it, except on a dot, which is drawn with a tap.
 */
export class LetterDrawerTutorial extends TutorialComponent<LetterDrawerGame> {
  completedDemos = 0;
  private handReady = false;

  override async setUpTutorial(): Promise<void> {
    await this.game.nextDemoExercise(0);
    await super.setUpTutorial();
    // Half size, its fingertip on the point it shows.
    this.hand.size = this.hand.size.times(0.5);
    this.hand.anchor = Anchor.topLeft;
    this.hideHand();
    this.handReady = true;
  }

  /** The hand points at where the due stroke starts, and hides while the child draws. */
  override update(dt: number): void {
    super.update(dt);
    if (!this.handReady) return;
    const game = this.game;
    const due = game.baseBlueprint.blueprint.segments[game.currentSegmentIndex];
    const drawing = game.userDrawable.slice.length > 0;
    if (!due || drawing || game.preventTocuhEvents.parent) {
      this.hideHand();
      return;
    }
    // The picture's fingertip is about a third in from its left edge.
    const fingertip = new Vector2(this.hand.size.x * 0.3, 0);
    this.hand.position = game.userDrawable
      .absolutePositionOf(due.parts[0].position)
      .minus(fingertip);
    this.showHand();
  }

  override playStatement(): void {
    void this.game.services.sound.playSequence(
      [`${SFX}statement.mp3`, `${SFX}letter_drawer_tutorial_1.mp3`],
      () => (this.stepCount += 1),
    );
  }

  // Drags and taps reach the drawing surface below.
  override containsLocalPoint(): boolean {
    return true;
  }

  override onTapDown(event: TapDownEvent): void {
    event.continuePropagation = true;
  }

  override onTapUp(event: TapUpEvent): void {
    if (this.dotIsDue()) {
      event.continuePropagation = true;
      return;
    }
    this.skipTutorial();
  }

  private dotIsDue(): boolean {
    const game = this.game;
    const due = game.baseBlueprint.blueprint.segments[game.currentSegmentIndex];
    return due !== undefined && due.parts.length < 3;
  }

  /** A stroke of the demonstration letter was accepted; the next one is due. */
  onCorrectStroke(): void {
    void this.game.services.sound.playShortAudio(
      `${SFX}letter_drawer_tutorial_complete_segment.mp3`,
    );
  }

  /** A demonstration letter is done and its feedback over. */
  async onCorrectSegment(): Promise<void> {
    this.completedDemos += 1;
    if (this.completedDemos >= this.game.letterConfigs.length) {
      void this.game.services.sound.playShortAudio(`${SFX}letter_drawer_tutorial_complete.mp3`);
      if (!this.hasEnded) this.stepCount = 1;
      this.skipTutorial();
      return;
    }
    void this.game.services.sound.playShortAudio(`${SFX}letter_drawer_tutorial_next_exercise.mp3`);
    await this.game.nextDemoExercise(this.completedDemos);
  }

  onWrongSegment(): void {
    const cursive = this.game.isCursive;
    void this.game.services.sound.playShortAudio(
      cursive
        ? `${SFX}letter_drawer_cursive_feedback.mp3`
        : `${SFX}letter_drawer_tutorial_wrong_segment.mp3`,
    );
  }
}
