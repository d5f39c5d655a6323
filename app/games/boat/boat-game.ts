/*
 * Runs one play of the boat game: it loads the scene, draws exercises, turns a lever pull into a
 * trip and judges the word on the chosen buoy. A pull reaches onLeverUpdateDirection, which starts
 * a trip to the half-way point; there the answer is recorded, the lever is switched off, and the
 * boat sails on to one of two endings, for a right or a wrong answer. The boat's entry edge and
 * heading are the shared state: together they say which of the three buoys a direction means, so
 * the entry edge may change only once a trip is over. Set-up has to finish before the other
 * methods run, because they use its fields without checks.
 */
import { loadAnimationFile, type AnimationFile } from '../../../platform/animation';
import { vibrate } from '../../../platform/device';
import {
  Anchor,
  Curves,
  makeEffectController,
  MoveByEffect,
  MoveToEffect,
  TimerComponent,
  Vector2,
} from '../../../platform/engine';
import type { AudioPlayer } from '../../services/audio-backend';
import type { BoatConfig } from '../../content/lessons/boat/boat-config';
import { StatementMode } from '../../content/lessons/boat/statement-mode';
import {
  LanguageUnity,
  NubakoElement,
  NubakoString,
  SentenceElement,
  shuffleInPlace,
  TestGame,
} from '../../language';
import {
  CorrectablePart,
  CustomProperties,
  OptionMode,
  PartCorrectness,
  OptionShowable,
  PartFormat,
  SchemaPart,
  Showable,
  Statement,
} from '../../records';
import { CustomTextComponent } from '../framework/custom-text-component';
import { firstAnswersRight } from '../framework/first-answers';
import type { GameServices } from '../framework/game-services';
import { NubakoGame } from '../framework/nubako-game';
import { CustomRiveButton } from '../framework/rive/custom-rive-button';
import { NubakoRiveState } from '../framework/rive/nubako-rive-state';
import { NubakoSimpleRiveComponent } from '../framework/rive/nubako-simple-rive-component';
import { RiveLoopAnimationComponent } from '../framework/rive/rive-loop-animation-component';
import type { GameTestModel } from '../framework/test-model';
import type { TutorialComponent } from '../framework/tutorial-component';
import { BoatCharacter } from './boat-character';
import { nextBoatDifficulty, sortElementsByDifficulty } from './boat-difficulty';
import { drawSentenceExercise, drawTermExercise, type BoatDraw } from './boat-exercise-draw';
import { ELEMENTS_FILE, GAME_FILE, LEVER_FILE, SMOG_FILE, WATER_FILE } from './boat-files';
import { BoatLever } from './boat-lever';
import { BoatMiniGame, miniGameOptions } from './boat-mini-game';
import { BoatOption } from './boat-option';
import { BoatExercise, BoatExerciseDifficulty } from './boat-records';
import { CannonComponent, KrakenComponent, Seagull } from './boat-scenery';
import {
  halfWayPoint,
  oppositeOf,
  optionDirections,
  optionScreenPosition,
  selectedOptionIndex,
  travelVector,
} from './boat-steering';
import { TubeDirection } from '../framework/tube-direction';
import { BoatTutorial } from './boat-tutorial';
import { MapComponent } from './map-component';

/**
 * Initial state handed to the island's state_islas controller, chosen by the heading of the last
 * trip. The numbers have to agree with the states in the animation.
 */
const ISLAND_STATES: Readonly<Record<TubeDirection, number>> = {
  [TubeDirection.top]: 1,
  [TubeDirection.right]: 2,
  [TubeDirection.bottom]: 3,
  [TubeDirection.left]: 4,
};
/**
 * Walked by setOptionPositions, so that both place maps hold an entry for each edge and the
 * lookups marked with ! succeed.
 */
const edges = Object.values(TubeDirection);

/**
 * The boat: the child pulls the lever toward the buoy with the right word; half way the answer
 * is judged, cannons fire for a right one and a sea monster blocks a wrong one.
 */
