/*
 * Runs a memory game: a sign points out a growing sequence of arrows and the child taps it back.
 * Loading builds the layers with the arrows shrunk to nothing; the end of the fog animation starts
 * the spoken statement, and its end calls `nextExercise`. From there a chain of timers shows the
 * steps, then opens input and grows the arrows. `answer` compares taps with the shared `sequence`
 * through `answerIndex`. A complete round leads back to `nextExercise`; a wrong arrow or the third
 * complete round leads to `finish`, which hands control back to the game.
 */
import type { AnimationFile } from '../../../platform/animation';
import {
  Anchor,
  Curves,
  makeEffectController,
  PositionComponent,
  RectangleComponent,
  ScaleEffect,
  TapCallbacks,
  TimerComponent,
  Vector2,
} from '../../../platform/engine';
import { shuffleInPlace, type Random } from '../../language';
import { AnimationMode } from '../framework/rive/animation-mode';
import { CustomRiveButton } from '../framework/rive/custom-rive-button';
import { NubakoRiveState } from '../framework/rive/nubako-rive-state';
import { NubakoSimpleRiveComponent } from '../framework/rive/nubako-simple-rive-component';
import { RiveComponent } from '../framework/rive/rive-component';
import type { BoatGame } from './boat-game';
import { SMOG_FILE } from './boat-files';

/** The four arrows in index order; a direction's number is its index + 1. */
export const miniGameOptions = ['left', 'top', 'right', 'bottom'] as const;
export type BoatMiniGameOption = (typeof miniGameOptions)[number];
/**
 * Sign state for pointing nowhere. The directions use 1 to 4, so 5 collides with none of them.
 */
const REST = 5;
const ROUNDS = 3;

/**
 * The next round's sequence: three different directions to start, then one more each round,
 * never the same as the step just before it.
 */
export function extendSequence(
  sequence: readonly BoatMiniGameOption[],
  completedRounds: number,
  random: Random,
): BoatMiniGameOption[] {
  // Undefined for an empty sequence, in which case the filter below keeps all four arrows.
  const last = sequence.at(-1);
  // `filter` returns a new array, so shuffling in place leaves the order of `miniGameOptions`
  // intact; `numberOf` and the button lookup depend on that order.
  const candidates = shuffleInPlace(
    miniGameOptions.filter((option) => option !== last),
    random,
  );
  // An empty sequence with 0 completed rounds takes 3 of the 4 shuffled arrows, all different.
  // After left, top, right the candidates are left, top and bottom, and one of them is appended.
  const count = sequence.length === 0 ? completedRounds + 3 : 1;
  return [...sequence, ...candidates.slice(0, count)];
}

/**
 * Gives left 1, top 2, right 3, bottom 4. The number picks both the sound file and the state of
 * the sign, so the two stay matched.
 */
const numberOf = (option: BoatMiniGameOption) => miniGameOptions.indexOf(option) + 1;

/** The interlude in the fog: the mascot points a sequence, the child repeats it. */
export class BoatMiniGame extends TapCallbacks(PositionComponent) {
  pumbiSign!: NubakoRiveState;
  answerButtonsContainer!: PositionComponent;
  buttons: CustomRiveButton[] = [];
  /**
   * Kept from round to round: a new round lengthens it instead of starting over.
   */
  sequence: BoatMiniGameOption[] = [];
  completedRounds = 0;
  /**
   * True from the end of the demonstration until the first wrong arrow or the last right one.
   */
  canPlay = false;
  /**
   * Position in `sequence` of the step the next tap is compared with; back to 0 after each
   * demonstration.
   */
  answerIndex = 0;

  constructor(
    private readonly game: BoatGame,
    readonly gameFile: AnimationFile,
  ) {
    super();
  }

  private get sound() {
    return this.game.services.sound;
  }

