/*
 * Draws the board at the top of the tide game and states the target on it, as a written word under
 * shutters or as a spoken word. Showing it drops the board at once and starts a 0.35 s timer; when
 * that ticks, the word is written and the shutters open, or the word is said. Hiding puts the
 * inputs back, empties the text and shrinks it, ready for the next showing. The parts are built
 * while loading, so showing and hiding must wait until loading has finished.
 */
import type { AnimationFile, BooleanInput, NumberInput } from '../../../platform/animation';
import { STATEMENT_BOARD_AREA } from '../../../art/tide/tide-file';
import {
  Anchor,
  Curves,
  makeEffectController,
  PositionComponent,
  ScaleEffect,
  TapCallbacks,
  TimerComponent,
  Vector2,
  type Canvas2D,
  type TapDownEvent,
} from '../../../platform/engine';
import { LanguageUnity, NubakoString, SyllableElement, type NubakoElement } from '../../language';
import { StatementMode } from '../../content/lessons/boat/statement-mode';
import { CustomizableText } from '../framework/customizable-text';
import { NubakoRiveComponent } from '../framework/rive/nubako-rive-component';
import { NubakoRiveState } from '../framework/rive/nubako-rive-state';
import { SettledLook } from './settled-look';
import type { TideGame } from './tide-game';

/**
 * Values of the board's estado input and of the shutters' state: both artboards are driven with
 * the same pair.
 */
const SHOWN = 1;
const HIDDEN = 2;
/** How long the speaker pulses while the target is said. */
const AUDIO_PULSE_SECONDS = 1.2;

/**
 * The board's artwork and its three inputs. An input the file lacks stays null and its uses check
 * for that, so the board still draws without it.
 */
export class TideStatementRive extends NubakoRiveComponent {
  showHideState: NumberInput | null = null;
  statementKind: NumberInput | null = null;
  playAudio: BooleanInput | null = null;
  // The waves' band crosses the board's foot: each frame draws that strip again, copied from the
  // bitmap rather than from the board's shadow strokes. It drops in 0.3 s; the speaker pulses
  // while the word is said.
  private readonly settled = new SettledLook(this, {
    settleSeconds: 0.35,
    movesWithTime: () => this.playAudio?.value === true,
    area: STATEMENT_BOARD_AREA,
  });

  constructor(
    file: AnimationFile,
    readonly statementMode: StatementMode,
    size: Vector2,
  ) {
    super(file.artboardByName('consigna'), { controllerName: 'state_consigna', size });
  }

  override onLoad(): void {
    super.onLoad();
    const controller = this.controller;
    this.playAudio = controller?.findInput('audio', 'boolean') ?? null;
    this.showHideState = controller?.findInput('estado', 'number') ?? null;
    this.statementKind = controller?.findInput('consigna', 'number') ?? null;
    if (this.playAudio) this.playAudio.value = false;
    if (this.showHideState) this.showHideState.value = HIDDEN;
    // 1 is the look for a written word, 2 the look for any other mode.
    if (this.statementKind)
      this.statementKind.value = this.statementMode === StatementMode.text ? 1 : 2;
  }

  override update(dt: number): void {
    super.update(dt);
    this.settled.update(dt);
  }

  override render(canvas: Canvas2D): void {
    // Hidden, the board draws nothing: a bitmap of it would be made and copied for nothing.
    if (this.showHideState?.value === SHOWN && this.settled.render(canvas)) return;
    // Reached while hidden, or when the settled look returns false and the board has to be drawn
    // live.
    super.render(canvas);
  }

  /** The board is only drawn: the statement takes the finger. */
  override containsLocalPoint(): boolean {
    return false;
  }
}

/** The board at the top that states the target, as text or as a spoken word. */
export class TideStatement extends TapCallbacks(PositionComponent) {
  tideStatementRive!: TideStatementRive;
  /** Text mode only: the shutters over the word. */
  cover: NubakoRiveState | undefined;
  customizableText!: CustomizableText;
  /**
   * The last target shown. hide leaves it set; undefined means nothing has been shown yet, and
   * playStatementAudio then does nothing.
   */
  element: NubakoElement | undefined;
  /**
   * True from the start of show, so already during the 0.35 s before the word appears.
   */
  isShown = false;

  constructor(private readonly game: TideGame) {
    super();
  }

  /**
   * Read from the config at each call, while the board's look and the presence of the shutters are
   * fixed in onLoad: the mode has to stay the same for the life of this component.
   */
  private get textMode(): boolean {
    return this.game.currentConfig.statementMode === StatementMode.text;
  }