export class BoatGame extends NubakoGame<BoatExercise> {
  readonly currentConfig: BoatConfig;
  boatCharacter!: BoatCharacter;
  lever!: BoatLever;
  /**
   * The same three buoys serve all exercises and only their words change. Index i here matches
   * index i of the exercise's optionElements, which testModel relies on.
   */
  options: BoatOption[] = [];
  cannonComponents: CannonComponent[] = [];
  krakenComponent!: KrakenComponent;
  seagull!: Seagull;
  mapComponent!: MapComponent;
  mapIcon!: CustomRiveButton;
  mapIconCustomText!: CustomTextComponent;
  /**
   * World places where the boat rests, by edge. setOptionPositions writes the screen centre under
   * each of them, whichever edge the boat came from.
   */
  boatPositions = new Map<TubeDirection, Vector2>();
  /**
   * Resting places of the buoys in world coordinates. A buoy's own position drifts while it is
   * nudged, so trips and returns are measured from here.
   */
  optionPositions = new Map<TubeDirection, Vector2>();
  /**
   * Words grouped by difficulty, built on the first call of updateExerciseDifficulty and indexed
   * by elementLevel.
   */
  currentElements: NubakoElement[][] = [];
  /**
   * Hints asked for in the current exercise, from 0 up to the limit set in onRequestHint.
   */
  hintLevel = 0;
  /**
   * Undefined until the first exercise is prepared, which is also how updateExerciseDifficulty
   * knows that the word groups are still to be built.
   */
  exerciseDifficulty: BoatExerciseDifficulty | undefined;
  /**
   * Stays set after the interlude has left the scene, so that it is played once. Test its parent
   * to learn whether it is on screen.
   */
  miniGame: BoatMiniGame | undefined;
  /**
   * Filled when the sound's promise resolves, not when the boat starts, hence the optional calls
   * to stop.
   */
  advanceSoundPlayer: AudioPlayer | undefined;
  backSoundPlayer: AudioPlayer | undefined;
  private waterFile!: AnimationFile;
  /**
   * Set when the final island appears; from then on nextExercise and testModel do nothing more.
   */
  private arrived = false;

  constructor(
    services: GameServices,
    config: BoatConfig,
    resourceUid: string,
    hasTutorial: boolean,
  ) {
    super(services, resourceUid, hasTutorial);
    this.currentConfig = config;
    // With 6 exercises the interlude comes at a progress of 6 / 2 = 3. The same count goes into
    // the grouping of words and the difficulty steps.
    this.totalExercises = 6;
  }

  get boatTutorial(): BoatTutorial | undefined {
    return this.tutorial instanceof BoatTutorial ? this.tutorial : undefined;
  }

  /** While the map or the interlude covers the scene, the lever takes no finger. */
  get sceneCovered(): boolean {
    // The lever is added before the map is created, so a touch can be tested while mapComponent is
    // still undefined. The loose comparison with null also covers a play that has had no interlude
    // yet.
    return this.mapComponent?.isShowing === true || this.miniGame?.parent != null;
  }

  // ── set-up ───────────────────────────────────────────────────────────────────────────

