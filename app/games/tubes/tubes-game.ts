/*
 * Leads a play of the tubes game: it builds the scene, draws words, shows them in a panel and runs
 * the missing-pipe mini game. The grid in tubes owns the water; at a tap or an empty cell this
 * class takes over, then hands control back through continueAnimation, onAddTube or a callback. A
 * word is drawn and registered by nextExercise before showExercise puts it on the screen, and
 * onAnswer closes it. Flags such as isShowingExercise, miniGameOpen and hintGiven turn away calls
 * that come at the wrong time. The background has to be set up first, as the later parts use the
 * files it loads.
 */
import { TUBES_SCENE } from '../../../art/tubes/tubes-file';
import {
  SimpleAnimation,
  loadAnimationFile,
  type AnimationFile,
} from '../../../platform/animation';
import {
  Anchor,
  Curves,
  MoveByEffect,
  MoveToEffect,
  PositionComponent,
  RectangleComponent,
  TimerComponent,
  Vector2,
  makeEffectController,
} from '../../../platform/engine';
import { LanguageUnity, NubakoString, SyllableElement, TestGame } from '../../language';
import type { TubesConfig } from '../../content';
import {
  CustomProperties,
  OptionMode,
  OptionShowable,
  PartFormat,
  SchemaPart,
  Showable,
  Statement,
} from '../../records';
import { logger } from '../../../common/logger';
import type { GameServices } from '../framework/game-services';
import { NubakoGame } from '../framework/nubako-game';
import {
  InViewRive,
  NubakoSimpleRiveComponent,
  RiveComponent,
  RiveStateMachineEasterEgg,
} from '../framework/rive';
import { Movement } from '../framework/movement';
import { NubakoAnimation } from '../framework/nubako-animation';
import { firstAnswersRight } from '../framework/first-answers';
import type { GameTestModel } from '../framework/test-model';
import type { TubeComponent } from './tube-component';
import type { TubeData } from './tube-data';
import { TubeExerciseContainer } from './tube-exercise-container';
import { TubeGridSystemComponent } from './tube-grid-system-component';
import type { TubeExerciseSlot } from './tube-letter-tiles';
import { TubeDraggable, TubeMiniGameSlot, TubesMiniGameSign } from './tube-mini-game';
import { miniGamePieces } from './tube-mini-game-pieces';
import { splitIntoCurrentUnity } from './tube-units';
import { TubesExerciseGenerator, type TubesExercise } from './tubes-exercise-generator';
import { PENGUINS_FILE, SPARKLE_FILE, TUBE_ELEMENTS_FILE, TUBES_FILE } from './tubes-files';
import { TubesTutorialComponent } from './tubes-tutorial-component';

/**
 * Where the grid stands in the world. The bucket, the squirrel, the penguin, the waterfall and the
 * shower scene take their x from it too, so changing it shifts them all together.
 */
const GRID_ORIGIN = new Vector2(550, 0);
const EXERCISES_PER_CONFIG = 6;

/** A word exercise in play, with the tap it is shown at. */
export interface TubesPlayedExercise extends TubesExercise {
  /**
   * Undefined from the draw of the word until showExercise fills it in; onAnswer needs it to let
   * the water go on from the same tap.
   */
  stopcock: TubeComponent | undefined;
}

/**
 * The tubes game: water runs through a grid of pipes and stops at each tap, where a panel asks
 * for a word built from tiles; now and then a missing pipe piece has to be put in first.
 */
export class TubesGame extends NubakoGame<TubesPlayedExercise> {
  /**
   * The configurations after the first. They count towards totalExercises, while the generator is
   * given the first alone.
   */
  readonly tubesConfigs: TubesConfig[];
  readonly currentConfig: TubesConfig;
  /**
   * Set in setUpGameElements, as is the panel below; neither may be used before that has run.
   */
  tubes!: TubeGridSystemComponent;
  exerciseContainer!: TubeExerciseContainer;
  isShowingExercise = false;
  /**
   * On the failing path this stays true longer than miniGameOpen: the pieces are locked at once,
   * but the flag falls when the warning sign has gone.
   */
  isShowingMiniGame = false;
  /**
   * Set while a mini game is on offer; as long as it is, showMiniGameExercise ignores further
   * calls.
   */
  currentMiniGame: { pieces: TubeData[] } | undefined;
  miniGameOptionsSign: RiveComponent | undefined;
  /** False once the water has reached the empty cell: the sign's pieces stay put. */
  miniGameOpen = false;
  pumbiShoweringAnimation!: NubakoSimpleRiveComponent;
  waterfallAnimation!: NubakoAnimation;
  tubesRiveFile!: AnimationFile;
  tubeElementsRiveFile!: AnimationFile;
  private readonly generator: TubesExerciseGenerator;
  /**
   * The pieces made for the latest sign, including any already taken out of the game, so a reader
   * has to check their parent.
   */
  private signDraggables: TubeDraggable[] = [];
  /**
   * Set at the first arrival at the end of the pipes and never reset, so the closing scene runs
   * once.
   */
  private ending = false;