  override async onLoad(): Promise<void> {
    const { x: w, y: h } = this.size;
    const game = this.game;
    const background = new NubakoSimpleRiveComponent('loop_fondo', '', {
      riveFile: this.gameFile,
      artboardName: 'juego_fondo',
      boxFit: 'cover',
      showAtStart: true,
      size: new Vector2(w, h),
    });
    // Pictures only: the overlay itself keeps every touch from the scene beneath.
    background.containsLocalPoint = () => false;
    // Pieces load at their own pace: priorities keep the layers in order.
    background.priority = 0;
    await this.add(background);
    this.pumbiSign = new NubakoRiveState(this.gameFile.artboardByName('juego_pumbi'), {
      controllerName: 'state_pumbi',
      initialState: REST,
      size: new Vector2(0.85 * w, 1.15 * h),
    });
    this.pumbiSign.anchor = Anchor.bottomCenter;
    this.pumbiSign.position = new Vector2(0.35 * w, 1.1 * h);
    this.pumbiSign.priority = 1;

    const container = new RectangleComponent({
      size: new Vector2(w / 2, h),
      color: 'rgba(0, 0, 0, 0)',
    });
    container.anchor = Anchor.center;
    container.position = new Vector2(0.75 * w, 0.5 * h);
    container.priority = 2;
    this.answerButtonsContainer = container;
    const { x: cw, y: ch } = container.size;
    const wheel = new RiveComponent(this.gameFile.artboardByName('timon'), {
      size: Vector2.all(0.55 * cw),
    });
    wheel.anchor = Anchor.center;
    wheel.position = new Vector2(cw / 2, ch / 2);
    const places: Record<BoatMiniGameOption, Vector2> = {
      left: new Vector2(0.2 * cw, 0.5 * ch),
      top: new Vector2(0.5 * cw, game.calculateProportionalValue(0.15 * ch, 0.3 * ch)),
      right: new Vector2(0.8 * cw, 0.5 * ch),
      bottom: new Vector2(0.5 * cw, game.calculateProportionalValue(0.85 * ch, 0.7 * ch)),
    };
    // Built in `miniGameOptions` order because `answer` finds the pressed button by that index.
    this.buttons = miniGameOptions.map((option) => {
      const button = new CustomRiveButton(
        this.gameFile.artboardByName(option),
        'state_flecha',
        () => this.answer(option),
        { size: Vector2.all(0.2 * h) },
      );
      button.priority = 23;
      button.anchor = Anchor.center;
      button.position = places[option];
      return button;
    });
    await container.add(wheel);
    await Promise.all(this.buttons.map((button) => container.add(button)));
    // Zero scale hides wheel and arrows together until the first demonstration is over.
    container.scale = Vector2.zero();
    await this.add(this.pumbiSign);
    await this.add(container);
    const fog = new NubakoSimpleRiveComponent('neblina_comienzo', SMOG_FILE, {
      artboardName: 'neblina',
      boxFit: 'cover',
      showAtStart: true,
      mode: AnimationMode.inherited,
      size: new Vector2(w, h),
      // Runs after the constructor has returned, so `fog` is already assigned when the callback
      // uses it.
      onCompleteOneShot: () => {
        fog.removeFromParent();
        void this.sound.playLongAudio('sfx/boat/minigame_statement.mp3', {
          onCompleteAudio: () => this.nextExercise(),
        });
      },
    });
    fog.containsLocalPoint = () => false;
    fog.priority = 3;
    await this.add(fog);
  }

  nextExercise(): void {
    // The audio callbacks can arrive after this component has left the tree; a new round must not
    // start then.
    if (this.isRemoved) return;
    this.scaleAnswers(0, Curves.easeOut);
    this.pumbiSign.setState(REST);
    this.sequence = extendSequence(this.sequence, this.completedRounds, this.game.random);
    // The shrinking takes 0.25 s, so the arrows are gone before the sign first points at 0.5 s.
    this.after(0.5, () => this.playExercise(0));
  }

  /**
   * Shows step `i`, then calls itself through a timer one second later. With 3 steps the sign
   * points at 0.5, 1.5 and 2.5 s after `nextExercise`, and input opens at 3.5 s.
   */
  private playExercise(i: number): void {
    if (i < this.sequence.length) {
      const option = this.sequence[i];
      void this.sound.playShortAudio(`sfx/boat/minigame_button_${numberOf(option)}.mp3`);
      this.pumbiSign.setState(numberOf(option));
      this.after(1, () => this.playExercise(i + 1));
      return;
    }
    this.pumbiSign.setState(REST);
    this.answerIndex = 0;
    this.canPlay = true;
    this.onCompletePumbiSequence();
  }

  onCompletePumbiSequence(): void {
    this.scaleAnswers(1, Curves.easeIn);
  }

  answer(option: BoatMiniGameOption): void {
    // The arrow lights while pressed, then lets go.
    const button = this.buttons[miniGameOptions.indexOf(option)];
    // Scheduled before the `canPlay` check, so an arrow pressed out of turn also lets go.
    this.after(0.2, () => {
      if (button.clickedInput) button.clickedInput.value = false;
    });
    if (!this.canPlay) return;
    void this.sound.playShortAudio(`sfx/boat/minigame_button_${numberOf(option)}.mp3`);
    const expected = this.sequence[this.answerIndex];
    this.answerIndex += 1;
    if (option !== expected) {
      // Closed before the sound starts, so further taps while it plays are not judged. One wrong
      // arrow ends the whole interlude without another try.
      this.canPlay = false;
      void this.sound.playWrongSound(this.pumbiSign, () => this.finish(), {
        path: 'sfx/boat/wrong_minigame.mp3',
      });
      return;
    }
    // Right so far but steps remain: stay open for the next tap.
    if (this.answerIndex < this.sequence.length) return;
    this.canPlay = false;
    void this.sound.playRightSound(
      this.pumbiSign,
      () => {
        // The round just won is not counted yet. The values 0 and 1 lead to another round and 2
        // finishes, which makes three rounds of 3, 4 and 5 steps.
        if (this.completedRounds >= ROUNDS - 1) {
          this.finish();
          return;
        }
        this.completedRounds += 1;
        this.nextExercise();
      },
      { path: 'sfx/boat/correct_minigame.mp3' },
    );
  }

  private finish(): void {
    void this.sound.playShortAudio('sfx/boat/final_minigame.mp3');
    void this.game.onFinishMiniGame();
  }

  /**
   * Scales the container, so wheel and arrows grow or shrink as one.
   */
  private scaleAnswers(to: number, curve: (t: number) => number): void {
    void this.answerButtonsContainer.add(
      ScaleEffect.to(Vector2.all(to), makeEffectController({ duration: 0.25, curve })),
    );
  }

  /**
   * The timer is a child of this component, so its time advances with the component's own updates.
   */
  private after(seconds: number, then: () => void): void {
    void this.add(new TimerComponent(seconds, { onTick: then }));
  }
}