  override async setUpGameElements(): Promise<void> {
    const { x: w, y: h } = this.size;
    this.elementsFile = await loadAnimationFile(ELEMENTS_FILE);
    this.gameFile = await loadAnimationFile(GAME_FILE);
    this.waterFile = await loadAnimationFile(WATER_FILE);

    this.boatCharacter = new BoatCharacter(this, this.gameFile.artboardByName('barco'));
    this.boatCharacter.priority = 2;
    this.boatCharacter.size = Vector2.all(250);
    this.boatCharacter.anchor = Anchor.center;
    await this.add(this.boatCharacter);
    // Set before setOptionPositions, which uses the entry edge to pick the three edges that
    // receive buoys.
    this.boatCharacter.boatPosition = TubeDirection.left;
    // No buoy exists yet, so this call only fills the two place maps.
    this.setOptionPositions();

    const leverFile = await loadAnimationFile(LEVER_FILE);
    this.lever = new BoatLever(
      leverFile.artboardByName('palanca'),
      {
        // Passed as a function because the entry edge changes after each right answer; a value
        // read here would stay at left.
        entryEdge: () => this.boatCharacter.boatPosition,
        onDragStarted: () => {
          if (this.isInTutorial()) this.boatTutorial?.hideHand();
        },
        onDragReleased: () => {
          if (!this.isInTutorial()) return;
          this.boatTutorial?.showHand();
          this.boatTutorial?.playLeverFeedback();
        },
      },
      (direction) => this.onLeverUpdateDirection(direction),
    );
    this.lever.containsLocalPoint = (point) =>
      !this.sceneCovered &&
      point.x >= 0 &&
      point.y >= 0 &&
      point.x <= this.lever.width &&
      point.y <= this.lever.height;
    this.lever.anchor = Anchor.bottomRight;
    this.lever.size = Vector2.all(w * 0.25);
    // With the bottom right anchor, the point (w, h) puts the lever exactly in the lower right
    // corner of the screen.
    this.lever.position = new Vector2(w, h);
    await this.addHudComponent(this.lever);

    this.mapComponent = new MapComponent(
      this,
      this.currentConfig.statementMode === StatementMode.textWithAudio,
    );
    this.mapComponent.anchor = Anchor.center;
    this.mapComponent.size = this.size.times(0.8);
    // Open behind the loader, the map makes its bitmap there: sliding in with the first
    // exercise, it only copies it. It waits below the screen once the loader goes.
    this.mapComponent.position = new Vector2(w / 2, h / 2);
    this.mapComponent.priority = 4;

    // BoatOption needs an element when it is built. This one stands in until nextExercise deals
    // the real words.
    const placeholder = NubakoElement.fromScreeningElement(
      TestGame.ScreeningElements.get('abeja')!,
    );
    this.options = [1, 2, 3].map((k) => {
      const option = new BoatOption(this, placeholder, () => this.onOptionTapEnd());
      option.anchor = Anchor.center;
      option.size = Vector2.all(h / 2.6);
      // The buoys get priorities 4, 3 and 2, so no two of them share a drawing level.
      option.priority = 5 - k;
      return option;
    });
    await Promise.all(this.options.map((option) => this.add(option)));

    this.krakenComponent = new KrakenComponent(this);
    this.krakenComponent.size = new Vector2(w, h);
    this.krakenComponent.anchor = Anchor.center;
    this.krakenComponent.position = new Vector2(w / 2, h / 2);
    this.krakenComponent.priority = 2;
    await this.add(this.krakenComponent);

    this.seagull = new Seagull(this, this.random);
    this.seagull.size = Vector2.all(h / 2);
    this.seagull.priority = 3;
    await this.addHudComponent(this.seagull);

    // Both cannons hang by their left edge from the middle of the screen, and a side of -1 mirrors
    // the second one. With w = 1000, one covers x from 500 to 1000 and the other from 500 to 0.
    this.cannonComponents = [1, -1].map((side) => {
      const cannon = new CannonComponent(this);
      cannon.size = new Vector2(w / 2, h);
      cannon.anchor = Anchor.centerLeft;
      cannon.position = new Vector2(w / 2, h / 2);
      cannon.priority = 3;
      cannon.scale = new Vector2(side, 1);
      return cannon;
    });
    await Promise.all(this.cannonComponents.map((cannon) => this.addHudComponent(cannon)));

    const iconSize = new Vector2(w * 0.25, h * 0.3);
    this.mapIcon = new CustomRiveButton(
      this.elementsFile.artboardByName('Mapa_rayas'),
      '',
      () => this.toggleMap(),
      { size: iconSize.clone() },
    );
    this.mapIcon.anchor = Anchor.bottomLeft;
    this.mapIcon.position = new Vector2(h * 0.02, h * 0.98);
    // A sentence gets smaller letters than a word to fit the same icon: for an icon 240 wide, size
    // 20 against 30.
    this.mapIconCustomText = new CustomTextComponent(this.currentConfig.languageUnity, '', {
      maxWidth: 0.8 * iconSize.x,
      fontSize:
        this.currentConfig.languageUnity === LanguageUnity.sentence
          ? iconSize.x / 12
          : iconSize.x / 8,
      color: 0xde000000,
      anchor: Anchor.center,
      position: iconSize.times(0.5),
      size: new Vector2(iconSize.x, iconSize.y / 3),
    });
    await this.addHudComponent(this.mapIcon);
    await this.mapIcon.add(this.mapIconCustomText);
    // Centred again once the icon is in the scene, from the size it has by then.
    this.mapIconCustomText.position = this.mapIcon.size.times(0.5);
    await this.addHudComponent(this.mapComponent);

    const fog = new NubakoSimpleRiveComponent('neblina_comienzo', SMOG_FILE, {
      artboardName: 'neblina',
      boxFit: 'cover',
      showAtStart: true,
      size: this.size.clone(),
      // The fog plays once and takes itself out, so nothing else has to keep track of it.
      onCompleteOneShot: () => fog.removeFromParent(),
    });
    // The fog is only a picture: the child may start at once.
    fog.containsLocalPoint = () => false;
    fog.priority = 15;
    await this.addHudComponent(fog);

    this.boatCharacter.position = this.calculateBoatPositionAt(this.boatCharacter.boatPosition);
    // The buoys exist by now, so this second call is the one that gives them their places.
    this.setOptionPositions();
  }