  constructor(services: GameServices, configs: readonly TubesConfig[], resourceUid: string) {
    super(services, resourceUid, true);
    const [first, ...rest] = configs;
    // An empty list is refused here, since the generator and currentConfig both depend on a first
    // configuration.
    if (!first) throw new Error('the tubes game needs a configuration');
    this.currentConfig = first;
    this.tubesConfigs = rest;
    // One configuration gives 6 exercises and two or more give 12; a third adds nothing. The grid
    // is built with this number, so it has to be settled before set-up.
    this.totalExercises = configs.length > 1 ? 2 * EXERCISES_PER_CONFIG : EXERCISES_PER_CONFIG;
    this.backgroundColor = TUBES_SCENE.sky;
    this.generator = new TubesExerciseGenerator({
      config: first,
      totalExercises: EXERCISES_PER_CONFIG,
      usedTerms: services.usedTerms,
      resourceUid,
      random: services.random,
    });
  }

  get config(): TubesConfig {
    return this.currentConfig;
  }

  /** The pipes run on by the height: their world stays, the view grows from its left edge. */
  protected override resizeScene(before: Vector2, finder: Vector2): void {
    this.resizeSceneKeepingWorld(before, finder);
  }

  get gameWidth(): number {
    return this.size.x;
  }

  override startMusic(): void {
    this.services.sound.playMusic('sfx/ml8/music_forest.mp3');
  }

  override async setUpBackground(): Promise<void> {
    // Both files are kept in fields because the game's elements, the mini game's pieces and its
    // signs take their artboards from them later.
    this.tubesRiveFile = await loadAnimationFile(TUBES_FILE);
    this.tubeElementsRiveFile = await loadAnimationFile(TUBE_ELEMENTS_FILE);
    const { artboard: name, animation, stretch, stretches, overhang, height, sky } = TUBES_SCENE;
    const holder = new PositionComponent();
    // The sky paints the whole scene: the canvas need not be cleared beneath it.
    const backdrop = new RectangleComponent({
      size: new Vector2(stretches * stretch, height),
      color: sky,
    });
    this.backdrop = backdrop;
    await this.add(holder);
    // The sky goes in before the stretches, so that the trees are painted over it.
    await holder.add(backdrop);
    // A stretch out of view costs nothing to draw; all sway together, started at once.
    for (let i = 0; i < stretches; i++) {
      const artboard = this.tubesRiveFile.artboardByName(name);
      // Its trees and ground keep inside the artboard.
      artboard.clipped = false;
      artboard.addController(new SimpleAnimation(animation));
      // Stretches follow each other at equal steps, shifted left by the overhang: with a stretch
      // of 1000 and an overhang of 50 they would start at -50, 950 and 1950.
      await holder.add(
        new InViewRive(this, artboard, { position: new Vector2(i * stretch - overhang, 0) }),
      );
    }
  }

