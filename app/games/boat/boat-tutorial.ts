/*
 * Guides the first exercise with a spoken instruction and a hand that repeats the right pull on
 * the lever. Setup starts a real exercise, derives the direction from its right option and moves
 * the hand from the tutorial to the game's HUD. A wrong answer shows the hand and repeats the
 * instruction; a right one ends the tutorial. Since the hand then lives outside this component,
 * removal has to clean it up separately.
 */
import {
  Anchor,
  makeEffectController,
  MoveByEffect,
  TimerComponent,
  Vector2,
} from '../../../platform/engine';
import type { BoatConfig } from '../../content/lessons/boat/boat-config';
import { StatementMode } from '../../content/lessons/boat/statement-mode';
import { LanguageUnity } from '../../language';
import { TutorialComponent } from '../framework/tutorial-component';
import type { BoatGame } from './boat-game';
import { optionDirections } from './boat-steering';
import { TubeDirection } from '../framework/tube-direction';

/**
 * Offsets of one pull from the hand's resting place; y grows downward, so top is negative.
 */
const HAND_STEPS: Readonly<Record<TubeDirection, Vector2>> = {
  [TubeDirection.top]: new Vector2(0, -150),
  [TubeDirection.bottom]: new Vector2(0, 150),
  [TubeDirection.left]: new Vector2(-150, 0),
  [TubeDirection.right]: new Vector2(150, 0),
};

/** The guided first exercise: a hand on the lever pulls toward the right buoy. */
export class BoatTutorial extends TutorialComponent<BoatGame> {
  /**
   * True from the start of an instruction until the callback at the end of its audio.
   */
  statementPlaying = false;
  leverFeedbackPlaying = false;
  correctTubeDirection = TubeDirection.top;
  handMoveEffect: TimerComponent | null = null;
  /**
   * Resting place beside the lever. Each pull starts here, so it must be set before `showHand` is
   * called.
   */
  private handPlace = Vector2.zero();

  constructor(
    game: BoatGame,
    readonly config: BoatConfig,
    onComplete: (steps: number) => void,
  ) {
    super(game, onComplete);
  }

  // The child plays the real exercise under it: a tap never skips this tutorial.
  override containsLocalPoint(): boolean {
    return false;
  }

  override playStatement(): void {
    this.statementPlaying = true;
    const mode = this.config.statementMode === StatementMode.text ? 'text' : 'audio';
    const unit = this.config.languageUnity === LanguageUnity.term ? 'term' : 'sentence';
    void this.game.services.sound.playSequence([`sfx/boat/statement_${mode}_${unit}.mp3`], () => {
      this.statementPlaying = false;
      const exercise = this.game.currentExercise;
      // The count is still 0 only when the first instruction ends, so repeats do not play the word
      // again. In text mode the word is not spoken at all.
      if (this.stepCount === 0 && this.config.statementMode !== StatementMode.text && exercise)
        this.game.mapComponent.playElement(exercise.mainElement);
      this.stepCount += 1;
    });
  }

  override async setUpTutorial(): Promise<void> {
    await super.setUpTutorial();
    this.hideHand();
    const game = this.game;
    // Must finish first: the right option and the boat's entry edge read below belong to the
    // exercise it sets up.
    await game.nextExercise();
    // An index of -1 is raised to 0, so the lookup still yields a direction. With the boat
    // entering from the left, index 1 means the bottom buoy.
    const index = game.rightOptionIndex();
    this.correctTubeDirection =
      optionDirections[game.boatCharacter.boatPosition][Math.max(0, index)];
    const hand = this.hand;
    hand.size = hand.size.times(0.5);
    hand.anchor = Anchor.bottomRight;
    // Detached from its present parent so that it can join the HUD, where the lever's coordinates
    // apply.
    hand.removeFromParent();
    const lever = game.lever;
    this.handPlace = lever.position.minus(lever.size.times(0.25));
    hand.position = this.handPlace.clone();
    await game.addHudComponent(hand);
    hand.priority = 10;
  }

  override showHand(): void {
    const hand = this.hand;
    hand.scale = Vector2.all(1);
    // Drops the timer of an earlier call, so that repeated wrong answers do not leave several
    // pulling at once.
    this.handMoveEffect?.removeFromParent();
    hand.position = this.handPlace.clone();
    // One pull of 1 s, held 1.5 s, then from the start again.
    const pull = () => {
      // The move is relative. Without this reset each pull would begin where the last one ended,
      // 150 further on.
      hand.position = this.handPlace.clone();
      void hand.add(
        new MoveByEffect(
          HAND_STEPS[this.correctTubeDirection],
          makeEffectController({ duration: 1 }),
        ),
      );
    };
    // The timer first ticks after 2.5 s, so the first pull is started by hand.
    pull();
    this.handMoveEffect = new TimerComponent(2.5, { repeat: true, onTick: pull });
    void hand.add(this.handMoveEffect);
  }

  override hideHand(): void {
    this.hand.scale = Vector2.zero();
    this.handMoveEffect?.removeFromParent();
    // Stops a pull still under way. The children are copied first because removing one may change
    // the list being walked.
    for (const child of [...this.hand.children])
      if (child instanceof MoveByEffect) child.removeFromParent();
    this.handMoveEffect = null;
  }

  /**
   * Calls within 3 s of the last accepted one are ignored, so impatient pulls do not stack up the
   * message. The gate follows the timer, not the length of the audio.
   */
  playLeverFeedback(): void {
    if (this.leverFeedbackPlaying) return;
    this.leverFeedbackPlaying = true;
    void this.game.services.sound.playLongAudio('sfx/boat/statement_lever.mp3');
    void this.add(new TimerComponent(3, { onTick: () => (this.leverFeedbackPlaying = false) }));
  }

  /** The guided exercise is one step, however often its instruction played. */
  onRightAnswer(): void {
    // Overwrites whatever `playStatement` has counted, and must come before the tutorial is ended.
    this.stepCount = 1;
    this.skipTutorial();
  }

  onWrongAnswer(): void {
    this.showHand();
    this.playStatement();
  }

  override onRemove(): void {
    this.hideHand();
    // The hand is a child of the HUD and would otherwise stay on screen after the tutorial.
    this.hand.removeFromParent();
    super.onRemove();
  }
}
