import type { PositionComponent } from '../../platform/engine/components';
import { LanguageUnity } from '../language/language-unity';
import { PseudoWordElement } from '../language/pseudo-word-element';
import { SentenceElement } from '../language/sentence-element';
import type { NubakoElement } from '../language/nubako-element';
import type { ScreeningElement } from '../language/screening-element';
import type { AudioBackend, AudioPlayer } from './audio-backend';
import type { FeedbackAnimations } from './feedback-animations';
import { DeferredAudioBackend } from './deferred-audio-backend';
import { logger } from '../../common/logger';

/** Every clip is a packaged asset under this folder; callers give the path inside it. */
const AUDIO_FOLDER = 'audio/';
const SHORT_POOL_SIZE = 3;
const LOOP_CLIP = 'sfx/ml8/water_flow.mp3';
const RIGHT_CLIP = 'screening/sfx/right.mp3';
const WRONG_CLIP = 'screening/sfx/wrong.mp3';
const BUBBLE_CLIP = 'screening/sfx/bubble1.mp3';
/** A spoken element pulses for this many seconds per character of its text, each way. */
const SECONDS_PER_CHARACTER = 1 / 8;

/** The game component an effect animates; without one nothing is animated. */
type AnimatedComponent = PositionComponent | null | undefined;

export interface SoundServiceOptions {
  /** The animation service; looked up when an effect starts, as it is registered after this one. */
  readonly animations: () => FeedbackAnimations;
  /** Default: howler. */
  readonly backend?: AudioBackend;
  /** A number in [0, 1); default Math.random. */
  readonly random?: () => number;
  /** Where the service's trace lines go; default the debug log. */
  readonly log?: (line: string) => void;
}

interface LongClipSteps {
  /** Runs once playback has started (or failed), unless a newer long clip came first. */
  readonly onStarted?: () => void;
  /** Runs once the clip has ended by itself (or failed), unless a newer long clip came first. */
  readonly onComplete?: () => void;
}

/**
 * The one place the application plays audio: a pool of three players for short clips that may
 * overlap, one long-audio player for speech and anything whose end matters, music and a
 * background loop. Players are made on first use and kept for the life of the application.
 *
 * The long-audio player serves one request at a time, and the newest request wins: a new long
 * clip (or sequence) cancels at once the pending completion of the one before, so that clip's
 * callback, or the rest of its sequence, never runs. A long clip that cannot be loaded or played
 * counts as played: its callback runs at once and a sequence goes on with the next clip.
 */
export class SoundService {
  private longAudioPlayer: AudioPlayer | null = null;
  private loopPlayer: AudioPlayer | null = null;
  private musicPlayer: AudioPlayer | null = null;
  private shortSoundPlayers: AudioPlayer[] | null = null;
  private shortAudioCount = 0;
  /** Cancels the pending completion of the current long clip. */
  private longAudioCompleteSubscription: (() => void) | null = null;
  /** Long-clip requests so far: a request that waited for the stop gives way to a newer one. */
  private longRequests = 0;
  private readonly animations: () => FeedbackAnimations;
  private readonly backend: AudioBackend;
  private readonly random: () => number;
  private readonly log: (line: string) => void;

  constructor(options: SoundServiceOptions) {
    this.animations = options.animations;
    this.backend =
      options.backend ??
      new DeferredAudioBackend(
        async () => new (await import('./howler-audio-backend')).HowlerAudioBackend(),
      );
    this.random = options.random ?? Math.random;
    this.log = options.log ?? ((line) => logger.debug(line));
  }

  /**
   * Sets the audio up before it is needed, so that the first clip of a play costs no more than
   * the next. A failure is logged; the first clip then tries again.
   */
  async prepare(): Promise<void> {
    try {
      await this.backend.prepare();
    } catch (error) {
      this.log(`audio not prepared: ${String(error)}`);
    }
  }

  // Players

  /**
   * Plays a short clip on the pool: the pool grows to three players, which then take turns, so a
   * fourth overlapping clip cuts off the first. Resolves with the player used.
   */
  async playShortAudio(path: string): Promise<AudioPlayer> {
    const players = (this.shortSoundPlayers ??= []);
    if (players.length < SHORT_POOL_SIZE) players.push(this.backend.createPlayer({ loop: false }));
    const player = players[this.shortAudioCount % SHORT_POOL_SIZE];
    this.shortAudioCount += 1;
    await player.stop();
    this.playUnwatched(player, path);
    return player;
  }

  /**
   * Plays a long clip, cutting off the long clip or sequence in progress. Resolves once playback
   * has started; `onCompleteAudio` runs once when the clip ends by itself.
   */
  playLongAudio(
    path: string,
    { onCompleteAudio }: { readonly onCompleteAudio?: () => void } = {},
  ): Promise<void> {
    return this.startLongClip(path, { onComplete: onCompleteAudio });
  }

  /** Stops the long clip; a pending `onCompleteAudio` is not cancelled. */
  async stopLongAudio(): Promise<void> {
    await this.longAudioPlayer?.stop();
  }

