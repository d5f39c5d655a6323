/*
 * Runs a stroke-by-stroke tracing lesson in which a letter's outline is loaded into a guide, the
 * child draws on a surface above it, and the stroke at one shared index is compared with the
 * guide's stroke at the same index. A comparison becomes a verdict, and the verdict advances the
 * index, erases the stroke or restarts the letter. A finished letter is celebrated on a timer,
 * which then leads to the tutorial, the next letter, a maze or the ending. A single touch blocker
 * is mounted while things load or react, so each path that blocks relies on a later step to remove
 * it.
 */
import { logger } from '../../../common/logger';
import { loadAnimationFile } from '../../../platform/animation';
import { vibrate } from '../../../platform/device/vibration';
import { Anchor, TimerComponent, Vector2 } from '../../../platform/engine';
import type { LetterDrawerConfig } from '../../content/lessons/drawing/letter-drawer-config';
import { LetterMode } from '../../language';
import {
  CorrectablePart,
  CustomProperties,
  PartCorrectness,
  PartFormat,
  SchemaPart,
  Statement,
} from '../../records';
import type { GameServices } from '../framework/game-services';
import {
  preventTouchEventsV2,
  type InvisibleComponentV2,
} from '../framework/invisible-component-v2';
import { NubakoGame } from '../framework/nubako-game';
import { NubakoRiveComponent } from '../framework/rive/nubako-rive-component';
import { RuleProgressIndicator } from '../framework/rule-progress-indicator';
import type { GameTestModel } from '../framework/test-model';
import type { TutorialComponent } from '../framework/tutorial-component';
import { BrushMode } from './brush-mode';
import { makeBase, type SegmentComparisonResult } from './draw-blueprint';
import {
  brushHasColor,
  brushPicturePath,
  BrushType,
  DrawBlueprintComponent,
  ShowPath,
} from './draw-blueprint-component';
import { DrawableBlueprint, type StrokeJudge } from './drawable-blueprint';
import { drawingPlan, LetterDrawerExercise, mazeIsDue } from './letter-drawer-exercise';
import { LetterDrawerMiniGame } from './letter-drawer-mini-game';
import { LetterDrawerTutorial } from './letter-drawer-tutorial';
import { MarkerComponent } from './marker-component';
import { LetterDrawerSceneComponent } from './letter-drawer-scene-component';

export const DRAWER_FILE = 'assets/rive_animations/minilessons/drawing/drawer.riv';
const LETTER_FILES = 'assets/rive_animations/minilessons/drawing/letras_trazado_';

/** The letter picture's file and artboard: "m_mayuscula", "m_minuscula_cursiva" … */
export function letterArtboard(exercise: LetterDrawerExercise): { file: string; artboard: string } {
  const upper = exercise.letterMode === LetterMode.uppercase;
  const cursive = exercise.isCursive;
  // Case and script pick one of four files, while the letter picks the artboard inside it. An
  // uppercase print "M" gives letras_trazado_mayusculas.riv and m_mayuscula; a lowercase cursive
  // one gives letras_trazado_cursivas_minusculas.riv and m_minuscula_cursiva.
  const file = `${LETTER_FILES}${cursive ? 'cursivas_' : ''}${upper ? 'mayusculas' : 'minusculas'}.riv`;
  // A custom path replaces the text as the artboard name. Lowercasing is needed because the suffix
  // carries the case, so "M" and "m" share the stem "m".
  const name = (exercise.element.customPath ?? exercise.element.text).toLowerCase();
  const artboard = `${name}_${upper ? 'mayuscula' : 'minuscula'}${cursive ? '_cursiva' : ''}`;
  return { file, artboard };
}
const SFX = 'sfx/drawer/';

/** Reads a text asset (an outline) by its path. */
export type ReadText = (path: string) => Promise<string>;

const fetchText: ReadText = async (path) => {
  // Each path piece is encoded separately so the slashes survive: "a/ñ b.svg" is requested as
  // "/a/%C3%B1%20b.svg". The leading slash makes the request relative to the site root.
  const response = await fetch(`/${path.split('/').map(encodeURIComponent).join('/')}`);
  // fetch resolves normally on a status such as 404, so without this throw an error page would be
  // handed on as outline text.
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.text();
};