  override async setUpGameElements(): Promise<void> {
    const p = (a: number, b: number) => this.calculateProportionalValue(a, b);
    const H = this.size.y;
    // A function rather than a value, so the flags are read when the squirrel or the penguin is
    // about to play, not at set-up. They keep silent while a word or a mini game is on.
    const quiet = () => !this.isShowingExercise && !this.isShowingMiniGame;
    this.tubes = new TubeGridSystemComponent(this, this.totalExercises);
    // The clone keeps the shared origin from changing along with the grid's own position.
    this.tubes.position = GRID_ORIGIN.clone();
    // The squirrel's tree and the penguin keep inside their artboards and are drawn unclipped,
    // as a clip costs on every frame.
    const squirrelTree = this.tubesRiveFile.artboardByName('Arbol ardilla.json');
    squirrelTree.clipped = false;
    const squirrel = new RiveStateMachineEasterEgg(squirrelTree, 'State Machine 1', {
      audioPath: 'sfx/ml8/squirrel.mp3',
      canPlay: quiet,
    });
    squirrel.size = Vector2.all(400);
    squirrel.anchor = Anchor.bottomLeft;
    squirrel.position = new Vector2(GRID_ORIGIN.x + 20 * p(0.3, 0.5) * 180, H);
    await this.add(squirrel);
    await this.add(this.tubes);
    // Things near the far end are placed by the grid's width. With 40 columns of 100, for example,
    // the grid would end at 550 + 4000 = 4550, where the shower scene stands.
    const { totalColumns, columnSize } = this.tubes;
    this.waterfallAnimation = new NubakoAnimation(
      new Vector2(0.7, 1),
      new Vector2(p(1010, 750), p(207, 150)),
    );
    this.waterfallAnimation.position = new Vector2(
      GRID_ORIGIN.x + (totalColumns - p(2.35, 2.5)) * columnSize,
      p(210, 155),
    );
    await this.add(this.waterfallAnimation);
    // Shown from the start but not playing: it waits for onReachEndPipes to start it after the
    // waterfall's first run.
    this.pumbiShoweringAnimation = new NubakoSimpleRiveComponent('Tina', TUBES_FILE, {
      riveFile: this.tubesRiveFile,
      artboardName: 'Pumbi bañadera.json',
      autoplay: false,
      showAtStart: true,
      size: Vector2.all(400),
      anchor: Anchor.bottomLeft,
      position: new Vector2(GRID_ORIGIN.x + totalColumns * columnSize, H - p(50, 200)),
    });
    await this.add(this.pumbiShoweringAnimation);
    const bucket = new NubakoSimpleRiveComponent('balde', TUBES_FILE, {
      riveFile: this.tubesRiveFile,
      artboardName: 'balde',
      showAtStart: true,
      size: Vector2.all(400),
      position: new Vector2(GRID_ORIGIN.x - 150, 50),
    });
    await this.add(bucket);
    // It is drawn on every frame and cuts its own handle: a clip around it all would cost more.
    bucket.animation.artboard.clipped = false;
    const penguins = await loadAnimationFile(PENGUINS_FILE);
    const penguinArtboard = penguins.defaultArtboard();
    penguinArtboard.clipped = false;
    const penguin = new RiveStateMachineEasterEgg(penguinArtboard, 'pinguino', {
      audioPath: 'sfx/ml8/penguin.mp3',
      canPlay: quiet,
    });
    penguin.size = Vector2.all(400);
    penguin.anchor = Anchor.bottomLeft;
    penguin.position = new Vector2(
      GRID_ORIGIN.x + totalColumns * p(0.64, 0.85) * columnSize,
      H - 50,
    );
    await this.add(penguin);
    this.exerciseContainer = new TubeExerciseContainer(this);
    this.exerciseContainer.size = new Vector2(this.size.x, 0.95 * H);
    // The panel is parked out of sight above the screen: with a height of 1000 its y is 500 - 2000
    // = -1500. Its priority of 20 puts it over the mini game's sparkle at 15.
    this.exerciseContainer.position = new Vector2(this.size.x / 2, H / 2 - 2 * H);
    this.exerciseContainer.priority = 20;
    await this.add(this.exerciseContainer);
  }

  override makeTutorialComponent(onComplete: (steps: number) => void): TubesTutorialComponent {
    return new TubesTutorialComponent(this, this.currentConfig, onComplete);
  }

  // ── exercises ──────────────────────────────────────────────────────────────────────────

  private firstAnswers(): boolean[] {
    // Exercises without a first answer come as undefined and are left out, so the generator is
    // given plain true and false values.
    return firstAnswersRight(this.services.metrics.currentRegister).filter(
      (right): right is boolean => right !== undefined,
    );
  }

