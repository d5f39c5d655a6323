/*
 * Plays a multiple-choice round with the real framework hooks and almost no scenery. The exercise
 * lives in `currentExercise` and `bubbles`, which nextExercise replaces together; a tap goes from
 * Bubble to choose, which leads to the next exercise or the end. Metrics and testModel read the
 * same two fields, so what is recorded and what the random player aims at match the screen.
 */
import {
  Anchor,
  argbColor,
  RectangleComponent,
  TapCallbacks,
  Vector2,
  type TapUpEvent,
} from '../../../../platform/engine';
import {
  CorrectablePart,
  OptionMode,
  OptionShowable,
  PartCorrectness,
  PartFormat,
  SchemaPart,
  Showable,
  Statement,
} from '../../../records';
import type { GameServices } from '../game-services';
import { NubakoGame } from '../nubako-game';
import type { GameTestModel } from '../test-model';
import { TutorialComponent } from '../tutorial-component';

const OPTIONS = 3;
const STATEMENT = 'sfx/general/complete_tutorial.mp3';

export interface BubbleExercise {
  /**
   * Index of the right bubble, from 0 to OPTIONS - 1.
   */
  readonly answer: number;
}

/**
 * A small game for the framework's own tests, the random player and the benchmarks: each
 * exercise shows three bubbles, one of them right. Not a product feature.
 */
export class TestGame extends NubakoGame<BubbleExercise> {
  bubbles: Bubble[] = [];
  /** Set-up steps run, in order, for the tests of the template. */
  readonly steps: string[] = [];

  constructor(services: GameServices, resourceUid = 'test-lesson', hasTutorial = false) {
    super(services, resourceUid, hasTutorial);
    this.totalExercises = 3;
  }

  override preloadAssets(): void {
    this.steps.push('preloadAssets');
  }

  override setUpBackground(): void {
    this.steps.push('setUpBackground');
    this.backdrop = new RectangleComponent({ size: this.size, color: argbColor(0xffbfe8ff) });
    void this.add(this.backdrop);
  }

  /**
   * Only leaves its mark in `steps`, since the bubbles belong to an exercise and are made by
   * nextExercise.
   */
  override setUpGameElements(): void {
    this.steps.push('setUpGameElements');
  }

  override playInitialAnimation(): void {
    this.steps.push('playInitialAnimation');
  }

  override makeTutorialComponent(onComplete: (steps: number) => void): TutorialComponent {
    return new TestTutorial(this, onComplete);
  }

  /**
   * Nothing is awaited inside, so the answer and the bubbles change in one go and testModel cannot
   * see a new answer with old bubbles.
   */
  override async nextExercise(): Promise<void> {
    for (const bubble of this.bubbles) bubble.removeFromParent();
    const answer = Math.floor(this.random() * OPTIONS);
    this.currentExercise = { answer };
    const side = 220 * this.conversionFactor;
    this.bubbles = Array.from({ length: OPTIONS }, (_, i) => {
      const bubble = new Bubble(this, i);
      bubble.size = Vector2.all(side);
      bubble.anchor = Anchor.center;
      // Centres split the width into OPTIONS + 1 equal parts: 1600 units give 400, 800 and 1200.
      bubble.position = new Vector2((this.size.x * (i + 1)) / (OPTIONS + 1), this.size.y / 2);
      void this.add(bubble);
      return bubble;
    });
    // Has to follow the new bubbles, because the registered options are built from them.
    this.registerNewExercise();
  }

  override registerNewExercise(): void {
    this.services.metrics.currentRegister?.startNewMultipleChoiceExercise({
      statement: new Statement([new SchemaPart(PartFormat.wordText, 'burbuja')]),
      optionMode: OptionMode.independent,
      options: this.bubbles.map(
        (b) => new OptionShowable(b.index === this.currentExercise?.answer, new Showable()),
      ),
      requiredOptions: 1,
    });
  }

  override onRequestHint(): void {
    if (this.hintGiven) return;
    // Stays set until the clip completes, so repeated requests meanwhile neither register another
    // hint nor restart the audio.
    this.hintGiven = true;
    this.registerHint();
    void this.services.sound.playLongAudio(STATEMENT, {
      onCompleteAudio: () => (this.hintGiven = false),
    });
  }

  choose(bubble: Bubble): void {
    // showGameComplete is started without waiting, so bubbles may still take a tap after the last
    // right answer; this keeps such a tap from being registered or completing the game twice.
    if (this.isComplete || this.progressIndicator.reachedEnd) return;
    this.registerInteraction();
    const part = new CorrectablePart(
      [new SchemaPart(PartFormat.wordText, String(bubble.index))],
      bubble.index === this.currentExercise?.answer
        ? PartCorrectness.correct
        : PartCorrectness.wrong,
      bubble.index,
    );
    // A wrong choice returns early, leaving the same answer and bubbles up for another try.
    if (part.correctness === PartCorrectness.wrong) {
      this.onWrongExercise([part]);
      return;
    }
    this.onCorrectExercise([part]);
    // The guard above saw this false, so true here means the answer just given was the last one
    // needed.
    if (this.progressIndicator.reachedEnd) void this.showGameComplete();
    else void this.nextExercise();
  }

  override testModel(): GameTestModel | null {
    const exercise = this.currentExercise;
    // With null the random player has no options to aim at and taps anywhere.
    if (!exercise || this.isComplete) return null;
    return {
      exercise,
      rightAnswers: this.bubbles.filter((b) => b.index === exercise.answer),
      options: this.bubbles,
    };
  }
}

/**
 * Gets only its colour and index here; nextExercise sets size, anchor and position before adding
 * it.
 */
export class Bubble extends TapCallbacks(RectangleComponent) {
  constructor(
    private readonly game: TestGame,
    readonly index: number,
  ) {
    super({ color: argbColor(0xff3f8efc) });
  }

  override onTapUp(_event: TapUpEvent): void {
    this.game.choose(this);
  }
}

class TestTutorial extends TutorialComponent<TestGame> {
  override playStatement(): void {
    void this.game.services.sound.playLongAudio(STATEMENT, {
      // The tutorial finishes when its clip does, so it depends on the audio reporting completion.
      onCompleteAudio: () => this.onTutorialAnimationComplete(),
    });
  }
}