/**
 * Tracing letters on a notebook, stroke by stroke in the taught direction: one demonstration
 * letter per letter form, then real letters with hints that fade, and once a maze.
 */
export class LetterDrawerGame extends NubakoGame<LetterDrawerExercise> implements StrokeJudge {
  currentConfig: LetterDrawerConfig;
  /**
   * Indexes both the guide's strokes and the child's strokes, so the two lists must stay in step.
   * It equals the guide's length once the last stroke is accepted, until clearLetter sets it back
   * to 0.
   */
  currentSegmentIndex = 0;
  /**
   * Level for real letters; a lower number means more help. It starts at 0 so the first real
   * letter gets 1, rises by one per letter up to 5, and drops by one for a hint or a mistake,
   * though not below 1.
   */
  hintLevel = 0;
  isInMiniGame = false;
  /**
   * True from the moment a maze trace is handed to the mascot until his walk ends;
   * checkLastSegment drops its results meanwhile, so one trace is not judged twice.
   */
  isMiniGameAnswering = false;
  miniGame: LetterDrawerMiniGame | undefined;
  letterDrawerSceneComponent!: LetterDrawerSceneComponent;
  baseBlueprint!: DrawBlueprintComponent;
  userDrawable!: DrawableBlueprint;
  /**
   * Assigned only when the game has a tutorial, which is why nextDemoExercise reaches it through
   * an optional call.
   */
  tutorialDrawable!: DrawableBlueprint;
  /**
   * Blocks touches while it has a parent. There is no count of blockers, so one removal lifts it
   * however many times block() was called.
   */
  preventTocuhEvents!: InvisibleComponentV2;
  letterBackground: NubakoRiveComponent | undefined;
  private endStarted = false;
  /** The cover has gone: the tutorial may begin its demonstration. */
  notebookOpen = false;

  constructor(
    services: GameServices,
    readonly letterConfigs: readonly LetterDrawerConfig[],
    readonly islandNumber: number,
    resourceUid: string,
    readonly readText: ReadText = fetchText,
  ) {
    super(services, resourceUid, true);
    // At least one config is required: this reads the first, and nextExercise later takes a
    // remainder by the list's length.
    this.currentConfig = letterConfigs[0];
    this.totalExercises = drawingPlan(letterConfigs.length).totalExercises;
  }

  override get soundsFoldPath(): string {
    return SFX;
  }

  override startMetrics(): void {
    this.services.metrics.startMetrics(
      this.totalExercises,
      `${SFX}statement.mp3`,
      this.resourceUid,
    );
  }

  override async setUpGameElements(): Promise<void> {
    // The letters' pictures load behind the cover, so each shows with its outline.
    const letterFiles = new Set(
      this.letterConfigs.map((config) => letterArtboard(new LetterDrawerExercise(config)).file),
    );
    // The drawer file must stay first in the list, because the destructuring keeps only the first
    // result as gameFile. The set above means configs with the same case and script request their
    // file once.
    [this.gameFile] = await Promise.all([
      loadAnimationFile(DRAWER_FILE),
      ...[...letterFiles].map(loadAnimationFile),
    ]);
    this.preventTocuhEvents = preventTouchEventsV2(this.size.clone());
    // Mounted from the start; nextDemoExercise or nextExercise removes it once there is something
    // to trace.
    void this.add(this.preventTocuhEvents);
    this.letterDrawerSceneComponent = new LetterDrawerSceneComponent(
      this.gameFile,
      this.services.sound,
      this.random,
      this.size.clone(),
    );
    // The garden covers the whole screen.
    this.backdrop = this.letterDrawerSceneComponent.background;
    await this.add(this.letterDrawerSceneComponent);
    // Read only after the scene's add has resolved. The marker and the drawing surfaces follow, as
    // the surfaces take their position from the scene.
    this.baseBlueprint = this.letterDrawerSceneComponent.baseBlueprint;
    this.addMarker();
    await this.addDrawers();
  }