  /**
   * The first call starts the water and draws nothing. Later calls draw and register a word, but
   * showing it is left to showExercise, once the water stands at a tap.
   */
  override async nextExercise(): Promise<void> {
    if (!this.tubes.waterStarted) {
      this.tubes.startAnimation();
      return;
    }
    // A new word starts again with the plain hint that lights no slot.
    this.hintInSyllables = false;
    try {
      const exercise = this.generator.next(this.firstAnswers());
      this.currentExercise = { ...exercise, stopcock: undefined };
    } catch (error) {
      // A word that cannot be drawn lets the water run on; the play still reaches its end.
      logger.error(`tubes exercise: ${String(error)}`);
      // With no current exercise, showExercise sends the water on and no panel opens. Keeping the
      // old word here would show it a second time.
      this.currentExercise = undefined;
      return;
    }
    this.registerNewExercise();
  }

  override registerNewExercise(): void {
    const exercise = this.currentExercise;
    const register = this.services.metrics.currentRegister;
    if (!exercise || !register) return;
    const units = splitIntoCurrentUnity(exercise.word.text, this.currentConfig.languageUnity);
    // In exercise.units an undefined entry marks a gap, matched by index with the word's own
    // units. For "pato" split into pa and to, units of [undefined, to] give one hidden unit, pa,
    // and so one required option.
    const hiddenUnits = units.filter((_, i) => exercise.units[i] === undefined);
    // An option counts as right when its text equals any hidden unit, whichever slot that unit
    // belongs to.
    const options = exercise.options.map(
      (option) =>
        new OptionShowable(
          hiddenUnits.some((u) => NubakoString.equals(u, option.text)),
          new Showable({ text: option.text, audio: option.toAudioText() }),
          [new CustomProperties('languageUnity', option.languageUnity)],
        ),
    );
    const statement = new Statement(
      [
        new SchemaPart(PartFormat.image, exercise.word.toSvgPath(), [
          new CustomProperties('languageUnity', exercise.word.languageUnity),
          new CustomProperties('text', exercise.word.text),
        ]),
      ],
      0,
    );
    register.startNewMultipleChoiceExercise({
      statement,
      optionMode: OptionMode.dependent,
      options,
      requiredOptions: hiddenUnits.length,
    });
  }

  /**
   * Opens the panel for the word already drawn and remembers the tap the water is waiting at.
   * Without a word, or when the play is complete, the water is sent on at once, as nobody could
   * answer to release it.
   */
  showExercise(stopcock: TubeComponent): void {
    const exercise = this.currentExercise;
    if (!exercise || this.isComplete) {
      this.tubes.continueAnimation(stopcock);
      return;
    }
    void this.services.sound.playShortAudio('sfx/ml8/show_exercise.mp3');
    this.isShowingExercise = true;
    exercise.stopcock = stopcock;
    // The panel lives in the world while the camera travels along the pipes, so its starting place
    // is worked out again from the screen each time: centred, and two screen heights above the
    // middle. At a height of 800 that is 400 - 1600 = -1200 on the screen.
    this.exerciseContainer.position = this.screenToWorld(
      new Vector2(this.size.x / 2, this.size.y / 2 - 2 * this.size.y),
    );
    this.exerciseContainer.show(exercise);
  }

  onAnswer(): void {
    // The flag is cleared below, so a second report for the same word neither counts it twice nor
    // releases the water again.
    if (!this.isShowingExercise) return;
    this.completedExercises += 1;
    this.isShowingExercise = false;
    this.exerciseContainer.hide();
    this.tubes.continueAnimation(this.currentExercise?.stopcock);
  }

  screenCentreInWorld(): Vector2 {
    return this.screenToWorld(this.size.times(0.5));
  }

  // ── hint ───────────────────────────────────────────────────────────────────────────────

