/*
 * Runs the panel on which the child builds a word to let the water go on. Showing an exercise
 * sizes the panel and tiles, rebuilds the slots and the options, slides the panel to the centre
 * and says the word. When a tile lands, the word is judged as soon as the slots are full: right
 * tiles freeze, wrong ones are marked and block the next check until they are gone. A right word
 * is reported to the host at once, and the host is told to go on only after the sound, the word
 * and a pause.
 */
import type { AnimationFile, Artboard } from '../../../platform/animation';
import {
  Anchor,
  Curves,
  MoveByEffect,
  MoveToEffect,
  PositionComponent,
  TimerComponent,
  Vector2,
  makeEffectController,
} from '../../../platform/engine';
import { LanguageUnity, NubakoElement, ScreeningElement } from '../../language';
import { TubesGameMode, type TubesConfig } from '../../content';
import { CustomRiveButton, NubakoRiveState } from '../framework/rive';
import { Movement } from '../framework/movement';
import { NubakoAudioImage } from '../framework/nubako-audio-image';
import type { GameServices } from '../framework/game-services';
import type { CorrectablePart } from '../../records';
import { DraggablesGroup } from '../framework/draggables-group';
import type { NubakoGame } from '../framework/nubako-game';
import {
  TileState,
  TubeExerciseSlot,
  TubeLetterDraggable,
  type TileHost,
} from './tube-letter-tiles';
import { splitIntoCurrentUnity, unitSpellings } from './tube-units';
import { answerParts, judgeTiles, panelSizeState } from './tube-word-check';
import type { TubesExercise } from './tubes-exercise-generator';

/** What the panel asks of its game. */
export interface TubePanelHost {
  readonly services: GameServices;
  readonly config: TubesConfig;
  readonly tubeElementsRiveFile: AnimationFile;
  readonly gameWidth: number;
  calculateProportionalValue(a: number, b: number): number;
  screenCentreInWorld(): Vector2;
  registerStatementPlayed(): void;
  /**
   * Called as soon as the word is judged right, before any sound has ended; onAnswer follows
   * later.
   */
  onCorrectExercise(parts: readonly CorrectablePart[]): void;
  onWrongExercise(parts: readonly CorrectablePart[]): void;
  /**
   * The signal to go on, sent after a right word only, when the sound has ended and the word has
   * had time to be said.
   */
  onAnswer(): void;
}

/** Longest text among the lesson's main units and traps: long sounds get smaller letters. */
function fontSizeFor(config: TubesConfig, cursive: boolean): number {
  const texts = config.mainElements.map((e) => e.text);
  for (const set of config.difficultVariables.customTraps)
    texts.push(...set.mainTraps, ...set.generalTraps);
  // The 0 keeps a lesson without any texts from giving minus infinity.
  const longest = Math.max(0, ...texts.map((t) => t.length));
  const unity = config.languageUnity;
  // Letters get 39, or 41 if the longest text has exactly three characters. Sounds get these sizes
  // only from three characters up: a longest sound of three gives 41, of four 39, of two the
  // ordinary 60, or 84 in cursive.
  if (unity === LanguageUnity.letter || (unity === LanguageUnity.sound && longest >= 3))
    return longest === 3 ? 41 : 39;
  return cursive ? 84 : 60;
}

/**
 * The panel that drops in at a tap: the word's picture and speaker, a slot per unit and the
 * tiles below. A full word is checked; a right word hands the water back to the game.
 */
export class TubeExerciseContainer extends PositionComponent implements TileHost {
  tubeExercise: TubesExercise | undefined;
  background: NubakoRiveState | undefined;
  audioImage: NubakoAudioImage | undefined;
  customSpeaker: CustomRiveButton | undefined;
  /**
   * In the order of the word's units: slot i is judged against unit i.
   */
  exerciseSlots: TubeExerciseSlot[] = [];
  optionSlotsGroup: TubeExerciseSlot[] = [];
  slotsHolder: PositionComponent | undefined;
  optionsHolder: PositionComponent | undefined;
  /**
   * Replaced for each exercise, so the previous exercise's tiles drop out of tiles.
   */
  group = new DraggablesGroup();
  readonly fontSize: number;
  /**
   * Set by a right word and cleared by show; in between, onAddedLetter ignores further tiles.
   */
  private solved = false;

  constructor(private readonly host: TubePanelHost & NubakoGame) {
    super({ anchor: Anchor.center });
    this.fontSize = fontSizeFor(host.config, host.services.settings.mainFont === 'cursive');
  }