  /** Plays a track, looping, in place of the one playing. */
  playMusic(path: string): void {
    const player = (this.musicPlayer ??= this.backend.createPlayer({ loop: true }));
    void player.stop();
    this.playUnwatched(player, path);
  }

  /** Plays the water loop, once whatever the loop player was playing has stopped. */
  async playLoopAudio(): Promise<void> {
    const player = (this.loopPlayer ??= this.backend.createPlayer({ loop: true }));
    await player.stop();
    this.playUnwatched(player, LOOP_CLIP);
  }

  stopLoop(): void {
    void this.loopPlayer?.stop();
  }

  /** Silences everything, and no pending long-clip callback or sequence goes on. */
  stopAllSounds(): void {
    this.longRequests += 1;
    this.cancelLongCompletion();
    const players = [
      this.musicPlayer,
      this.longAudioPlayer,
      ...(this.shortSoundPlayers ?? []),
      this.loopPlayer,
    ];
    for (const player of players) void player?.stop();
  }

  /**
   * Plays the clips one after another on the long-audio player: `onStart(i)` as clip i starts
   * (i counts from 0), `onComplete` once after the last. Resolves once the first clip has
   * started. An empty list plays nothing and calls nothing.
   */
  playSequence(
    paths: readonly string[],
    onComplete: () => void,
    { onStart }: { readonly onStart?: (index: number) => void } = {},
  ): Promise<void> {
    const clips = [...paths];
    if (clips.length === 0) return Promise.resolve();
    const playFrom = (index: number): Promise<void> =>
      this.startLongClip(clips[index], {
        onStarted: () => onStart?.(index),
        onComplete: () => {
          this.log(`completed ${clips[index]}`);
          if (index + 1 < clips.length) {
            void playFrom(index + 1);
          } else {
            this.log('should play on comcplete!');
            onComplete();
          }
        },
      });
    return playFrom(0);
  }

  // Language elements

  /** Speaks an element by its unit; letters and sounds are not spoken. */
  async playNubakoElement(
    element: NubakoElement,
    { animateComponent }: { readonly animateComponent?: AnimatedComponent } = {},
  ): Promise<void> {
    switch (element.languageUnity) {
      case LanguageUnity.term:
      case LanguageUnity.syllable:
        return this.playNubakoElementSound(element, animateComponent);
      case LanguageUnity.sentence: {
        const path = element.toAudioText();
        if (element instanceof SentenceElement) {
          this.log(`(element as SentenceElement).difficultyLevel ${element.difficultyLevel}`);
        }
        this.log(`element.toAudioText() ${path}`);
        void this.playLongAudio(path);
        this.animations().playRepeatedScaleUpAnimation(
          animateComponent,
          () => {},
          pulseSeconds(element),
        );
        return;
      }
      case LanguageUnity.pseudoWord:
        if (element instanceof PseudoWordElement) {
          return this.playSequence(
            element.syllables.map((syllable) => syllable.toAudioText()),
            () => {},
          );
        }
        return;
      case LanguageUnity.letter:
      case LanguageUnity.sound:
        return;
    }
  }

  /**
   * Says an element on the long-audio player (not waited for) and pulses `component` for its
   * text's length / 8 seconds each way; `whenComplete` runs when the pulse ends, whatever the
   * clip's length.
   */
  async playNubakoElementSound(
    element: ScreeningElement,
    component: AnimatedComponent,
    { whenComplete }: { readonly whenComplete?: () => void } = {},
  ): Promise<void> {
    this.log('playing');
    void this.playLongAudio(element.toAudioText());
    this.animations().playRepeatedScaleUpAnimation(component, whenComplete, pulseSeconds(element));
  }

  playScreeningElementSound(
    element: ScreeningElement,
    component: AnimatedComponent,
    onComplete?: () => void,
  ): void {
    void this.playNubakoElementSound(element, component, { whenComplete: onComplete });
  }

  // Feedback sounds

  /** The right-answer clip, then the component shrinks to 0.9 and back. */
  async playRightSound(
    component: AnimatedComponent,
    onComplete?: () => void,
    { path = RIGHT_CLIP }: { readonly path?: string } = {},
  ): Promise<void> {
    await this.playShortAudio(path);
    this.animations().playScaleDownAnimation(component, onComplete);
  }

  /** The wrong-answer clip, then the component shakes its size. */
  async playWrongSound(
    component: AnimatedComponent,
    onComplete?: () => void,
    { path = WRONG_CLIP }: { readonly path?: string } = {},
  ): Promise<void> {
    await this.playShortAudio(path);
    this.animations().playNoiseScaleAnimation(component, onComplete);
  }

  /** The bubble clip, then the component shrinks or grows by `scaleBy` and back, at even odds. */
  async playBubbleSound(
    component: AnimatedComponent,
    {
      scaleBy = 0.1,
      whenComplete,
    }: { readonly scaleBy?: number; readonly whenComplete?: () => void } = {},
  ): Promise<void> {
    await this.playShortAudio(BUBBLE_CLIP);
    const draw = Math.floor(this.random() * 2) + 1;
    if (draw === 1) this.animations().playScaleDownAnimation(component, whenComplete, { scaleBy });
    else this.animations().playScaleUpAnimation(component, whenComplete, scaleBy);
  }