  override playInitialAnimation(): void {
    const { x: w, y: h } = this.size;
    // Moves the map down by one screen height, out of sight: with h = 600 its centre goes from 300
    // to 900.
    this.mapComponent.position = new Vector2(w / 2, h / 2 + h);
  }

  /** The sea's places (the boat's and the buoys') follow the scene to the new width. */
  protected override resizeScene(before: Vector2, finder: Vector2): void {
    super.resizeScene(before, finder);
    // Only x is scaled. Going from a width of 800 to 1000 gives k = 1.25, so a place at x = 400
    // moves to 500 and keeps its y. Setting a key that the map already holds adds no entry, so
    // changing it inside the loop is fine.
    const k = this.size.x / before.x;
    for (const places of [this.boatPositions, this.optionPositions])
      for (const [edge, at] of places) places.set(edge, new Vector2(at.x * k, at.y));
  }

  /**
   * Needs waterFile, so it may be called only after setUpGameElements has loaded it.
   */
  makeWaterBackground(): RiveLoopAnimationComponent {
    const artboard = this.waterFile.defaultArtboard();
    const { x: w, y: h } = this.size;
    const a = artboard.width / artboard.height;
    const size =
      a > this.currentRatio
        ? new Vector2(w * a, h)
        : new Vector2(w, h * a).times(1 / this.viewportConversionFactor);
    // Far larger than the screen, its edges never show: unclipped, it is drawn without a clip,
    // and its waves, all within it, are kept as bitmaps all the same.
    artboard.clipped = false;
    const water = new RiveLoopAnimationComponent(artboard, {
      size,
      fit: 'cover',
      stillInBox: true,
    });
    water.anchor = Anchor.center;
    water.position = new Vector2(w / 2, h / 2);
    return water;
  }

  /**
   * Hands out a copy, so that moving the boat does not shift the stored place. The edge must
   * already be in the map.
   */
  calculateBoatPositionAt(edge: TubeDirection): Vector2 {
    return this.boatPositions.get(edge)!.clone();
  }

  /**
   * Works from what the camera shows now, so it has to run again after the camera has travelled.
   * That lays the next exercise around the new screen centre.
   */
  setOptionPositions(): void {
    const centre = this.screenToWorld(this.size.times(0.5));
    for (const edge of edges) {
      this.boatPositions.set(edge, centre.clone());
      this.optionPositions.set(edge, this.screenToWorld(optionScreenPosition(edge, this.size)));
    }
    // Three of the four edges get a buoy, and the order of this row decides which option stands
    // where.
    const row = optionDirections[this.boatCharacter.boatPosition];
    this.options.forEach((option, i) => {
      option.position = this.optionPositions.get(row[i])!.clone();
    });
  }

  // ── steering ─────────────────────────────────────────────────────────────────────────

  private onOptionTapEnd(): void {
    // Tapping a buoy during the first half of a trip calls the boat back, as letting go of the
    // lever does. Once the answer is judged the lever is disabled and the tap has no effect.
    if (this.lever.enabled && this.boatCharacter.currentDirection !== null)
      this.onLeverUpdateDirection(null);
  }

  /**
   * A direction starts a trip and null calls the boat back. Asking for what the boat is already
   * doing is ignored, so a release with the boat at rest plays no sound.
   */
  onLeverUpdateDirection(direction: TubeDirection | null): void {
    const boat = this.boatCharacter;
    if (direction === boat.currentDirection) return;
    this.registerInteraction();
    const sound = this.services.sound;
    if (direction !== null) {
      void this.backSoundPlayer?.stop();
      void sound
        .playShortAudio('sfx/boat/boat_advance.mp3')
        .then((p) => (this.advanceSoundPlayer = p));
      const movement = this.buildFirstMovement(direction);
      boat.startMovement(movement, direction);
      return;
    }
    const heading = boat.currentDirection;
    if (heading === null) return;
    void this.advanceSoundPlayer?.stop();
    void sound.playShortAudio('sfx/boat/boat_back.mp3').then((p) => (this.backSoundPlayer = p));
    // The trip out is stopped before the return is added, otherwise two effects would pull the
    // boat at once.
    boat.stopMovement();
    void boat.add(this.goBackEffect(heading));
  }