  get game(): NubakoGame {
    return this.host;
  }

  get languageUnity(): LanguageUnity {
    return this.host.config.languageUnity;
  }

  private get isSyllable(): boolean {
    return this.languageUnity === LanguageUnity.syllable;
  }

  /**
   * The state machine's name belongs to its artboard, so the two are chosen together.
   */
  tileArtboard(): { artboard: Artboard; machine: string } {
    const file = this.host.tubeElementsRiveFile;
    return this.isSyllable
      ? { artboard: file.artboardByName('botones_silabas'), machine: 'state_botones_silabas' }
      : { artboard: file.artboardByName('botones'), machine: 'state_botones' };
  }

  playShortAudio(path: string): void {
    void this.host.services.sound.playShortAudio(path);
  }

  /** The slot whose box holds a world point. */
  slotAt(worldPoint: Vector2): TubeExerciseSlot | undefined {
    // The word's slots are searched first, so they win over an option slot at the same point.
    return [...this.exerciseSlots, ...this.optionSlotsGroup].find((slot) =>
      slot.containsPoint(worldPoint),
    );
  }

  /** The panel's tiles still in play. */
  get tiles(): TubeLetterDraggable[] {
    // makeOptions puts the option tiles in this group; the tiles given in advance by makeSlots are
    // not added to it.
    return this.group.draggables as TubeLetterDraggable[];
  }

  /**
   * Needs the panel's size to be set beforehand, since the positions and sizes of the parts are
   * worked out from it once, here.
   */
  override async onLoad(): Promise<void> {
    const { width: w, height: h } = this;
    const p = (a: number, b: number) => this.host.calculateProportionalValue(a, b);
    const file = this.host.tubeElementsRiveFile;
    const panel = file.artboardByName('placa');
    // The panel keeps inside its artboard; a clip as big as the screen would slow every frame.
    panel.clipped = false;
    this.background = new NubakoRiveState(panel, {
      controllerName: 'placa',
      initialState: 1,
      size: this.size.clone(),
      anchor: Anchor.center,
      position: new Vector2(w / 2, h / 2),
      fit: 'fill',
      // So its board is kept as a bitmap, copied as the panel drops in and out.
      stillInBox: true,
    });
    await this.add(this.background);
    const side = p(h / 5, h / 8);
    // A placeholder word until the first exercise.
    this.audioImage = new NubakoAudioImage(
      this.host,
      NubakoElement.fromScreeningElement(new ScreeningElement('pala')),
      Vector2.all(side),
      { preventShowSpeaker: true, onPlayAudio: () => this.host.registerStatementPlayed() },
    );
    this.audioImage.anchor = Anchor.topCenter;
    // Below the panel's rim, on a wide screen too.
    this.audioImage.position = new Vector2(w / 2, p(0.06 * h, 0.15 * h));
    await this.add(this.audioImage);
    const speakerSide = p(h / 12, h / 15);
    this.customSpeaker = new CustomRiveButton(
      file.artboardByName('parlante'),
      'state_parlante',
      () => this.sayWord(),
      { size: Vector2.all(speakerSide), anchor: Anchor.topCenter },
    );
    // Measured from the middle of the picture: its anchor is at the top, so half its side is added
    // to its y.
    this.customSpeaker.position = new Vector2(w / 2, this.audioImage.y + side / 2 + p(90, 80));
    // Above the holders of slots (1) and options (2), so that tiles do not cover the speaker.
    this.customSpeaker.priority = 3;
    await this.add(this.customSpeaker);
  }

  /** The child asked for the word: counted as a statement played. */
  private sayWord(): void {
    // Before the first exercise the picture still holds the placeholder word, which must not be
    // said.
    if (this.tubeExercise) this.audioImage?.tryPlayAudio();
  }

  /** The panel says its word by itself, the picture pulsing. */
  private announceWord(): void {
    // Goes straight to the sound service rather than through tryPlayAudio, so the panel speaking
    // by itself is not taken for a request by the child.
    const word = this.tubeExercise?.word;
    if (word && this.audioImage)
      void this.host.services.sound.playNubakoElementSound(word, this.audioImage);
  }

  /** The side of a tile for `n` units: smaller tiles for long words. */
  tileSize(n: number): Vector2 {
    const W = this.host.gameWidth;
    // The units share 80 % of the game's width, up to a cap. With a width of 1000, five units
    // would get 160 and are cut to 150 or 105; ten units give 80 either way, and for sounds 5 %
    // less.
    let s = this.host.calculateProportionalValue(
      Math.min((0.8 * W) / n, 150),
      Math.min((0.8 * W) / n, 105),
    );
    if (this.languageUnity === LanguageUnity.sound && n > 9) s *= 0.95;
    // Syllable tiles are a quarter wider than high, to hold more letters.
    return new Vector2(this.isSyllable ? 1.25 * s : s, s);
  }