  /** The cue for a tap on something locked; nothing moves. */
  playGraySound(): Promise<AudioPlayer> {
    return this.playShortAudio('screening/sfx/buttons/gray.mp3');
  }

  animateScaleUp(
    component: AnimatedComponent,
    onComplete: (() => void) | undefined,
    scaleBy: number,
  ): void {
    this.animations().playScaleUpAnimation(component, onComplete, scaleBy);
  }

  animateScaleDown(
    component: AnimatedComponent,
    onComplete?: () => void,
    { scaleBy = 0.1 }: { readonly scaleBy?: number } = {},
  ): void {
    this.animations().playScaleDownAnimation(component, onComplete, { scaleBy });
  }

  animateScaleNoise(component: AnimatedComponent, onComplete?: () => void): void {
    this.animations().playNoiseScaleAnimation(component, onComplete);
  }

  // Named clips: bound to the service, so they can be handed on as tap callbacks. The short ones
  // play on the pool; the long ones cut off any long clip or sequence in progress.

  playLoginSound = () => this.playShortAudio('sfx/general/login.mp3');
  playAlbumButtonSound = () => this.playShortAudio('sfx/general/album_button.mp3');
  playPostalsButtonSound = () => this.playShortAudio('sfx/general/postals_button.mp3');
  playBackButtonSound = () => this.playShortAudio('sfx/general/back_button.mp3');
  playParentalGateShowSound = () => this.playShortAudio('sfx/general/parental_control_show.mp3');
  playResourceButtonSound = () => this.playShortAudio('sfx/general/resource_button.mp3');
  playKeyboardSound = () => this.playShortAudio('sfx/general/keyboard.mp3');
  playArrowNextBackButtonSound = () =>
    this.playShortAudio('sfx/general/next_back_arrow_button.mp3');
  playIslandButtonSound = () => this.playShortAudio('sfx/general/island_explore_button.mp3');
  playPhonemeButtonSound = () => this.playShortAudio('sfx/general/phoneme_button.mp3');
  playExploreButtonSound = () => this.playShortAudio('sfx/general/explore_button.mp3');
  playPlayButtonSound = () => this.playShortAudio('sfx/general/play_button.mp3');
  playGameCompleteSound = () => this.playShortAudio('screening/sfx/gameComplete.mp3');
  playWooshSound = () => this.playShortAudio('screening/sfx/woosh.mp3');
  playCompleteTutorial = () => this.playLongAudio('sfx/general/complete_tutorial.mp3');
  playPasteCharacterSticker = () => this.playLongAudio('sfx/prizes/won_character_sticker.mp3');
  playPasteSticker = () => this.playLongAudio('sfx/prizes/paste_sticker.mp3');
  playPasteSpecialSticker = () => this.playLongAudio('sfx/prizes/won_special_sticker.mp3');
  playPastePuzzlePart = () => this.playLongAudio('sfx/prizes/paste_puzzle_part.mp3');

  // Internals

  /** Plays without waiting: a failure is logged, never passed on. */
  private playUnwatched(player: AudioPlayer, path: string): void {
    player
      .play(AUDIO_FOLDER + path)
      .catch((error: unknown) => this.log(`clip failed ${path}: ${String(error)}`));
  }

  private cancelLongCompletion(): void {
    this.longAudioCompleteSubscription?.();
    this.longAudioCompleteSubscription = null;
  }

  private async startLongClip(path: string, steps: LongClipSteps): Promise<void> {
    const request = (this.longRequests += 1);
    this.cancelLongCompletion();
    let player = this.longAudioPlayer;
    if (player) {
      await player.stop();
      if (request !== this.longRequests) return; // a newer request or a stop-all came meanwhile
      this.log(`playing long audio ${path}`);
    } else {
      this.log(`new instance playing long audio ${path}`);
      player = this.longAudioPlayer = this.backend.createPlayer({ loop: false });
    }
    this.log('oncoplete audio non null');

    let pending = true;
    const unsubscribe = player.onComplete(() => complete());
    const cancel = () => {
      pending = false;
      unsubscribe();
    };
    const complete = () => {
      if (!pending) return;
      cancel();
      if (this.longAudioCompleteSubscription === cancel) this.longAudioCompleteSubscription = null;
      steps.onComplete?.();
    };
    this.longAudioCompleteSubscription = cancel;

    try {
      await player.play(AUDIO_FOLDER + path);
    } catch (error) {
      this.log(`clip failed ${path}: ${String(error)}`);
      if (pending) steps.onStarted?.();
      complete();
      return;
    }
    if (pending) steps.onStarted?.();
  }
}

function pulseSeconds(element: ScreeningElement): number {
  return element.text.length * SECONDS_PER_CHARACTER;
}
