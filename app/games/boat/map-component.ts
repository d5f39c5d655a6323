/*
 * Slides a panel with the exercise's statement over the boat scene, speaks the statement or shows
 * it as a hint, and slides the panel away again. show() hides the map icon, lays a touch blocker
 * and passes the mode and options to showContent(), which picks a hint in sounds, a hint in words
 * or the plain statement. hide() undoes this and cancels what is still pending. show() must wait
 * until onLoad() has finished, because it writes to the text component built there.
 */
import { loadAnimationFile } from '../../../platform/animation';
import {
  Anchor,
  Curves,
  makeEffectController,
  MoveByEffect,
  MoveToEffect,
  PositionComponent,
  ScaleEffect,
  TapCallbacks,
  TimerComponent,
  Vector2,
  type TapDownEvent,
} from '../../../platform/engine';
import { StatementMode } from '../../content/lessons/boat/statement-mode';
import {
  LanguageUnity,
  NubakoString,
  SentenceElement,
  TestGame,
  type NubakoElement,
} from '../../language';
import { CustomTextComponent } from '../framework/custom-text-component';
import { CustomizableText } from '../framework/customizable-text';
import { BUTTONS_FILE } from '../framework/game-constants';
import { InvisibleComponentV2 } from '../framework/invisible-component-v2';
import { CustomRiveButton } from '../framework/rive/custom-rive-button';
import type { BoatGame } from './boat-game';

const HINT_COLOR = 0xffffc107;
const CLOSE_PROMPT = 'sfx/boat/close_map_statement.mp3';
/**
 * Played in place of a key word that has no entry among the screening elements, so the sequence
 * keeps one sound per key word.
 */
const MISSING_WORD = 'sfx/general/woosh.mp3';

/**
 * With neither flag set the map shows the plain statement; if both are set, inSounds wins. The
 * indexes are positions among the pieces of the hint text, in the order of the sentence's key
 * words.
 */
export interface MapShowOptions {
  inSounds?: boolean;
  inWords?: boolean;
  indexWordsToHighlight?: readonly number[];
}

/**
 * Sets the map icon's scale, ending the pulses it still runs: a pulse adds to the scale it
 * started from, so one left running would leave the hidden icon drawn small, or a shown one
 * off its size.
 */
function setIconScale(icon: CustomRiveButton, scale: number): void {
  // Walks a copy of the children, as removing one may change the list being walked.
  for (const child of [...icon.children])
    if (child instanceof ScaleEffect) child.removeFromParent();
  icon.scale = Vector2.all(scale);
}

/**
 * The treasure map with the statement; it opens at every exercise and shows the hints. While
 * it is open a blocker keeps every touch from the scene beneath.
 */
export class MapComponent extends TapCallbacks(PositionComponent) {
  /**
   * Guards the slide out in hide(): that move is relative, so running it twice would push the map
   * a second screen height down.
   */
  isShowing = false;
  /**
   * False while a hint sequence plays. Only the blocker's taps look at it; a tap on the map itself
   * closes it regardless.
   */
  canClose = true;
  mapButton!: CustomRiveButton;
  textComponent!: CustomTextComponent;
  speakerButton: CustomRiveButton | null = null;
  hintText: CustomizableText | null = null;
  touchBlocker: InvisibleComponentV2 | null = null;
  /**
   * At most one is pending. When it runs out it plays a spoken prompt; it does not close the map.
   */
  closeTimer: TimerComponent | null = null;

  constructor(
    private readonly game: BoatGame,
    readonly withAudio: boolean,
  ) {
    super();
  }

  override async onLoad(): Promise<void> {
    // The layout is worked out once from the size at loading, so the size must be set before this
    // component is added.
    const { x: w, y: h } = this.size;
    this.mapButton = new CustomRiveButton(
      this.game.elementsFile.artboardByName('Mapa_rayas'),
      '',
      () => this.hide(),
      // It slides in and out at every exercise: copied as a bitmap rather than drawn anew.
      { size: new Vector2(w, h), fit: 'fitWidth', moves: true },
    );
    this.mapButton.anchor = Anchor.center;
    this.mapButton.position = new Vector2(w / 2, h / 2);
    await this.add(this.mapButton);
    const unit = this.game.currentConfig.languageUnity;
    this.textComponent = new CustomTextComponent(unit, '', {
      size: new Vector2(0.65 * w, 0.3 * h),
      align: 'center',
      fontSize: unit === LanguageUnity.term ? (0.3 * h) / 2 : (0.3 * h) / 3,
      anchor: Anchor.center,
      position: new Vector2(w / 2, h / 2),
    });
    if (this.withAudio) {
      const buttons = await loadAnimationFile(BUTTONS_FILE);
      const speaker = new CustomRiveButton(
        buttons.artboardByName('speaker'),
        '',
        () => {
          void speaker.add(
            ScaleEffect.by(
              Vector2.all(0.85),
              makeEffectController({ duration: 0.5, alternate: true, curve: Curves.easeIn }),
            ),
          );
          // The exercise is looked up at the tap, not at loading, as one map serves every
          // exercise.
          const exercise = this.game.currentExercise;
          if (exercise) void this.game.services.sound.playNubakoElement(exercise.mainElement);
        },
        // It slides with the map: copied as a bitmap, as the map is.
        { moves: true },
      );
      speaker.size = new Vector2(0.25 * w, 0.25 * h);
      speaker.anchor = Anchor.bottomCenter;
      speaker.position = new Vector2(w / 2, h);
      this.speakerButton = speaker;
      await this.add(speaker);
    }
    await this.add(this.textComponent);
  }