  /** The demonstration's yellow trace (it takes no touch), then the child's own surface. */
  async addDrawers(): Promise<void> {
    const onPage = (surface: DrawableBlueprint, priority: number) => {
      // Outlines live in a 100 × 100 box and are drawn at six times that size, hence 600. Changing
      // one without the factor of 6 used elsewhere would misalign strokes and guide.
      surface.size = Vector2.all(600);
      surface.anchor = Anchor.center;
      surface.position = this.letterDrawerSceneComponent.pageCentre;
      surface.priority = priority;
      return this.add(surface);
    };
    if (this.hasTutorial) {
      this.tutorialDrawable = new DrawableBlueprint(this, BrushType.yellow, true);
      await onPage(this.tutorialDrawable, 11);
    }
    this.userDrawable = new DrawableBlueprint(this);
    await onPage(this.userDrawable, 12);
  }

  override playInitialAnimation(): void {
    this.letterDrawerSceneComponent.removeCover(() => {
      // Set before playTutorial, so the tutorial already sees an open notebook when it starts.
      // Without a tutorial the flag is all that changes.
      this.notebookOpen = true;
      void (this.tutorial as LetterDrawerTutorial | undefined)?.playTutorial();
    });
  }

  addMarker(): void {
    void this.add(MarkerComponent.placedIn(this));
  }

  /** Gives the child's strokes the brush the marker shows. */
  async onUpdateBrush(): Promise<void> {
    const type = this.userDrawable.brushType;
    // Stays null for brushes that have a colour, since these need no picture; the null is passed
    // on to the surface as it is.
    let picture = null;
    try {
      if (!brushHasColor(type)) picture = await this.svgs.load(brushPicturePath(type));
    } catch (error) {
      // Without its picture the brush goes on drawing the line it drew.
      logger.warn(`brush picture of ${type} could not be loaded`, error);
      return;
    }
    // A quicker tap may have changed the brush while the picture loaded.
    if (type !== this.userDrawable.brushType) return;
    this.userDrawable.userBlueprint.updateSvgBrush(type, picture);
  }

  override addProgressIndicator(): void {
    const ruler = new RuleProgressIndicator(this, this.totalExercises);
    // The ruler is drawn lying down, so it lies along the bottom.
    ruler.size = new Vector2(0.3 * this.size.x, 0.06 * this.size.x);
    ruler.anchor = Anchor.bottomLeft;
    ruler.position = new Vector2(10, this.size.y - 10);
    this.progressIndicator = ruler;
    void this.addHudComponent(ruler);
  }

  override makeTutorialComponent(onComplete: (steps: number) => void): TutorialComponent {
    return new LetterDrawerTutorial(this, onComplete);
  }

  // ── letters ───────────────────────────────────────────────────────────────────────────

  get letterStrokeCount(): number {
    return this.baseBlueprint.blueprint.segments.length;
  }

  get isCursive(): boolean {
    // False during a maze as well, because startMaze clears currentExercise.
    return this.currentExercise?.isCursive ?? false;
  }

  /**
   * Callers set currentExercise first: the picture compares itself with it after loading, and
   * registerNewExercise reads it. The exercise is registered only after its outline has arrived.
   */
  private async loadLetter(exercise: LetterDrawerExercise, hintLevel: number): Promise<void> {
    // Not awaited, so picture and outline load side by side and tracing does not wait for the
    // picture.
    void this.showLetterPicture(exercise);
    this.baseBlueprint.changeShowPath(ShowPath.upToLast);
    this.baseBlueprint.blueprint = makeBase(await this.readText(exercise.outlinePath));
    this.baseBlueprint.setCurrentHintLevel(hintLevel);
    this.registerNewExercise();
  }

  /** The letter's picture under the guide; the maze shows none. */
  async showLetterPicture(exercise: LetterDrawerExercise | undefined): Promise<void> {
    // The old picture goes before the load begins, so the previous letter does not linger under
    // the new outline.
    this.letterBackground?.removeFromParent();
    this.letterBackground = undefined;
    if (!exercise) return;
    const { file, artboard } = letterArtboard(exercise);
    const picture = new NubakoRiveComponent(
      (await loadAnimationFile(file)).artboardByName(artboard),
      {
        controllerName: 'state_letra',
        stateMachineInputs: { activar: false },
        size: this.baseBlueprint.size.clone(),
        anchor: Anchor.center,
        position: this.baseBlueprint.position.clone(),
      },
    );
    picture.priority = 9;
    // The exercise may have moved on while the file loaded.
    if (exercise !== this.currentExercise) return;
    // The check above compares objects, and every letter gets a new exercise object, so a late
    // picture is dropped even when the same letter comes round again. The field is set only for a
    // picture that will be shown.
    this.letterBackground = picture;
    await this.baseBlueprint.parent!.add(picture);
  }