  override async onLoad(): Promise<void> {
    const { x: w, y: h } = this.size;
    const file = this.game.gameRiveFile;
    this.tideStatementRive = new TideStatementRive(
      file,
      this.game.currentConfig.statementMode,
      this.size.clone(),
    );
    await this.add(this.tideStatementRive);
    // The word's box is h / 5 high with its foot at 0.73 h: on a board 500 high it spans 265 to
    // 365.
    this.customizableText = new CustomizableText({
      size: new Vector2(w, h / 5),
      anchor: Anchor.bottomCenter,
      position: new Vector2(w / 2, 0.73 * h),
    });
    await this.add(this.customizableText);
    if (this.textMode) {
      this.cover = new NubakoRiveState(file.artboardByName('consigna_tapa'), {
        initialState: HIDDEN,
        controllerName: 'state_consigna',
        size: this.size.clone(),
      });
      await this.add(this.cover);
    }
  }

  show(element: NubakoElement, inSyllables: boolean): void {
    const sound = this.game.services.sound;
    if (!inSyllables) void sound.playShortAudio('sfx/tide/show_statement.mp3');
    this.element = element;
    this.isShown = true;
    if (this.tideStatementRive.showHideState) this.tideStatementRive.showHideState.value = SHOWN;
    this.cover?.setState(SHOWN);
    if (this.textMode) {
      this.customizableText.indexWordsToHighlight = inSyllables ? [0] : [];
      // hide leaves the word at almost zero scale. Growing takes 0.5 s and the text is set at 0.35
      // s, so the word comes in during the last part of the growth.
      void this.customizableText.add(
        ScaleEffect.to(
          Vector2.all(1),
          makeEffectController({ duration: 0.5, curve: Curves.easeIn }),
        ),
      );
    }
    void this.add(
      new TimerComponent(0.35, { onTick: () => this.revealTarget(element, inSyllables) }),
    );
  }

  /**
   * Runs when show's timer ticks. With inSyllables the word is divided into syllables and its
   * first one is said; a word of one syllable is divided into sounds instead, and its first sound
   * is said.
   */
  private revealTarget(element: NubakoElement, inSyllables: boolean): void {
    const sound = this.game.services.sound;
    if (this.textMode) {
      const syllables = NubakoString.splitIntoSyllables(element.text);
      void this.customizableText.setText(element.text, {
        languageUnity:
          inSyllables && syllables.length > 1 ? LanguageUnity.syllable : LanguageUnity.sound,
        customFontSize: 70,
        sameSizePerElement: false,
      });
      if (inSyllables) {
        // If the split gives nothing, the whole text stands in and the one-syllable branch below
        // handles it.
        const first = syllables[0] ?? element.text;
        if (syllables.length > 1) {
          void sound.playLongAudio(new SyllableElement(first.toUpperCase(), true).toAudioText());
        } else {
          const firstSound = NubakoString.splitIntoSounds(first)[0];
          if (firstSound) void sound.playLongAudio(firstSound.toAudioPath());
        }
      }
    } else {
      this.playStatementAudio();
    }
    const cover = this.cover;
    if (cover) {
      // The text is set first, so that the opening shutters uncover the new word and not an empty
      // board.
      const open = cover.controller?.findInput('abrir', 'boolean');
      if (open) open.value = true;
      if (!inSyllables) void sound.playShortAudio('sfx/tide/hide_cover.mp3');
    }
  }

  hide(): void {
    const sound = this.game.services.sound;
    this.game.hintGiven = false;
    void this.customizableText.setText('');
    this.isShown = false;
    if (this.tideStatementRive.showHideState) this.tideStatementRive.showHideState.value = HIDDEN;
    const cover = this.cover;
    if (cover) {
      cover.setState(HIDDEN);
      const open = cover.controller?.findInput('abrir', 'boolean');
      if (open) open.value = false;
      void sound.playShortAudio('sfx/tide/show_cover.mp3');
    }
    void sound.playShortAudio('sfx/tide/hide_statement.mp3');
    // Tiny rather than zero, because a zero scale has no inverse; the ScaleEffect in show grows
    // the word back from here.
    this.customizableText.scale = Vector2.all(0.0000001);
  }

  playStatementAudio(): void {
    const element = this.element;
    if (!element) return;
    const audio = this.tideStatementRive.playAudio;
    if (audio) {
      audio.value = true;
      // The pulse lasts a fixed time and does not follow the length of the recording.
      void this.add(
        new TimerComponent(AUDIO_PULSE_SECONDS, { onTick: () => (audio.value = false) }),
      );
    }
    void this.game.services.sound.playNubakoElement(element, { animateComponent: this });
  }

  override onTapDown(_event: TapDownEvent): void {
    if (this.game.currentConfig.statementMode === StatementMode.audio) this.playStatementAudio();
  }
}