  /**
   * Rebuilds the slots and options before the slide begins, so the panel comes in complete. Tiles
   * are sized by the number of units in the word, and the options use the same size as the slots.
   */
  show(exercise: TubesExercise): void {
    this.tubeExercise = exercise;
    this.solved = false;
    const state = panelSizeState(
      this.languageUnity,
      exercise.word.text.length,
      exercise.options.length,
    );
    this.background?.setState(state);
    const speakerInput = this.customSpeaker?.controller?.findInput('parlante', 'number');
    if (speakerInput) speakerInput.value = state === 1 ? 1 : 2;
    const units = splitIntoCurrentUnity(exercise.word.text, this.languageUnity);
    const tile = this.tileSize(units.length);
    this.makeSlots(exercise, tile);
    this.makeOptions(exercise, tile, state);
    void this.audioImage?.changeElement(exercise.word);
    void this.add(
      new MoveToEffect(
        this.host.screenCentreInWorld(),
        makeEffectController({ duration: 1, curve: Curves.easeIn }),
        { onComplete: () => this.announceWord() },
      ),
    );
  }

  hide(): void {
    // Moves up by twice the panel's height, 1600 for a panel 800 high. The slots and tiles stay in
    // place until the next show replaces them.
    void this.add(
      new MoveByEffect(
        new Vector2(0, -2 * this.height),
        makeEffectController({ duration: 1, curve: Curves.easeIn }),
      ),
    );
  }

  /**
   * As large as the panel, so that slots and tiles can be placed in the panel's own coordinates.
   */
  private holder(priority: number): PositionComponent {
    const holder = new PositionComponent({ size: this.size.clone() });
    holder.priority = priority;
    return holder;
  }

  private makeSlots(exercise: TubesExercise, tile: Vector2): void {
    // Taking the old holder away removes the previous exercise's slots and given tiles with it.
    this.slotsHolder?.removeFromParent();
    // Lower than the options' holder, so that a tile dragged up from there passes over the slots.
    const holder = this.holder(1);
    this.slotsHolder = holder;
    const sorting = this.host.config.gameMode === TubesGameMode.sorting;
    const n = exercise.units.length;
    const y = this.height * this.host.calculateProportionalValue(0.42, 0.44);
    this.exerciseSlots = exercise.units.map((unit, i) => {
      const { artboard, machine } = this.tileArtboard();
      const slot = new TubeExerciseSlot(this.host, {
        removeOnTap: !sorting,
        returnOnTap: sorting,
        leavesCopy: false,
        canBeReplaced: true,
        animation: new NubakoRiveState(artboard, {
          controllerName: machine,
          initialState: TileState.emptySlot,
          size: tile.clone(),
          fit: 'fill',
        }),
      });
      slot.size = tile.clone();
      slot.y = y;
      Movement.centerElement(slot, i, n, 2, this.width);
      // A unit that is present is given to the child as a frozen tile; a missing one leaves the
      // slot empty to be filled.
      if (unit) {
        const fixed = new TubeLetterDraggable(this, slot, undefined, unit.text, { isFrozen: true });
        fixed.size = tile.clone();
        // Copied after centerElement has placed the slot; taken earlier, the tile would sit in the
        // wrong place.
        fixed.position = slot.position.clone();
        fixed.priority = 2;
        // Makes the slot count as filled, so onAddedLetter waits only for the empty ones.
        slot.currentItem = fixed;
        void holder.add(fixed);
      }
      void holder.add(slot);
      return slot;
    });
    void this.add(holder);
  }