  /**
   * Index, child's strokes and guide are cleared together; resetting just one would make the next
   * comparison pair the wrong strokes.
   */
  private clearLetter(): void {
    this.currentSegmentIndex = 0;
    this.userDrawable.reset();
    this.baseBlueprint.reset();
  }

  async nextDemoExercise(index: number): Promise<void> {
    this.baseBlueprint.changeShowPath(ShowPath.upToLast);
    this.currentConfig = this.letterConfigs[index];
    this.clearLetter();
    this.tutorialDrawable?.reset();
    this.isInMiniGame = false;
    this.miniGame = undefined;
    this.currentExercise = new LetterDrawerExercise(this.currentConfig);
    // Demonstrations pass level 1 directly and leave hintLevel alone, so they do not use up the
    // fading that starts with the real letters.
    await this.loadLetter(this.currentExercise, 1);
    this.preventTocuhEvents.removeFromParent();
  }

  override async nextExercise(): Promise<void> {
    this.baseBlueprint.changeShowPath(ShowPath.none);
    // Cycles through the configs by letters answered: with 3 configs and 7 answers, 7 % 3 picks
    // index 1. A maze adds no answer, so the letter after it is the one that was due.
    this.currentConfig = this.letterConfigs[this.answeredExercises % this.letterConfigs.length];
    this.clearLetter();
    if (this.answeredExercises >= this.totalExercises) {
      void this.showGameComplete();
      return;
    }
    const demos = this.letterConfigs.length;
    const ruler = this.progressIndicator;
    // isInMiniGame is still true when a maze has just ended. That sends the flow to the letter
    // branch; without the test, unchanged progress could make the same maze due again.
    if (!this.isInMiniGame && mazeIsDue(ruler.currentProgress, ruler.total, demos)) {
      await this.startMaze();
    } else {
      this.miniGame?.removeFromParent();
      this.miniGame = undefined;
      this.isInMiniGame = false;
      this.currentExercise = new LetterDrawerExercise(this.currentConfig);
      this.hintLevel = Math.min(this.hintLevel + 1, 5);
      await this.loadLetter(this.currentExercise, this.hintLevel);
    }
    // Touches return only after the letter or maze has been awaited, so the child cannot draw
    // against a half-loaded guide.
    this.preventTocuhEvents.removeFromParent();
  }

  private async startMaze(): Promise<void> {
    this.isInMiniGame = true;
    // With no exercise, isCursive is false, registerNewExercise does nothing, and a letter picture
    // still loading fails its check and is discarded.
    this.currentExercise = undefined;
    void this.showLetterPicture(undefined);
    const maze = new LetterDrawerMiniGame(this, this.islandNumber);
    this.miniGame = maze;
    void this.services.sound.playSequence(
      [`${SFX}letter_drawer_minigame.mp3`, `${SFX}pumbi_hungry.mp3`],
      () => {},
    );
    await this.add(maze);
  }

  override registerNewExercise(): void {
    const exercise = this.currentExercise;
    // A maze has no exercise and so is not registered as one.
    if (!exercise) return;
    const info = [
      new CustomProperties('letter', exercise.element.text),
      new CustomProperties('letterMode', exercise.letterMode),
      new CustomProperties('letterFont', exercise.letterFont),
    ];
    const part = new SchemaPart(PartFormat.image, exercise.element.text, info);
    this.services.metrics.currentRegister?.startNewDrawingExercise(info, new Statement([part], 0));
  }

  override onCorrectExercise(parts: readonly CorrectablePart[]): void {
    void this.services.sound.playShortAudio(`${SFX}right2.mp3`);
    // A solved maze gets the sound and the block, but counts neither as an answer nor in the base
    // class's handling.
    if (!this.isInMiniGame) {
      this.answeredExercises += 1;
      super.onCorrectExercise(parts);
    }
    // The blocker stays up through the celebration; the next exercise or the end animation takes
    // it away.
    this.block();
  }

