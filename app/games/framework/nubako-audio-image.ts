import {
  Anchor,
  Curves,
  makeEffectController,
  PositionComponent,
  ScaleEffect,
  SvgComponent,
  TapCallbacks,
  Vector2,
  type TapCancelEvent,
  type TapDownEvent,
  type TapUpEvent,
} from '../../../platform/engine';
import type { ScreeningElement } from '../../language';
import type { NubakoGame } from './nubako-game';
import { logger } from '../../../common/logger';

export const SPEAKER_PICTURE = 'images/minilessons/general/speaker.svg';

export interface NubakoAudioImageOptions {
  continuePropagation?: boolean;
  onPlayAudio?: () => void;
  preventShowSpeaker?: boolean;
  /** Told each time the word's picture goes missing (a failed load) or comes back. */
  onPictureMissing?: (missing: boolean) => void;
  /** The picture is kept as a bitmap at the angle it is drawn at (see the engine's picture). */
  keepTurned?: boolean | 'stepped';
}

/** A word's picture that says the word when tapped, showing a speaker while it speaks. */
export class NubakoAudioImage extends TapCallbacks(PositionComponent) {
  private element: ScreeningElement;
  isPlaying = false;
  readonly preventShowSpeaker: boolean;
  ignoreTaps = false;
  readonly continuePropagation: boolean;
  picture: SvgComponent | undefined;
  private speakerValue: SvgComponent | undefined;
  onPlayAudio: (() => void) | undefined;
  private readonly onPictureMissing: ((missing: boolean) => void) | undefined;
  private pictureMissing = false;
  private readonly keepTurned: boolean | 'stepped';
  private stopWaitingForConnection: (() => void) | undefined;

  constructor(
    private readonly game: NubakoGame,
    element: ScreeningElement,
    size: Vector2,
    options: NubakoAudioImageOptions = {},
  ) {
    super({ size });
    this.element = element;
    this.continuePropagation = options.continuePropagation ?? false;
    this.onPlayAudio = options.onPlayAudio;
    this.preventShowSpeaker = options.preventShowSpeaker ?? false;
    this.onPictureMissing = options.onPictureMissing;
    this.keepTurned = options.keepTurned ?? false;
  }

  /** Whether the word's picture is shown: false before it loads and while it cannot. */
  get hasPicture(): boolean {
    return this.picture?.picture != null;
  }

  get currentElement(): ScreeningElement {
    return this.element;
  }

  get speaker(): SvgComponent {
    if (!this.speakerValue) throw new Error('the speaker is used before load');
    return this.speakerValue;
  }

  override async onLoad(): Promise<void> {
    const picture = new SvgComponent({ size: this.size.clone(), keepTurned: this.keepTurned });
    this.picture = picture;
    await this.showPicture();
    void this.add(picture);
    const speaker = new SvgComponent({
      path: SPEAKER_PICTURE,
      size: Vector2.all(0.4 * this.width),
      anchor: Anchor.center,
      opacity: 0,
    });
    this.speakerValue = speaker;
    await this.add(speaker);
  }

  override onRemove(): void {
    this.stopWaitingForConnection?.();
    this.stopWaitingForConnection = undefined;
  }

  /**
   * Loads the current word's picture. A word whose picture cannot load (the connection is
   * lost) still says its word, and its picture is tried again when the connection comes back
   * and each time the word is said.
   */
  private async showPicture(): Promise<void> {
    const element = this.element;
    const picture = this.picture!;
    let missing: boolean;
    try {
      const loaded = await this.game.svgs.load(element.toSvgPath());
      // A later change wins over this one's slower load.
      if (this.element !== element) return;
      picture.picture = loaded;
      missing = false;
    } catch {
      if (this.element !== element) return;
      logger.debug(`error ${element.toSvgPath()}`);
      picture.picture = null;
      missing = true;
    }
    if (missing && !this.stopWaitingForConnection) {
      this.stopWaitingForConnection = this.game.onConnectionBack(() => void this.showPicture());
    } else if (!missing) {
      this.stopWaitingForConnection?.();
      this.stopWaitingForConnection = undefined;
    }
    if (missing !== this.pictureMissing) {
      this.pictureMissing = missing;
      this.onPictureMissing?.(missing);
    }
  }

  tryPlayAudio(): void {
    if (!this.isPlaying) this.playAudio();
  }

  playAudio(): void {
    this.isPlaying = true;
    if (this.pictureMissing) void this.showPicture();
    const speaker = this.speakerValue;
    if (speaker) speaker.opacity = this.preventShowSpeaker ? 0 : 1;
    // Without a picture to pulse, the word is said and the playing state still ends.
    const pulsed = this.preventShowSpeaker ? (this.picture ?? this) : (speaker ?? this);
    void this.game.services.sound.playNubakoElementSound(this.element, pulsed, {
      whenComplete: () => {
        this.isPlaying = false;
        if (this.speakerValue) this.speakerValue.opacity = 0;
      },
    });
    this.onPlayAudio?.();
  }

  async changeElement(element: ScreeningElement): Promise<void> {
    this.element = element;
    const picture = this.picture;
    if (!picture) return;
    picture.scale = Vector2.zero();
    await this.showPicture();
    if (this.element !== element) return;
    void picture.add(
      ScaleEffect.to(
        Vector2.all(1),
        makeEffectController({ duration: 0.15, curve: Curves.easeOut }),
      ),
    );
  }

  /** With `continuePropagation` the whole tap reaches what lies beneath, its down included. */
  override onTapDown(event: TapDownEvent): void {
    if (this.continuePropagation) event.continuePropagation = true;
  }

  override onTapUp(event: TapUpEvent): void {
    if (this.continuePropagation) event.continuePropagation = true;
    if (!this.ignoreTaps) this.tryPlayAudio();
  }

  override onTapCancel(_event: TapCancelEvent): void {}
}