  override onTapDown(_event: TapDownEvent): void {
    this.hide();
  }

  private get sound() {
    return this.game.services.sound;
  }

  private clearCloseTimer(): void {
    this.closeTimer?.removeFromParent();
    this.closeTimer = null;
  }

  private armCloseTimer(seconds: number): void {
    // Replaces a timer still running, so that two prompts never follow one another.
    this.clearCloseTimer();
    this.closeTimer = new TimerComponent(seconds, { onTick: () => this.closeMapFeedback() });
    void this.add(this.closeTimer);
  }

  show(
    mode: StatementMode,
    element: NubakoElement,
    level: number,
    { inSounds = false, inWords = false, indexWordsToHighlight = [] }: MapShowOptions = {},
  ): void {
    const game = this.game;
    const screen = game.size;
    // A timer left from an earlier statement would otherwise prompt in the middle of this one.
    this.clearCloseTimer();
    this.isShowing = true;
    void this.sound.playBubbleSound(game.mapIcon, { scaleBy: 0.04 });
    // Comes after the bubble sound, which is given the icon and a scale: a pulse already on the
    // icon by now is removed, and the icon stays at 0.
    setIconScale(game.mapIcon, 0);
    // A second show() without a hide() between keeps the blocker it has, so blockers do not pile
    // up.
    if (!this.touchBlocker) {
      const blocker = new InvisibleComponentV2(screen.times(0.8), () => {
        // Read at the moment of the tap, so the same blocker ignores taps during a sequence and
        // closes the map after it.
        if (!this.canClose) return;
        this.hide();
      });
      // Wide enough to cover the whole view, wherever the camera stands.
      blocker.size = screen.times(3);
      blocker.anchor = Anchor.center;
      blocker.position = game.screenToWorld(screen.times(0.5));
      this.touchBlocker = blocker;
      void game.add(blocker);
    }
    // An absolute target: wherever the map stands, it ends at the centre of the screen.
    void this.add(
      new MoveToEffect(
        screen.times(0.5),
        makeEffectController({ duration: 0.2, curve: Curves.easeOut }),
      ),
    );
    this.showContent(mode, element, level, inSounds, inWords, indexWordsToHighlight);
  }

  private showContent(
    mode: StatementMode,
    element: NubakoElement,
    level: number,
    inSounds: boolean,
    inWords: boolean,
    indexWordsToHighlight: readonly number[],
  ): void {
    const unit = this.game.currentConfig.languageUnity;
    // In the other modes the map opens blank and silent, and the hint options are ignored.
    if (mode !== StatementMode.text && mode !== StatementMode.textWithAudio) {
      this.textComponent.setText('', unit);
      return;
    }
    if (inSounds) {
      // Locked before the text is even laid out; the end of the sequence or hide() unlocks it.
      this.canClose = false;
      this.textComponent.setText('', unit);
      const hint = this.makeHintText();
      const sounds = NubakoString.splitIntoSounds(element.text);
      void hint
        .setText(element.text, { languageUnity: LanguageUnity.sound, customColor: HINT_COLOR })
        .then(() => {
          void this.add(
            new TimerComponent(0.2, {
              onTick: () =>
                void this.sound.playSequence(
                  sounds.map((s) => s.toAudioPath()),
                  () => {
                    // The last sound has no successor to put its colour back, so it is done here.
                    // With no sounds the index is -1, which pieceColour() ignores.
                    this.pieceColour(hint, sounds.length - 1, false);
                    this.canClose = true;
                    this.game.hintInProgress = false;
                  },
                  {
                    onStart: (i) => {
                      // Each sound puts out the one before it, so a single piece is lit at a time.
                      if (i > 0) this.pieceColour(hint, i - 1, false);
                      this.pieceColour(hint, i, true);
                    },
                  },
                ),
            }),
          );
        });
      return;
    }
    if (inWords) {
      this.textComponent.setText('', unit);
      const hint = this.makeHintText();
      // Level 1 marks the key words from the start. At other levels none is marked here;
      // playFullHint() lights them as they are spoken.
      hint.indexWordsToHighlight = level === 1 ? [...indexWordsToHighlight] : [];
      void hint.setText(element.text, {
        languageUnity: LanguageUnity.term,
        sameSizePerElement: false,
        letterGap: 15,
        customColor: HINT_COLOR,
        // As large as the sentence the map shows: a hint is read, not squinted at.
        customFontSize: this.textComponent.fontSize,
      });
      // In text mode the hints speak one level later. Level 1 there gives 0 and stays silent,
      // level 2 gives 1 and speaks the statement, level 3 gives 2 and adds the key words. With
      // audio, level 1 already speaks the statement.
      const spoken = mode === StatementMode.text ? level - 1 : level;
      if (spoken === 1) this.playElement(element);
      else if (spoken === 2) this.playFullHint(indexWordsToHighlight);
      return;
    }
    const tutorial = this.game.boatTutorial;
    // While the tutorial speaks its own statement, playing the element too would lay one voice
    // over the other.
    if (this.withAudio && !(this.game.isInTutorial() && tutorial?.statementPlaying))
      this.playElement(element);
    const cased = this.game.services.language.caseText(element.text, element.languageUnity);
    this.textComponent.setText(cased, unit);
  }