  /** The right-answer reaction of a finished letter or maze, then what comes next. */
  private onCorrectAnswer(): void {
    // May be undefined when the picture has not arrived yet; the celebration then goes on without
    // it.
    const controller = this.letterBackground?.controller;
    if (controller && !this.isInMiniGame) {
      const activate = controller.findInput('activar', 'boolean');
      const animation = controller.findInput('animacion', 'number');
      if (activate) activate.value = true;
      // Picks 0, 1 or 2.
      if (animation) animation.value = Math.floor(this.random() * 3);
    }
    this.letterDrawerSceneComponent.celebrateFlowers();
    const cursive = this.isCursive && !this.isInMiniGame;
    // A cursive letter shows its whole path for one second; print letters and mazes hide the path
    // and wait two.
    this.baseBlueprint.changeShowPath(cursive ? ShowPath.all : ShowPath.none);
    void this.add(
      new TimerComponent(cursive ? 1 : 2, {
        removeOnFinish: true,
        onTick: () => this.onCorrectFeedbackAnimationEnd(),
      }),
    );
  }

  override onCorrectFeedbackAnimationEnd(): void {
    // Tested first, so reaching the end of the ruler wins over a running tutorial.
    if (this.progressIndicator.reachedEnd) {
      this.playEndAnimation();
    } else if (this.isInTutorial()) {
      // The tutorial hears of a letter's last stroke here, after the celebration, whereas
      // onCorrectSegment reports the earlier strokes at once.
      void (this.tutorial as LetterDrawerTutorial).onCorrectSegment();
    } else {
      void this.nextExercise();
    }
  }

  playEndAnimation(): void {
    // Keeps a second call from stacking another celebration and another completion timer.
    if (this.endStarted) return;
    this.endStarted = true;
    const celebration = new NubakoRiveComponent(
      this.gameFile.artboardByName('flor_festejo_final'),
      {
        controllerName: 'state_flor_fetejo_final',
        stateMachineInputs: { festejo_final: 1 + Math.floor(this.random() * 3) },
        fit: 'cover',
        size: this.size.clone(),
      },
    );
    // Above the drawing surfaces, which are children of the same game at 11 and 12.
    celebration.priority = 20;
    void this.add(celebration);
    void this.services.sound.playShortAudio(`${SFX}endGame.mp3`);
    void this.add(
      new TimerComponent(3, { removeOnFinish: true, onTick: () => void this.showGameComplete() }),
    );
    this.preventTocuhEvents.removeFromParent();
  }

  override onRequestHint(): void {
    if (this.isInMiniGame) {
      // An asked-for hint may take the maze down to level 1, while an error stops at 2. Maze hints
      // are not registered.
      this.miniGame?.lowerHintLevel(1);
      return;
    }
    // Returning here also skips registerHint, so a request that changes nothing is not recorded as
    // a hint.
    if (this.isInTutorial() || this.hintLevel <= 1) return;
    this.hintLevel -= 1;
    this.baseBlueprint.setCurrentHintLevel(this.hintLevel);
    this.registerHint();
  }

  block(): void {
    // The parent test makes repeated calls harmless: an already mounted blocker is not added
    // again.
    if (!this.preventTocuhEvents.parent) void this.add(this.preventTocuhEvents);
  }

  // ── stroke verdicts ───────────────────────────────────────────────────────────────────

  checkLastSegment(isFinal: boolean): void {
    const base = this.baseBlueprint.blueprint.segments[this.currentSegmentIndex];
    const drawn = this.userDrawable.blueprint.segments[this.currentSegmentIndex];
    // Nothing drawn at this index: wrong when the finger has lifted, otherwise no verdict yet.
    if (!drawn) {
      this.analyzeResultComparison(undefined, isFinal);
      return;
    }
    // Brings drawn points back from the 600-unit page to the outline's 100-unit box, so (300, 150)
    // becomes (50, 25). Points that already have a value keep it, as live checks revisit the same
    // parts.
    for (const part of drawn.parts) part.svgPoint ??= part.position.times(1 / 6);
    // In a maze the dead ends are compared too; letters have no such paths.
    const others = this.isInMiniGame ? (this.miniGame?.wrongPaths ?? []) : [];
    const result = base?.compareWithSegments(drawn, isFinal, others);
    if (this.isMiniGameAnswering) return;
    // A maze trace is handed to the mascot when the finger lifts, or earlier if it is correct and
    // has reached the end, and only with at least 7 matches. Shorter ones fall through to the
    // ordinary verdict.
    if (
      this.isInMiniGame &&
      result &&
      (isFinal || (result.isCorrect && result.endReached)) &&
      result.matchedCount > 6
    ) {
      // Set before the call, as the verdict comes later, when the mascot's walk completes and
      // calls analyzeResultComparison.
      this.isMiniGameAnswering = true;
      this.miniGame?.onAnswerMiniGame(result);
      return;
    }
    this.analyzeResultComparison(result, isFinal);
    // Counts the error of a trace the mascot did not walk. A walked trace gets to onWrongMiniGame
    // when his reaction ends.
    if (this.isInMiniGame && result && !result.isCorrect) this.miniGame?.onWrongMiniGame();
  }