  /**
   * Does more than build the effect: it sets the heading, turns the boat, pushes the chosen buoy
   * aside, marks it and says its word. Call it only when the trip really starts.
   */
  buildFirstMovement(direction: TubeDirection): MoveToEffect {
    const boat = this.boatCharacter;
    boat.currentDirection = direction;
    boat.showViewFromTo(direction);
    const option = this.options[this.retrieveSelectedOptionIndex(direction)];
    // The push is at right angles to the heading and as long as the boat. For a boat 250 wide
    // heading to the top, the buoy moves by (-250, 0).
    const nudge: Record<TubeDirection, Vector2> = {
      [TubeDirection.top]: new Vector2(-boat.width, 0),
      [TubeDirection.bottom]: new Vector2(boat.width, 0),
      [TubeDirection.right]: new Vector2(0, -boat.height),
      [TubeDirection.left]: new Vector2(0, boat.height),
    };
    void option.add(
      new MoveByEffect(
        nudge[direction],
        makeEffectController({ duration: 0.5, curve: Curves.easeOut }),
      ),
    );
    option.isSelected = true;
    void this.services.sound.playScreeningElementSound(option.element, option.elementComponent);
    // Measured to the stored resting place, since the nudge just added is changing the buoy's own
    // position.
    const target = halfWayPoint(direction, this.optionPositions.get(direction)!, boat.position);
    // These two seconds are the time the child has to change their mind; when they end, the answer
    // is final.
    return new MoveToEffect(target, makeEffectController({ duration: 2, curve: Curves.easeIn }), {
      onComplete: () => this.onCompleteFirstMovement(direction),
    });
  }

  /**
   * Judges the answer at the half-way point and starts the second half of the trip. The entry edge
   * must still be the old one here, because the chosen buoy is looked up through it.
   */
  onCompleteFirstMovement(direction: TubeDirection): void {
    const boat = this.boatCharacter;
    boat.currentMovement = null;
    vibrate(500);
    // From here a release no longer calls the boat back: a disabled lever does not report its
    // change of direction. The two sailing endings enable it again.
    this.lever.enabled = false;
    const right = this.checkAnswer(direction);
    const chosen = this.options[this.retrieveSelectedOptionIndex(direction)];
    // The chosen buoy's word is the answer given.
    const text = chosen.element.text;
    const parts = [
      new CorrectablePart(
        [new SchemaPart(PartFormat.wordText, text, [new CustomProperties('term', text)])],
        right ? PartCorrectness.correct : PartCorrectness.wrong,
        this.retrieveSelectedOptionIndex(direction),
      ),
    ];
    if (right) this.onCorrectExercise(parts);
    else this.onWrongExercise(parts);
    const v = travelVector(direction, this.size);
    // Read after the answer has been handed on, so that any progress it brings is counted.
    const last = this.progressIndicator.reachedEnd;
    const shift = right ? v : v.times(0.5);
    // The larger component works for both axes. With v = (800, 0) the speed is 800 after a right
    // answer and 400 after a wrong one.
    this.cameraSpeed = Math.max(Math.abs(shift.x), Math.abs(shift.y));
    const vertical = direction === TubeDirection.top || direction === TubeDirection.bottom;
    // On the last trip the camera goes further than v, by 1.35 vertically or 1.15 horizontally,
    // towards the island placed 1.3 v beyond the half-way point.
    const cameraShift = v.times(last ? (vertical ? 1.35 : 1.15) : 1);
    // Worked out before the camera starts to move, because the screen centre turns into another
    // world point afterwards.
    const sailTarget = this.screenToWorld(this.size.times(0.5)).plus(v);
    this.cameraComponent.moveBy(cameraShift, { speed: this.cameraSpeed });
    // A copy, as the boat's position changes while the island or the sea monster is placed from
    // this point.
    const halfWay = boat.position.clone();
    if (right) {
      if (last) this.showArrivalIsland(direction, halfWay.plus(v.times(1.3)));
      // A scale of zero hides the icon, which would still show the old word. nextExercise brings
      // it back.
      this.mapIcon.scale = Vector2.zero();
      for (const cannon of this.cannonComponents) cannon.show();
    } else {
      void this.krakenComponent.show(direction);
      this.krakenComponent.position = halfWay.plus(v.times(1.2));
    }
    void boat.add(
      new MoveToEffect(sailTarget, makeEffectController({ duration: 3, curve: Curves.easeOut }), {
        onComplete: () =>
          right ? this.afterRightSailing(direction) : this.afterWrongSailing(direction, chosen, v),
      }),
    );
  }