  private makeHintText(): CustomizableText {
    // One hint at a time: the earlier one goes before hintText points to the new one, or nothing
    // would remove it later.
    this.hintText?.removeFromParent();
    const hint = new CustomizableText();
    hint.size = new Vector2(0.75 * this.width, 0.3 * this.height);
    hint.anchor = Anchor.center;
    hint.position = this.size.times(0.5);
    this.hintText = hint;
    void this.add(hint);
    return hint;
  }

  private pieceColour(hint: CustomizableText, index: number, lit: boolean): void {
    const piece = hint.letterComponents[index];
    // Covers both an index outside the text and a piece that is not drawn as text; either is left
    // alone.
    if (!(piece instanceof CustomTextComponent)) return;
    if (lit) piece.updateColor(HINT_COLOR);
    else piece.resetColor();
  }

  hide(): void {
    const game = this.game;
    // Everything from here down to the isShowing check runs even when the map is already hidden,
    // so hide() can be called at any time to reset it.
    this.clearCloseTimer();
    game.hintInProgress = false;
    if (game.isInTutorial()) game.boatTutorial?.playTutorial();
    void this.sound.playBubbleSound(game.mapIcon, { scaleBy: 0.02 });
    setIconScale(game.mapIcon, 1);
    this.touchBlocker?.removeFromParent();
    this.touchBlocker = null;
    this.hintText?.removeFromParent();
    this.hintText = null;
    void this.sound.stopLongAudio();
    // A sequence cut short never reports its end: closing lets taps outside close again.
    this.canClose = true;
    if (!this.isShowing) return;
    this.isShowing = false;
    // Down by one screen height from where it stands: on a screen 800 high, from y 400 to 1200,
    // out of view.
    void this.add(
      new MoveByEffect(
        new Vector2(0, game.size.y),
        makeEffectController({ duration: 0.2, curve: Curves.easeOut }),
      ),
    );
  }

  playElement(element: NubakoElement): void {
    void this.sound.playNubakoElement(element, {
      animateComponent: this.speakerButton ?? undefined,
    });
    this.game.hintInProgress = false;
    // The wait grows with the text and starts with the audio, not at its end: 24 letters give 8
    // seconds until the prompt.
    this.armCloseTimer(element.text.length / 3);
  }

  playFullHint(indexWordsToHighlight: readonly number[]): void {
    const exercise = this.game.currentExercise;
    const sentence = exercise?.mainElement;
    // Only sentences have key words. This returns before canClose is cleared, as no sequence would
    // follow to set it again.
    if (!(sentence instanceof SentenceElement)) return;
    this.canClose = false;
    // The whole sentence is entry 0 and key word k is entry k + 1; onStart below relies on this
    // shift.
    const paths = [
      sentence.toAudioText(),
      ...sentence.keyWords.map(
        (word) => TestGame.ScreeningElements.get(word)?.toAudioText() ?? MISSING_WORD,
      ),
    ];
    void this.sound.playSequence(
      paths,
      () => {
        this.game.hintInProgress = false;
        this.canClose = true;
        this.armCloseTimer(5);
      },
      {
        onStart: (i) => {
          // Entry 0, the sentence, lights nothing. Entry 1 lights the piece at
          // indexWordsToHighlight[0], and so on; with fewer indexes than key words the result is
          // undefined and is skipped. Lit words stay lit.
          const index = i >= 1 ? indexWordsToHighlight[i - 1] : -1;
          if (this.hintText && index !== undefined && index >= 0)
            this.pieceColour(this.hintText, index, true);
        },
      },
    );
  }

  closeMapFeedback(): void {
    // The timer may outlast the showing, so the prompt is held back once the map is hidden.
    if (this.isShowing) void this.sound.playLongAudio(CLOSE_PROMPT);
  }
}
