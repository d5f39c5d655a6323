/*
 * Builds a sign that lists the lesson's letters in their fonts and cases, and slides it in and out
 * at the top of the screen. Loading fixes the size and fills the text; after that the game only
 * asks it to show or hide, and isShown reads the outcome from its position.
 */
import {
  Anchor,
  Curves,
  makeEffectController,
  MoveToEffect,
  Vector2,
} from '../../../platform/engine';
import { LanguageUnity, type LetterFont, type LetterMode } from '../../language';
import { WordSign } from '../framework/word-sign';
import type { CocosGame } from './cocos-game';

/** The sign with the target letter in every font and case of the lesson; a tap says it. */
export class CocosLetterContainer extends WordSign {
  constructor(private readonly cocos: CocosGame) {
    super(cocos, { showSpeaker: true });
  }

  override async onLoad(): Promise<void> {
    const game = this.cocos;
    const f = game.conversionFactor;
    this.anchor = Anchor.topCenter;
    this.width = game.calculateProportionalValue(404 * f, 808 * f);
    await super.onLoad();
    const text = this.customizableText;
    text.anchor = Anchor.center;
    text.position = this.size.times(0.5);
    text.size = new Vector2(this.width, this.height / 2);
    // The sign's picture takes the tap before the sign would.
    this.containerRive.onTapUp = () => game.playCurrentExerciseAudio();
    const config = game.currentConfiguration;
    // Three parallel lists: index i gives a letter, its font and its case. One sound "a" with two
    // fonts and two cases gives "aaaa" and four entries in each list.
    const letters: string[] = [];
    const fonts: LetterFont[] = [];
    const modes: LetterMode[] = [];
    // Print upper and lower case, then cursive upper and lower case.
    for (const font of config.letterFonts)
      for (const mode of config.letterModes)
        for (const sound of config.sounds) {
          letters.push(sound.text);
          fonts.push(font);
          modes.push(mode);
        }
    await text.setText(letters.join(''), {
      customFontSize: 75,
      letterGap: 20,
      letterFonts: fonts,
      letterModes: modes,
      languageUnity: LanguageUnity.letter,
    });
  }

  showCocosLetterContainer(): void {
    this.slideTo(0.025);
  }

  hideCocosLetterContainer(): void {
    this.slideTo(-0.5);
  }

  /**
   * Follows the actual position, so during a slide it changes only when the top edge is crossed.
   */
  get isShown(): boolean {
    return this.position.y >= 0;
  }

  /**
   * Takes a fraction of the screen height. At a height of 800, showing goes to y = 20 and hiding
   * to y = -400.
   */
  private slideTo(heights: number): void {
    const { x: w, y: h } = this.cocos.size;
    void this.add(
      new MoveToEffect(
        new Vector2(w / 2, heights * h),
        makeEffectController({ duration: 0.5, curve: Curves.easeIn }),
      ),
    );
  }
}