  private showArrivalIsland(direction: TubeDirection, at: Vector2): void {
    // Set before the sailing ends, so that a late call of nextExercise cannot deal new words on
    // the way to the island.
    this.arrived = true;
    const island = new NubakoRiveState(this.gameFile.artboardByName('isla_llegada.svg'), {
      controllerName: 'state_islas',
      initialState: ISLAND_STATES[direction],
      size: this.size.times(1 / 1.5),
    });
    island.anchor = Anchor.center;
    island.priority = 2;
    island.position = at;
    void this.add(island);
    void this.services.sound.playShortAudio('sfx/boat/reach_final_island.mp3');
    this.lever.removeFromParent();
    this.mapIcon.removeFromParent();
  }

  private afterRightSailing(direction: TubeDirection): void {
    void this.advanceSoundPlayer?.stop();
    this.krakenComponent.hide();
    // A boat that left by the right enters the next scene by the left. This must come before
    // nextExercise, which chooses the buoys' edges from it.
    this.boatCharacter.boatPosition = oppositeOf[direction];
    // Cleared while the lever is still disabled. In the other order its setter would report the
    // change to onLeverUpdateDirection and send the boat back.
    this.lever.currentDirection = null;
    this.lever.enabled = true;
    if (this.progressIndicator.reachedEnd) {
      // Leaves the island in view for two seconds before the results.
      void this.add(
        new TimerComponent(2, {
          onTick: () => {
            this.seagull.removeFromParent();
            void this.showGameComplete();
          },
        }),
      );
    } else if (this.isInTutorial()) {
      this.boatTutorial?.onRightAnswer();
    } else {
      void this.nextExercise();
    }
  }

  /**
   * Undoes the whole trip so that the same exercise can be tried again: camera, boat, lever and
   * buoy go back, and the words stay.
   */
  private afterWrongSailing(direction: TubeDirection, chosen: BoatOption, v: Vector2): void {
    const boat = this.boatCharacter;
    void this.advanceSoundPlayer?.stop();
    this.krakenComponent.hide();
    this.cameraComponent.moveBy(v.times(-1));
    // The trip ended at the centre plus v, so taking v away lands on the old centre. With centre
    // (400, 300) and v = (800, 0), the boat goes from (1200, 300) to (400, 300).
    boat.position = boat.position.minus(v);
    boat.currentDirection = null;
    boat.makeRespawn();
    // Done before the lever is enabled, so that the reset is not reported as a release.
    this.lever.currentDirection = null;
    // Loops over a copy of the children, because removing one can change the list being walked. An
    // effect left on the buoy would move it off the place set next.
    for (const child of [...chosen.children])
      if (child instanceof MoveByEffect || child instanceof MoveToEffect) child.removeFromParent();
    chosen.position = this.optionPositions.get(direction)!.clone();
    chosen.isSelected = false;
    this.lever.enabled = true;
    if (this.isInTutorial()) this.boatTutorial?.onWrongAnswer();
  }

  goBackEffect(direction: TubeDirection): MoveToEffect {
    // Off for the boat's return of 0.6 s and then the buoy's of 0.5 s, so that no new pull starts
    // while either is out of place.
    this.lever.enabled = false;
    const centre = this.screenToWorld(this.size.times(0.5));
    return new MoveToEffect(
      centre,
      makeEffectController({ duration: 0.6, curve: Curves.easeOut }),
      {
        onComplete: () => {
          // The heading is kept until the boat is back, since it still names the trip being
          // undone.
          this.boatCharacter.currentDirection = null;
          const option = this.options[this.retrieveSelectedOptionIndex(direction)];
          option.isSelected = false;
          for (const child of [...option.children])
            if (child instanceof MoveByEffect) child.removeFromParent();
          void option.add(
            new MoveToEffect(
              this.optionPositions.get(direction)!.clone(),
              makeEffectController({ duration: 0.5, curve: Curves.easeOut }),
              {
                onComplete: () => {
                  this.lever.enabled = true;
                  void this.backSoundPlayer?.stop();
                },
              },
            ),
          );
        },
      },
    );
  }

  /**
   * The same direction can mean another buoy after each right answer, because the index depends on
   * the entry edge as well.
   */
  retrieveSelectedOptionIndex(direction: TubeDirection): number {
    return selectedOptionIndex(direction, this.boatCharacter.boatPosition);
  }

  /** The text the right buoy carries: the word, or the sentence's main word. */
  answerText(): string {
    // Without an exercise the text is empty rather than an error.
    const main = this.currentExercise?.mainElement;
    if (!main) return '';
    return main instanceof SentenceElement ? main.mainTerm : main.text;
  }

  /**
   * Compares texts, not objects, with the same test as rightOptionIndex and registerNewExercise,
   * so the three agree on which buoy is right.
   */
  checkAnswer(direction: TubeDirection): boolean {
    const option = this.options[this.retrieveSelectedOptionIndex(direction)];
    return NubakoString.equals(option.element.text, this.answerText());
  }

