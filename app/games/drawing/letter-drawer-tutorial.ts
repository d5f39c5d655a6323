import {
  Anchor,
  DragCallbacks,
  makeEffectController,
  MoveAlongPathEffect,
  MoveToEffect,
  Path,
  TimerComponent,
  Vector2,
  type DragStartEvent,
  type DragUpdateEvent,
  type Effect,
  type TapDownEvent,
  type TapUpEvent,
} from '../../../platform/engine';
import { TutorialComponent } from '../framework/tutorial-component';
import { DrawSegment, SegmentPart } from './draw-blueprint';
import type { LetterDrawerGame } from './letter-drawer-game';

const SFX = 'sfx/drawer/';
/** How long the hand takes over one stroke, and the trace with it. */
const STROKE_SECONDS = 2;
const TRACE_TICK = 0.05;

/**
 * One demonstration letter per letter form: a hand glides along the due stroke while a yellow
 * trace grows behind it, then the child traces that stroke. A tap ends it, except on a dot,
 * which is drawn with a tap.
 */
export class LetterDrawerTutorial extends DragCallbacks(TutorialComponent) {
  completedDemos = 0;
  sortedSegments: DrawSegment[] = [];
  currentSegment: DrawSegment | undefined;
  segmentTimer: TimerComponent | undefined;
  handEffect: Effect | undefined;
  private readonly setUp: Promise<void>;
  private markSetUp!: () => void;
  private started = false;

  constructor(
    readonly letterGame: LetterDrawerGame,
    onComplete: (steps: number) => void,
  ) {
    super(letterGame, onComplete);
    this.setUp = new Promise((resolve) => (this.markSetUp = resolve));
  }

  private get sound() {
    return this.letterGame.services.sound;
  }

  override async setUpTutorial(): Promise<void> {
    await this.letterGame.nextDemoExercise(0);
    await super.setUpTutorial();
    this.hideHand();
    this.markSetUp();
    // The notebook may have opened while the first letter loaded.
    if (this.letterGame.notebookOpen) void this.playTutorial();
  }

  override playStatement(): void {
    void this.sound.playSequence(
      [`${SFX}statement.mp3`, `${SFX}letter_drawer_tutorial_1.mp3`],
      () => (this.stepCount += 1),
    );
  }

  /** Starts the demonstration once the notebook is open and the first letter is in. */
  override async playTutorial(): Promise<void> {
    await this.setUp;
    if (this.hasEnded || this.started) return;
    this.started = true;
    // Half size, its top-left corner on the point it shows.
    this.hand.size = this.hand.size.times(0.5);
    this.hand.anchor = Anchor.topLeft;
    this.takeLetter();
    this.nextSegmentTutorial();
  }

  /** The demonstration letter's strokes in drawing order, and an empty trace for each. */
  private takeLetter(): void {
    const segments = this.letterGame.baseBlueprint.blueprint.segments;
    segments.sort((a, b) => a.order - b.order);
    this.sortedSegments = segments;
    this.letterGame.tutorialDrawable.blueprint.segments = segments.map(
      () => new DrawSegment(0, []),
    );
    this.currentSegment =
      segments[Math.min(this.letterGame.currentSegmentIndex, segments.length - 1)];
  }

  private get currentIndex(): number {
    return this.currentSegment ? this.sortedSegments.indexOf(this.currentSegment) : -1;
  }

  /** Where a checkpoint of the letter lies in the world, with the hand's fingertip on it. */
  private handPositionOf(part: SegmentPart): Vector2 {
    const fingertip = new Vector2(this.hand.size.x * 0.3, 0);
    return this.letterGame.userDrawable.absolutePositionOf(part.position).minus(fingertip);
  }

  private emptyTrace(index: number): void {
    const trace = this.letterGame.tutorialDrawable.blueprint.segments;
    if (index >= 0 && index < trace.length) trace[index] = new DrawSegment(0, []);
  }

  nextSegmentTutorial(): void {
    const segment = this.currentSegment;
    if (!segment || this.hasEnded) return;
    this.segmentTimer?.removeFromParent();
    this.segmentTimer = undefined;
    const index = this.currentIndex;
    this.letterGame.tutorialDrawable.userBlueprint.changeCurrentSegment(index);
    this.letterGame.baseBlueprint.changeCurrentSegment(index);
    const points = segment.parts.map((p) => this.handPositionOf(p));
    this.hand.position = points[0].clone();
    this.handEffect?.removeFromParent();
    let effect: Effect;
    if (segment.parts.length < 3) {
      // A dot: the hand rests on it.
      effect = new MoveToEffect(points[0], makeEffectController({ duration: 1 }), {
        onComplete: () => this.emptyTrace(index),
      });
    } else {
      effect = new MoveAlongPathEffect(
        Path.polyline(points),
        makeEffectController({ duration: STROKE_SECONDS, infinite: true }),
      );
    }
    this.handEffect = effect;
    void this.hand.add(effect);
    this.showHand();
    this.addTimerForCurrentSegement();
  }