  analyzeResultComparison(result: SegmentComparisonResult | undefined, isFinal: boolean): void {
    const verdict = strokeVerdict(result, isFinal);
    if (verdict === 'correct') this.onCorrectSegment();
    else if (verdict === 'wrong') this.onWrongSegment(isFinal);
  }

  onCorrectSegment(): void {
    void this.services.sound.playShortAudio(`${SFX}rightPartial.mp3`);
    // The surface moves on to a new stroke before the index does, so the accepted stroke stays in
    // the drawing and the next one takes the following slot.
    this.userDrawable.slice = [];
    this.userDrawable.nextSegment();
    const segments = this.baseBlueprint.blueprint.segments;
    // Marks the guide's stroke as done, and must run before the index moves on.
    // checkCursiveOnWrong removes these marks on a restart.
    segments[this.currentSegmentIndex].brushMode = BrushMode.continueLine;
    this.currentSegmentIndex += 1;
    // With 3 strokes, accepting the one at index 2 moves the index to 3, which ends the letter;
    // smaller values select the next guide stroke.
    if (this.currentSegmentIndex < segments.length) {
      this.baseBlueprint.changeCurrentSegment(this.currentSegmentIndex);
      if (this.isInTutorial()) void (this.tutorial as LetterDrawerTutorial).onCorrectSegment();
      return;
    }
    // A solved maze ends once: its error limit cannot end it again.
    if (this.isInMiniGame && this.miniGame && !this.miniGame.markSolved()) return;
    // Counting and blocking come before the celebration, whose timer later chooses what comes next
    // from the progress made.
    this.onCorrectExercise([new CorrectablePart([], PartCorrectness.correct)]);
    this.onCorrectAnswer();
    this.userDrawable.reset();
  }

  onWrongSegment(isFinal: boolean): void {
    const surface = this.userDrawable;
    // Live checks can fail repeatedly during one stroke; this flag limits them to one sound, one
    // timer and one recorded error.
    if (surface.errorReported) return;
    const drawn = surface.blueprint.segments[this.currentSegmentIndex];
    // Forgives a barely started stroke: with 3 parts, a live failure just erases it without a
    // sound or an error. The same 3 parts on lifting go on as an error, unless the stroke
    // continued from the last one.
    if ((!isFinal || surface.continuedFromLast) && drawn && drawn.parts.length < 4) {
      surface.slice = [];
      surface.blueprint.segments.splice(this.currentSegmentIndex, 1);
      return;
    }
    vibrate(500);
    surface.errorReported = true;
    surface.slice = [];
    void this.services.sound.playShortAudio(`${SFX}wrong2.mp3`);
    this.block();
    // Remembered now because the game may have moved to another letter by the time the half-second
    // timer fires.
    const maze = this.miniGame;
    void this.add(
      new TimerComponent(0.5, { removeOnFinish: true, onTick: () => this.afterRealError(maze) }),
    );
  }