  /** The buoy carrying the answer, or −1. */
  rightOptionIndex(): number {
    const exercise = this.currentExercise;
    if (!exercise) return -1;
    return exercise.optionElements.findIndex((e) => NubakoString.equals(e.text, this.answerText()));
  }

  // ── tutorial ─────────────────────────────────────────────────────────────────────────

  override makeTutorialComponent(onComplete: (steps: number) => void): TutorialComponent {
    return new BoatTutorial(this, this.currentConfig, onComplete);
  }

  override async onCompleteTutorial(): Promise<void> {
    this.services.sound.playMusic('sfx/boat/boat_music.mp3');
    await super.onCompleteTutorial();
  }

  // ── exercises ────────────────────────────────────────────────────────────────────────

  override async nextExercise(): Promise<void> {
    if (this.arrived) return;
    this.hintLevel = 0;
    if (
      this.progressIndicator.currentProgress === Math.round(this.totalExercises / 2) &&
      !this.miniGame
    ) {
      if (this.mapComponent.isShowing) this.mapComponent.hide();
      // Kept in the field on purpose: when the interlude ends, nextExercise runs again at the same
      // progress, and this value lets it go on to a normal exercise.
      this.miniGame = new BoatMiniGame(this, this.gameFile);
      this.miniGame.size = this.size.clone();
      this.miniGame.priority = 20;
      await this.addHudComponent(this.miniGame);
      // No exercise is drawn on this pass; onFinishMiniGame calls nextExercise again for that.
      return;
    }
    const difficulty = this.updateExerciseDifficulty();
    this.boatCharacter.currentDirection = null;
    const draw = this.drawExercise(difficulty);
    if (!draw) {
      // Nothing left to ask: the play still reaches its results.
      console.warn(`boat: no exercise can be drawn for ${this.resourceUid}`);
      void this.showGameComplete();
      return;
    }
    // The shuffled array is shared by the buoys and the exercise record, which keeps their indices
    // in step.
    const elements = shuffleInPlace([...draw.wrongOptions, draw.answerElement], this.random);
    this.options.forEach((option, i) => (option.element = elements[i]));
    this.currentExercise = new BoatExercise(
      draw.mainElement,
      elements,
      this.currentConfig.statementMode,
    );
    // Also puts back a buoy that was pushed aside during the last trip.
    this.setOptionPositions();
    for (const option of this.options) option.isSelected = false;
    this.mapIcon.scale = Vector2.all(1);
    this.mapComponent.show(this.currentConfig.statementMode, draw.mainElement, this.hintLevel);
    this.mapIconCustomText.setText(
      this.services.language.caseText(draw.mainElement.text, this.currentConfig.languageUnity),
      this.currentConfig.languageUnity,
    );
    // Comes after currentExercise is set, from which the record is built.
    this.registerNewExercise();
  }

  /**
   * Sentences ignore the difficulty. For words, elementLevel picks the group and soundStrapLevel
   * the kind of distractor; a level without a group gives an empty list.
   */
  private drawExercise(difficulty: BoatExerciseDifficulty): BoatDraw | undefined {
    const context = {
      config: this.currentConfig,
      resourceUid: this.resourceUid,
      usedTerms: this.services.usedTerms,
      random: this.random,
    };
    if (this.currentConfig.languageUnity === LanguageUnity.sentence)
      return drawSentenceExercise(context);
    const kinds = this.currentConfig.difficultVariables.soundStraps;
    return drawTermExercise(
      context,
      this.currentElements[difficulty.elementLevel] ?? [],
      kinds[difficulty.soundStrapLevel],
    );
  }

  async onFinishMiniGame(): Promise<void> {
    const overlay = this.miniGame;
    // The next exercise is laid out while the interlude still covers the scene, so the old words
    // do not show in between.
    await this.nextExercise();
    overlay?.removeFromParent();
  }

  /**
   * The first call builds the word groups and starts at level 0 for both scales. Later calls move
   * on from the stored levels, so call it once per exercise.
   */
  updateExerciseDifficulty(): BoatExerciseDifficulty {
    if (!this.exerciseDifficulty) {
      this.currentElements = sortElementsByDifficulty(this.currentConfig, this.totalExercises);
      this.exerciseDifficulty = new BoatExerciseDifficulty(0, 0);
      return this.exerciseDifficulty;
    }
    // Whatever is not exactly true, such as a missing answer, counts as not right.
    const answers = firstAnswersRight(this.services.metrics.currentRegister).map((a) => a === true);
    this.exerciseDifficulty = nextBoatDifficulty(this.exerciseDifficulty, answers, {
      chunks: this.currentElements.length,
      soundStraps: this.currentConfig.difficultVariables.soundStraps.length,
      totalExercises: this.totalExercises,
    });
    return this.exerciseDifficulty;
  }