  /** The yellow trace grows from the stroke's start to its end in step with the hand. */
  addTimerForCurrentSegement(): void {
    this.segmentTimer?.removeFromParent();
    const segment = this.currentSegment!;
    const index = this.currentIndex;
    let t = 0;
    this.segmentTimer = new TimerComponent(TRACE_TICK, {
      repeat: true,
      onTick: () => {
        t += TRACE_TICK / STROKE_SECONDS;
        if (this.letterGame.currentSegmentIndex < index) return;
        const n = segment.parts.length;
        const shown = Math.min(Math.round(n * t), n);
        const trace = this.letterGame.tutorialDrawable.blueprint.segments;
        trace[index] = new DrawSegment(
          0,
          segment.parts
            .slice(0, shown)
            .map((p) => new SegmentPart(p.position.clone(), undefined, 25, p.color)),
        );
        if (t >= 0.98) {
          this.emptyTrace(index);
          t = 0;
        }
      },
    });
    void this.add(this.segmentTimer);
  }

  cancelCurrentHandMovement(): void {
    this.hideHand();
    this.segmentTimer?.removeFromParent();
    this.segmentTimer = undefined;
    this.emptyTrace(this.currentIndex);
  }

  // Drags and taps reach the drawing surface below.
  override containsLocalPoint(): boolean {
    return true;
  }

  override onDragStart(event: DragStartEvent): void {
    event.continuePropagation = true;
    this.cancelCurrentHandMovement();
  }

  override onDragUpdate(event: DragUpdateEvent): void {
    event.continuePropagation = true;
    const game = this.letterGame;
    const drawn = game.userDrawable.blueprint.segments[game.currentSegmentIndex];
    if (this.currentIndex === game.currentSegmentIndex && drawn && drawn.parts.length > 2) {
      this.cancelCurrentHandMovement();
    }
  }

  override onTapDown(event: TapDownEvent): void {
    event.continuePropagation = true;
  }

  override onTapUp(event: TapUpEvent): void {
    // A dot is drawn with a tap, so a tap on a due dot must reach the page.
    if (this.dotIsDue()) {
      event.continuePropagation = true;
      return;
    }
    this.skipTutorial();
  }

  private dotIsDue(): boolean {
    const game = this.letterGame;
    const due = game.baseBlueprint.blueprint.segments[game.currentSegmentIndex];
    return due !== undefined && due.parts.length < 3;
  }

  setNextSegmentTutorialStep(): void {
    const next = this.currentIndex + 1;
    const i = next >= this.sortedSegments.length ? 0 : next;
    const segment = this.sortedSegments[i];
    this.hand.position = this.handPositionOf(segment.parts[0]);
    if (i === 0) {
      const trace = this.letterGame.tutorialDrawable.blueprint.segments;
      trace.forEach((_, k) => (trace[k] = new DrawSegment(0, [])));
    }
    this.currentSegment = segment;
    this.nextSegmentTutorial();
  }

  /** A stroke was accepted, or a whole demonstration letter's feedback is over. */
  async onCorrectSegment(): Promise<void> {
    const game = this.letterGame;
    if (this.hasEnded) return;
    // The letter may be traced before the demonstration begins, so its own count decides.
    if (game.currentSegmentIndex < game.letterStrokeCount) {
      void this.sound.playLongAudio(`${SFX}letter_drawer_tutorial_complete_segment.mp3`);
      if (this.started) this.setNextSegmentTutorialStep();
      return;
    }
    this.completedDemos += 1;
    if (this.completedDemos >= game.letterConfigs.length) {
      game.tutorialDrawable.removeFromParent();
      this.stepCount = 1;
      this.skipTutorial();
      void this.sound.playCompleteTutorial();
      return;
    }
    void this.sound.playLongAudio(`${SFX}letter_drawer_tutorial_next_exercise.mp3`);
    await game.nextDemoExercise(this.completedDemos);
    if (this.hasEnded) return;
    game.userDrawable.reset();
    game.currentSegmentIndex = 0;
    this.takeLetter();
    if (this.started) this.nextSegmentTutorial();
  }

  /** The game rejected a stroke: it is shown again, or the whole cursive letter. */
  onWrongSegment(): void {
    if (this.letterGame.isCursive) {
      this.currentSegment = this.sortedSegments[0];
      void this.sound.playLongAudio(`${SFX}letter_drawer_cursive_feedback.mp3`);
    } else {
      void this.sound.playLongAudio(`${SFX}letter_drawer_tutorial_wrong_segment.mp3`);
    }
    this.nextSegmentTutorial();
  }

  override onRemove(): void {
    // However the tutorial ends, its demonstration trace goes with it.
    this.letterGame.tutorialDrawable?.removeFromParent();
    super.onRemove();
  }
}
