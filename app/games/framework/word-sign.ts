/*
 * Shows one word at a time on a board that slides in, speaks and slides away, driven by effects
 * and timers added to the component itself. Loading builds the board and the text from the width
 * its owner has set, and show() needs both, so it must not run before onLoad has finished. Each
 * showing ends through the callback given to show(), not through the promise it returns.
 */
import { loadAnimationFile } from '../../../platform/animation';
import {
  Anchor,
  Curves,
  makeEffectController,
  MoveToEffect,
  PositionComponent,
  TimerComponent,
  Vector2,
} from '../../../platform/engine';
import type { ScreeningElement } from '../../language';
import { CustomizableText } from './customizable-text';
import { BUTTONS_FILE } from './game-constants';
import type { NubakoGame } from './nubako-game';
import { NubakoRiveComponent } from './rive';

/**
 * Counted from the start of the slide in, which takes 0.5 s of it, so the word rests in the middle
 * for about 2.5 s.
 */
const SHOWN_SECONDS = 3;

/**
 * A sign that slides to the middle of the screen, shows a word with some sounds highlighted
 * and says it, then slides out above the screen. It rests off screen between showings.
 */
export class WordSign extends PositionComponent {
  readonly showSpeaker: boolean;
  private container: NubakoRiveComponent | undefined;
  private textValue: CustomizableText | undefined;

  constructor(
    private readonly game: NubakoGame,
    { showSpeaker = false }: { showSpeaker?: boolean } = {},
  ) {
    super();
    this.showSpeaker = showSpeaker;
  }

  get containerRive(): NubakoRiveComponent {
    if (!this.container) throw new Error('the word sign is used before load');
    return this.container;
  }

  get customizableText(): CustomizableText {
    if (!this.textValue) throw new Error('the word sign is used before load');
    return this.textValue;
  }

  override async onLoad(): Promise<void> {
    const file = await loadAnimationFile(BUTTONS_FILE);
    const artboard = file.artboardByName('word_container');
    // The owner sets the width beforehand; the height follows the artboard's proportions. At 800 ×
    // 300, a width of 400 gives 150.
    this.height = this.width / (artboard.width / artboard.height);
    const container = new NubakoRiveComponent(artboard, {
      controllerName: 'state_word_container',
      stateMachineInputs: { parlante_habilitado: this.showSpeaker },
      size: this.size.clone(),
      // Its board is a bitmap that slides with it.
      moves: true,
    });
    this.container = container;
    void this.add(container);
    const text = new CustomizableText({
      anchor: Anchor.center,
      position: this.size.times(0.5),
      size: new Vector2(0.85 * this.width, 0.8 * this.height),
    });
    this.textValue = text;
    await this.add(text);
  }

  /**
   * The promise resolves once the effects are under way. `onComplete` runs at the end of the slide
   * out, about 3.5 s after the slide in began.
   */
  async show(
    onComplete: () => void,
    element: ScreeningElement,
    greenLetter: string,
    fontSize: number,
    indexWordsToHighlight: number[],
  ): Promise<void> {
    const text = this.customizableText;
    text.greenLetter = greenLetter;
    text.indexWordsToHighlight = indexWordsToHighlight;
    await text.setText(element.text, {
      customFontSize: fontSize,
      sameSizePerElement: false,
      // On whole pixels, as the board under it is.
      wholePixels: true,
    });
    // Not awaited, so the word is heard while the sign is still sliding in.
    void this.game.services.sound.playLongAudio(element.toAudioText());
    // Both targets are in device units: on a 1200 × 800 device the sign goes to (600, 400), then
    // leaves for (600, -400).
    const device = this.game.deviceSize;
    void this.add(
      new MoveToEffect(
        device.times(0.5),
        makeEffectController({ duration: 0.5, curve: Curves.easeIn }),
      ),
    );
    void this.add(
      new TimerComponent(SHOWN_SECONDS, {
        onTick: () =>
          void this.add(
            new MoveToEffect(
              new Vector2(device.x / 2, -device.y / 2),
              makeEffectController({ duration: 0.5, curve: Curves.easeOut }),
              { onComplete },
            ),
          ),
      }),
    );
  }
}