  /**
   * Opens the metrics entry for the exercise, with one option per buoy in the order shown. Without
   * an exercise or a current register nothing is recorded.
   */
  override registerNewExercise(): void {
    const exercise = this.currentExercise;
    if (!exercise) return;
    const answer = this.answerText();
    const text = exercise.mainElement.text;
    const options = exercise.optionElements.map(
      (element) =>
        new OptionShowable(
          NubakoString.equals(element.text, answer),
          new Showable({ image: element.toSvgPath(), audio: element.toAudioText() }),
          [new CustomProperties('term', element.text)],
        ),
    );
    this.services.metrics.currentRegister?.startNewMultipleChoiceExercise({
      statement: new Statement(
        [new SchemaPart(PartFormat.wordText, text, [new CustomProperties('term', text)])],
        0,
      ),
      optionMode: OptionMode.independent,
      options,
      requiredOptions: 1,
    });
  }

  // ── map and hints ────────────────────────────────────────────────────────────────────

  private toggleMap(): void {
    const exercise = this.currentExercise;
    if (!exercise) return;
    // Reopening passes the current hint level, so help already asked for is not lost by closing
    // the map.
    if (this.mapComponent.isShowing) this.mapComponent.hide();
    else this.mapComponent.show(exercise.statementMode, exercise.mainElement, this.hintLevel);
  }

  override onRequestHint(): void {
    const exercise = this.currentExercise;
    if (this.hintInProgress || !exercise || this.sceneCoveredByInterlude) return;
    const sentence = this.currentConfig.languageUnity === LanguageUnity.sentence;
    const max = this.currentConfig.statementMode === StatementMode.text ? 3 : 2;
    // The level climbs by one per request and then stays: in text mode a fourth request is still
    // 3, in the other modes a third is still 2.
    this.hintLevel = Math.min(this.hintLevel + 1, max);
    // The first hint of a sentence does not mark a hint as running, so a second one can follow at
    // once.
    this.hintInProgress = !(sentence && this.hintLevel === 1);
    this.mapComponent.show(exercise.statementMode, exercise.mainElement, this.hintLevel, {
      inSounds: !sentence,
      inWords: sentence,
      indexWordsToHighlight: sentence ? keyWordPositions(exercise.mainElement) : [],
    });
  }

  /**
   * Unlike sceneCovered this leaves out the map, so a hint can be asked for while the map is open.
   */
  private get sceneCoveredByInterlude(): boolean {
    return this.miniGame?.parent != null;
  }

  // ── tests ────────────────────────────────────────────────────────────────────────────

  override testModel(): GameTestModel | null {
    if (this.isComplete || this.arrived) return null;
    const overlay = this.miniGame;
    if (overlay?.parent) {
      // The item the interlude expects next. Its place in miniGameOptions is also the place of its
      // button.
      const expected = overlay.sequence[overlay.answerIndex];
      return {
        exercise: { sequence: [...overlay.sequence], answerIndex: overlay.answerIndex },
        rightAnswers: overlay.canPlay ? [overlay.buttons[miniGameOptions.indexOf(expected)]] : [],
        options: overlay.canPlay ? overlay.buttons : [],
      };
    }
    const exercise = this.currentExercise;
    if (!exercise) return null;
    const right = this.rightOptionIndex();
    return {
      exercise,
      rightAnswers: right >= 0 ? [this.options[right]] : [],
      // The child chooses with the lever; the buoys only say their words.
      options: this.mapComponent.isShowing ? [] : [this.lever],
    };
  }
}

/** Per key word, the place of the first word of the sentence equal to it, or −1. */
export function keyWordPositions(element: NubakoElement): number[] {
  if (!(element instanceof SentenceElement)) return [];
  // Full stops and commas are removed so that a word at the end of a clause still matches; other
  // marks stay on the word.
  const words = element.text.split(' ').map((word) => word.replace(/[.,]/g, ''));
  // For "El gato come, feliz." and the key words come and luna, the result is [2, -1]. A caller
  // has to expect the -1.
  return element.keyWords.map((key) => words.findIndex((word) => NubakoString.equals(word, key)));
}