  override onRequestHint(): void {
    const exercise = this.currentExercise;
    // hintGiven is true while a hint is sounding, so repeated requests are neither played nor
    // registered. The finish function clears it again.
    if (!this.isShowingExercise || this.hintGiven || !exercise) return;
    this.hintGiven = true;
    this.registerHint();
    const word = exercise.word;
    const unity = this.currentConfig.languageUnity;
    let paths: string[];
    if (unity === LanguageUnity.sound)
      paths = NubakoString.splitIntoSounds(word.text).map((s) => s.toAudioPath());
    else if (unity === LanguageUnity.letter)
      paths = NubakoString.splitIntoLetters(word.text).flatMap((letter) => {
        // The table is keyed by capital letters without accents, so "á" is looked up as "A". A
        // letter with no entry is left out of the sequence.
        const entry = TestGame.ScreeningElements.get(
          NubakoString.removeDiacritics(letter).toUpperCase(),
        );
        return entry ? [entry.toAudioText()] : [];
      });
    else
      paths = NubakoString.splitIntoSyllables(word.text).map((s) =>
        new SyllableElement(s).toAudioText(),
      );
    const slots = this.exerciseContainer.exerciseSlots;
    // From the second hint on, the slot with the same index as the unit being sounded is lit as
    // its sound starts. The first hint passes no callback.
    const onStart = this.hintInSyllables ? (i: number) => this.lightSlot(slots[i]) : undefined;
    // Ends a hint with the whole word, then allows another request and turns the lighting on for
    // it.
    const finish = () => {
      void this.services.sound.playLongAudio(word.toAudioText());
      this.hintInSyllables = true;
      this.hintGiven = false;
    };
    // With nothing to sound, the ending is called directly; otherwise hintGiven might stay true
    // and block hints for the rest of the word.
    if (paths.length === 0) {
      finish();
      return;
    }
    void this.services.sound.playSequence(paths, finish, { onStart });
  }

  private lightSlot(slot: TubeExerciseSlot | undefined): void {
    // The index comes from the list of sounds, so it may point past the last slot.
    if (!slot) return;
    const tile = slot.currentItem;
    // The look has to be read before the highlight replaces it, as it is put back when the scaling
    // ends. A tile in the slot is lit in place of the slot itself.
    const remembered = tile ? tile.look : (slot.animation?.getState() ?? 7);
    if (tile) tile.highlight();
    else slot.highlight();
    this.services.sound.animateScaleDown(slot, () => {
      const now = slot.currentItem;
      if (now) now.setState(remembered);
      else slot.animation?.setState(remembered);
    });
  }

  // ── pipe mini game ─────────────────────────────────────────────────────────────────────

  showMiniGameExercise(piece: TubeData): void {
    // A second call while a mini game is on offer would add another sign with its own pieces, so
    // it is ignored.
    if (this.currentMiniGame) return;
    this.isShowingMiniGame = true;
    this.miniGameOpen = true;
    const sound = this.services.sound;
    // The statement is started from the first clip's end, so that the two do not overlap.
    void sound.playLongAudio('sfx/ml8/show_options.mp3', {
      onCompleteAudio: () => void sound.playLongAudio('sfx/ml8/tubes_minigame_statement.mp3'),
    });
    this.currentMiniGame = { pieces: miniGamePieces(piece, this.random) };
    this.makeMiniGameOptions(this.currentMiniGame);
  }

  /**
   * Builds the sign with its pieces below the screen and slides it up in half a second. With a
   * height of 800 its bottom edge goes from 1600 to 790.
   */
  makeMiniGameOptions(exercise: { pieces: TubeData[] }): void {
    const W = this.size.x;
    const H = this.size.y;
    const sign = new RiveComponent(this.tubeElementsRiveFile.artboardByName('Cartel caños'), {
      size: new Vector2(W, 0.45 * H),
      anchor: Anchor.bottomCenter,
      position: new Vector2(W / 2, 2 * H),
    });
    sign.priority = 1;
    this.miniGameOptionsSign = sign;
    const side = this.tubes.columnSize;
    this.signDraggables = exercise.pieces.map((piece, i) => {
      const slot = new TubeMiniGameSlot(this.tubesRiveFile, piece, true);
      slot.size = Vector2.all(side);
      slot.anchor = Anchor.center;
      slot.y = sign.height / 2;
      Movement.centerElement(slot, i, exercise.pieces.length, W / 20, W);
      // Piece and slot are both children of the sign, not nested, so the piece copies the slot's
      // position. That has to wait until centerElement has spread the slots over the width.
      const draggable = new TubeDraggable(this.tubesRiveFile, piece, slot, this);
      draggable.size = Vector2.all(side);
      draggable.anchor = Anchor.center;
      draggable.position = slot.position.clone();
      slot.currentItem = draggable;
      slot.priority = 2;
      draggable.priority = 2;
      void sign.add(slot);
      // Piece and slot share a priority, so the piece is added second to lie on top.
      void sign.add(draggable);
      return draggable;
    });
    void this.addHudComponent(sign);
    void sign.add(
      new MoveToEffect(
        new Vector2(sign.x, H - 10),
        makeEffectController({ duration: 0.5, curve: Curves.easeIn }),
      ),
    );
  }