  private afterRealError(maze: LetterDrawerMiniGame | undefined): void {
    this.preventTocuhEvents.removeFromParent();
    const drawing = this.userDrawable.blueprint.segments;
    // The drawing may have been cleared during the delay; then there is no stroke to remove and
    // nothing more is counted.
    if (drawing.length === 0) return;
    // Such exercises take the restart path. Otherwise, and in a maze, which has no exercise, only
    // the failed stroke is removed and the accepted ones before it stay.
    if (this.currentExercise?.restartsOnError) {
      this.checkCursiveOnWrong();
      this.makeActionsOnRealError();
    } else {
      const [removed] = drawing.splice(this.currentSegmentIndex, 1);
      // A removed stroke with fewer than 3 parts costs nothing further. The test on removed covers
      // an index past the end, where splice returns an empty list.
      if (removed && removed.parts.length >= 3) this.makeActionsOnRealError();
    }
    // Only the maze that counted the errors may end itself, and only once.
    if (maze && maze === this.miniGame && this.isInMiniGame && maze.errorCount > 2) {
      maze.finish();
    }
  }

  makeActionsOnRealError(): void {
    // A maze keeps its own error count and hint level, so its mistakes stay out of the letter
    // records.
    if (this.isInMiniGame) return;
    this.onWrongExercise([new CorrectablePart([], PartCorrectness.wrong)]);
    if (this.isInTutorial()) (this.tutorial as LetterDrawerTutorial).onWrongSegment();
    else this.onRequestHint();
  }

  checkCursiveOnWrong(): void {
    if (!this.isCursive) return;
    void this.services.sound.playLongAudio(`${SFX}letter_drawer_cursive_feedback.mp3`);
    this.userDrawable.reset();
    // Set after the reset so that it holds whatever the reset does to it; while it is true,
    // onWrongSegment ignores further failures.
    this.userDrawable.errorReported = true;
    this.currentSegmentIndex = 0;
    this.baseBlueprint.changeCurrentSegment(0);
    // Removes the done marks left by onCorrectSegment, since the word of accepted strokes starts
    // over at index 0.
    for (const segment of this.baseBlueprint.blueprint.segments) segment.brushMode = undefined;
  }

  /** The maze ran out of errors: on to the next letter. */
  onMazeEnd(): void {
    // isInMiniGame is deliberately still true here: nextExercise uses it to choose a letter and to
    // remove the maze.
    void this.nextExercise();
  }

  override testModel(): GameTestModel | null {
    // The surface exists only once addDrawers has run, so there is no state to report before that.
    if (!this.userDrawable) return null;
    const surface = this.userDrawable;
    const exercise = this.currentExercise;
    return {
      exercise: {
        letter: exercise?.element.text ?? null,
        letterFont: exercise?.letterFont ?? null,
        letterMode: exercise?.letterMode ?? null,
        isMaze: this.isInMiniGame,
        blocked: this.preventTocuhEvents.parent !== null,
        notebookOpen: this.notebookOpen,
        hintLevel: this.isInMiniGame ? (this.miniGame?.hintLevel ?? null) : this.hintLevel,
        showGuide: this.baseBlueprint.painter.showGuide,
        segmentIndex: this.currentSegmentIndex,
        drawnStrokes: surface.blueprint.segments.length,
        brush: surface.brushType,
        inTutorial: this.isInTutorial(),
        celebrating: this.endStarted,
        // Each stroke's checkpoints in world units, to trace in order.
        strokes: this.baseBlueprint.blueprint.segments.map((segment) =>
          segment.parts.map(({ position }) => {
            const p = surface.absolutePositionOf(position);
            return [p.x, p.y];
          }),
        ),
      },
      rightAnswers: [],
      options: [surface],
    };
  }
}

/**
 * "wait" leaves everything as it is: analyzeResultComparison acts only on the other two.
 */
export type StrokeVerdict = 'correct' | 'wrong' | 'wait';

/** What a comparison means, while the finger moves (live) or once it lifts (final). */
export function strokeVerdict(
  result: SegmentComparisonResult | undefined,
  isFinal: boolean,
): StrokeVerdict {
  if (!result) return isFinal ? 'wrong' : 'wait';
  if (result.isCorrect) {
    // Reaching the end settles the stroke even while the finger moves: a ratio of 0.7 passes, 0.69
    // is wrong.
    if (result.endReached) return result.matchRatio >= 0.7 ? 'correct' : 'wrong';
    // On course but short of the end: the child may continue, but lifting here is a failure.
    return isFinal ? 'wrong' : 'wait';
  }
  // Misses that fall on other strokes are tolerated while drawing and fail only on lifting; other
  // misses fail at once, below.
  if (result.missesOnOtherStrokes) return isFinal ? 'wrong' : 'wait';
  return 'wrong';
}