  private makeOptions(exercise: TubesExercise, tile: Vector2, state: number): void {
    this.optionsHolder?.removeFromParent();
    const holder = this.holder(2);
    this.optionsHolder = holder;
    this.group = new DraggablesGroup();
    this.optionSlotsGroup = [];
    // When sorting, a tile is used up by placing it; in the other modes a copy stays behind, so
    // the same unit can be used again.
    const leavesCopy = this.host.config.gameMode !== TubesGameMode.sorting;
    const T = exercise.options.length;
    // Up to seven options stay in one row. From eight on they are split in two with the odd one on
    // top: nine give five and four.
    const rows =
      T < 8
        ? [exercise.options]
        : [exercise.options.slice(0, Math.ceil(T / 2)), exercise.options.slice(Math.ceil(T / 2))];
    const p = (a: number, b: number) => this.host.calculateProportionalValue(a, b);
    const base =
      state === 3
        ? p(0.75 * this.height, 0.65 * this.height)
        : p(0.73 * this.height, 0.63 * this.height);
    rows.forEach((row, r) => {
      let y = base;
      // Moves the two rows apart around the base line. With tiles 100 high the offsets are -47 and
      // +56 in state 3, otherwise -50 and +53: 103 between the rows in both cases.
      if (rows.length === 2)
        y += r === 0 ? -(state === 3 ? 0.47 : 0.5) * tile.y : (state === 3 ? 0.56 : 0.53) * tile.y;
      row.forEach((option, k) => {
        const slot = new TubeExerciseSlot(this.host, {
          removeOnTap: false,
          returnOnTap: false,
          leavesCopy,
          canBeReplaced: false,
        });
        slot.size = tile.clone();
        slot.y = y;
        Movement.centerElement(slot, k, row.length, tile.x / 10, this.width);
        const piece = new TubeLetterDraggable(this, slot, slot, option.text);
        piece.size = tile.clone();
        // As with the given tiles, the position is copied once the slot has been centred.
        piece.position = slot.position.clone();
        piece.group = this.group;
        slot.currentItem = piece;
        void holder.add(slot);
        void holder.add(piece);
        this.optionSlotsGroup.push(slot);
      });
    });
    void this.add(holder);
  }

  /** Checks the word once every slot holds a tile that is not marked wrong. */
  onAddedLetter(): void {
    const exercise = this.tubeExercise;
    if (!exercise || this.solved) return;
    const tiles = this.exerciseSlots.map((s) => s.currentItem);
    // An empty slot means the word is not finished. A tile still marked wrong holds the check back
    // too, so an answer is not judged again before its mistakes have been replaced.
    if (tiles.some((t) => t === undefined || t.look === TileState.wrong)) return;
    const units = splitIntoCurrentUnity(exercise.word.text, this.languageUnity);
    const spellings = unitSpellings(exercise.word.text, units);
    const judged = judgeTiles(
      units,
      tiles.map((t) => (t!.isFrozen ? undefined : t!.value)),
    );
    const rightNow: TubeLetterDraggable[] = [];
    judged.forEach((right, i) => {
      const t = tiles[i]!;
      if (right === undefined) return;
      if (!right) {
        t.setState(TileState.wrong);
        return;
      }
      // Frozen at once, so that the next attempt skips this tile; its look changes to frozen only
      // after the wrong sound.
      t.isFrozen = true;
      t.setState(TileState.right);
      rightNow.push(t);
      // Shows the unit as it is spelled at this place in the word, which can differ from the text
      // on the tile.
      t.textComponent?.setText(spellings[i], LanguageUnity.term);
    });
    const settings = this.host.services.settings;
    // The report takes the value of each tile, frozen ones included, so it describes the whole
    // word and not just the last move.
    const parts = answerParts(
      exercise,
      units,
      tiles.map((t) => t!.value),
      {
        languageUnity: this.languageUnity,
        letterMode: String(settings.letterMode),
        letterFont: String(settings.mainFont),
      },
    );
    const sound = this.host.services.sound;
    // Compared with false because undefined stands for a tile that was not judged: undefined,
    // true, undefined is a right word.
    if (judged.every((r) => r !== false)) {
      // Set before the host is called and the sound starts, so that a tile landing meanwhile
      // cannot report the word twice.
      this.solved = true;
      this.host.onCorrectExercise(parts);
      void sound.playRightSound(
        this,
        () => {
          this.announceWord();
          // Leaves a quarter of a second per character for the word to be said: four characters
          // give 1 s before the host goes on.
          void this.add(
            new TimerComponent(exercise.word.text.length / 4, {
              onTick: () => this.host.onAnswer(),
            }),
          );
        },
        { path: 'sfx/ml8/correct_answer.mp3' },
      );
      return;
    }
    for (const t of tiles) if (t?.look === TileState.wrong) sound.animateScaleNoise(t);
    this.host.onWrongExercise(parts);
    // Tiles found right in this attempt keep the right look while the sound plays and then take
    // the frozen look; the wrong ones stay marked.
    void sound.playWrongSound(this, () => rightNow.forEach((t) => t.setState(TileState.frozen)), {
      path: 'sfx/ml8/wrong_answer.mp3',
    });
  }
}