  /**
   * Finds the cell a dragged piece is over, going through the lines in order and returning the
   * first hit. Cells that are filled or already failing are passed over, so a piece cannot land
   * there; undefined means no open cell lies at the point.
   */
  emptyCellAt(canvasPoint: Vector2): TubeMiniGameSlot | undefined {
    for (const line of this.tubes.lines)
      for (const part of line.parts) {
        if (!(part instanceof TubeMiniGameSlot) || part.currentItem || part.isFailing) continue;
        const local = part.canvasToLocal(canvasPoint);
        if (local && part.containsLocalPoint(local)) return part;
      }
    return undefined;
  }

  playShortAudio(path: string): void {
    void this.services.sound.playShortAudio(path);
  }

  playLongAudio(path: string): void {
    void this.services.sound.playLongAudio(path);
  }

  playWaterFlow(): void {
    void this.services.sound.playLoopAudio();
  }

  stopWaterFlow(): void {
    this.services.sound.stopLoop();
  }

  /**
   * The effect is given a speed and not a duration, so a longer offset takes longer instead of
   * moving the camera faster.
   */
  moveCameraBy(offset: Vector2, speed: number): void {
    void this.cameraComponent.viewfinder.add(
      new MoveByEffect(offset, makeEffectController({ speed })),
    );
  }

  viewRange(): { left: number; right: number } {
    // The viewfinder stands at the middle of the view: at x = 900 with a width of 800 the range is
    // 500 to 1300.
    const left = this.cameraComponent.viewfinder.position.x - this.size.x / 2;
    return { left, right: left + this.size.x };
  }

  /**
   * Resolves to false for a wrong piece, which leaves the cell and the mini game open for another
   * try. For the right one it resolves to true after the pipe has been put into the line and the
   * sign has been told to leave.
   */
  async onAnswerMiniGame(piece: TubeDraggable, cell: TubeMiniGameSlot): Promise<boolean> {
    if (!piece.tubeData.equals(cell.tubeData)) {
      void this.services.sound.playWrongSound(cell, () => {});
      return false;
    }
    // Closed before the first await, so that the other pieces stay put while this one is being set
    // in.
    this.miniGameOpen = false;
    void this.services.sound.playLongAudio('sfx/ml8/correct_minigame.mp3');
    // Half the size is taken off so that the sparkle covers the cell: a cell of side 100 at 300
    // gets its sparkle at 250.
    const at = cell.absolutePosition.minus(cell.size.times(0.5));
    const sparkle = new NubakoSimpleRiveComponent('miscelaneas_animacion', SPARKLE_FILE, {
      showAtStart: true,
      size: cell.size.clone(),
      position: at,
      onCompleteOneShot: () => sparkle.removeFromParent(),
    });
    sparkle.priority = 15;
    await this.add(sparkle);
    // The side the water comes from is asked for while the cell still has its place in the line;
    // onAddTube then puts the pipe there and needs that side.
    const side = this.tubes.calculatePrevTubeWaterDirection(
      cell.lineIndex,
      cell.positionInLine,
      cell.tubeData,
    );
    await this.tubes.onAddTube(cell.tubeData, cell, side);
    this.currentMiniGame = undefined;
    this.isShowingMiniGame = false;
    this.removeMiniGameOptions();
    return true;
  }

  /**
   * Slides the sign down in half a second and takes it out when it has left the screen. It returns
   * at once if no mini game has been offered yet.
   */
  removeMiniGameOptions(): void {
    const sign = this.miniGameOptionsSign;
    if (!sign) return;
    void sign.add(
      new MoveToEffect(
        new Vector2(sign.x, 2 * this.size.y),
        makeEffectController({ duration: 0.5, curve: Curves.easeOut }),
        {
          onComplete: () => {
            sign.removeFromParent();
            // On the failing path this is where the mini game is cleared, so a new one cannot be
            // offered until the old sign has gone.
            this.currentMiniGame = undefined;
          },
        },
      ),
    );
  }

  /**
   * Runs when the water gets to the cell first. The pieces are locked and leave at once while a
   * warning covers the screen; after 5 s the warning starts to hide and onDone is called, and at
   * 5.5 s it is removed and isShowingMiniGame falls.
   */
  onFailMiniGame(onDone: () => void): void {
    this.miniGameOpen = false;
    this.removeMiniGameOptions();
    const W = this.size.x;
    const H = this.size.y;
    const sign = new TubesMiniGameSign(this.tubeElementsRiveFile.artboardByName('cartel_juego'), {
      controllerName: 'state_cartel',
      fit: 'cover',
      size: new Vector2(W, H),
      anchor: Anchor.center,
      position: new Vector2(W / 2, H / 2),
    });
    sign.priority = 30;
    void this.addHudComponent(sign);
    void this.services.sound.playLongAudio('sfx/ml8/dont_waste_water.mp3');
    void this.add(
      new TimerComponent(5, {
        onTick: () => {
          sign.hide();
          onDone();
          // This second timer gives the sign half a second to hide before it is detached.
          void this.add(
            new TimerComponent(0.5, {
              onTick: () => {
                sign.removeFromParent();
                this.isShowingMiniGame = false;
              },
            }),
          );
        },
      }),
    );
  }

  // ── end ────────────────────────────────────────────────────────────────────────────────

  onReachEndPipes(): void {
    // A repeated arrival must not start the closing scene again.
    if (this.ending) return;
    this.ending = true;
    void this.services.sound.playLongAudio('sfx/ml8/reach_end.mp3');
    const waterfall = this.waterfallAnimation;
    waterfall.play(() => {
      // The waterfall loops on; its first run ends the play once.
      waterfall.nubakoLottieComponent.onComplete = undefined;
      // The shower starts after the waterfall's first run, and the completion screen follows 1.5 s
      // later.
      this.pumbiShoweringAnimation.play();
      void this.add(new TimerComponent(1.5, { onTick: () => void this.showGameComplete() }));
    });
  }

  /**
   * Tells a test what can be dragged now and which drags are right, as a flat list of item and
   * target in turn. An open mini game comes before a word, and null means that nothing is waiting
   * for an answer.
   */
  override testModel(): GameTestModel | null {
    if (this.currentMiniGame && this.miniGameOpen) {
      const cell = this.tubes.checkIfThereIsMiniGameAtView(0, this.tubes.lines.length);
      // Pieces dropped wrongly have been taken out of the game and have no parent, so they are no
      // longer offered.
      const pieces = this.signDraggables.filter((d) => d.parent !== null);
      const right = pieces.find((d) => cell && d.tubeData.equals(cell.tubeData));
      return {
        exercise: { miniGame: this.currentMiniGame.pieces.map((p) => `${p.type} ${p.rotation}`) },
        rightAnswers: right && cell ? [right, cell] : [],
        options: cell ? [...pieces, cell] : pieces,
      };
    }
    const exercise = this.currentExercise;
    if (!exercise || !this.isShowingExercise) return null;
    const container = this.exerciseContainer;
    const units = splitIntoCurrentUnity(exercise.word.text, this.currentConfig.languageUnity);
    const tiles = container.tiles.filter((t) => t.parent !== null);
    const emptySlots = container.exerciseSlots.filter((s) => s.currentItem === undefined);
    // A tile already standing in the word is not proposed for another slot.
    const inWord = new Set(container.exerciseSlots.map((s) => s.currentItem));
    // A slot that holds its right unit adds nothing; an empty or wrong one adds a pair. For pa and
    // to, with pa in place, the list is the tile "to" followed by the second slot. Frozen tiles
    // are not proposed.
    const rightAnswers = container.exerciseSlots.flatMap((slot, i) => {
      const placed = slot.currentItem;
      if (placed && NubakoString.equals(placed.value, units[i])) return [];
      const tile = tiles.find(
        (t) => !inWord.has(t) && NubakoString.equals(t.value, units[i]) && !t.isFrozen,
      );
      return tile ? [tile, slot] : [];
    });
    return {
      exercise: {
        word: exercise.word.text,
        units: exercise.units.map((u) => u?.text ?? null),
        options: exercise.options.map((o) => o.text),
      },
      rightAnswers,
      options: [...tiles, ...emptySlots],
    };
  }
}
