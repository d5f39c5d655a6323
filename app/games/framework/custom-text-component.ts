import {
  Anchor,
  argbColor,
  TextComponent,
  type TextStyle,
  type Vector2,
} from '../../../platform/engine';
import { LanguageUnity, LetterFont, LetterMode } from '../../language';
import { gameServicesOf, type GameServices } from './game-services';
import { letterFontFamily } from '../../shell/letter-fonts';
import { letterFontSize } from './letter-font-family';

export const TEXT_COLOR = 0xff0b0b0b;
export const HIGHLIGHT_COLOR = 0xff48ef0d;

export interface CustomTextComponentOptions {
  align?: TextStyle['align'];
  anchor?: Anchor;
  color?: number;
  fontSize?: number;
  letterFont?: LetterFont;
  letterMode?: LetterMode;
  maxWidth?: number;
  position?: Vector2;
  /** Lines break at this box's width. */
  size?: Vector2;
  /** The child's settings, when the text is made outside a game's tree. */
  services?: Pick<GameServices, 'settings' | 'language'>;
  /** Copied onto whole screen pixels (see the engine's text): for a text that moves. */
  wholePixels?: boolean;
}

/**
 * A text in the child's letter font and case. The mode and font not given are the child's
 * settings, fixed at the first `setText` that can reach them (at once with `services`, else on
 * load inside the game): a later change of the settings does not reach this text.
 */
export class CustomTextComponent extends TextComponent {
  color: number;
  fontSize: number;
  letterMode: LetterMode | undefined;
  letterFont: LetterFont | undefined;
  private rawText = '';
  private unit: LanguageUnity;
  private align: TextStyle['align'];
  private services: Pick<GameServices, 'settings' | 'language'> | undefined;

  constructor(
    languageUnity: LanguageUnity,
    text: string,
    options: CustomTextComponentOptions = {},
  ) {
    const fontSize = options.fontSize ?? 84;
    super({
      anchor: options.anchor ?? Anchor.topLeft,
      position: options.position,
      maxWidth: options.size?.x ?? options.maxWidth,
      style: { fontFamily: letterFontFamily[LetterFont.print], fontSize },
      wholePixels: options.wholePixels,
    });
    this.color = options.color ?? TEXT_COLOR;
    this.fontSize = fontSize;
    this.letterFont = options.letterFont;
    this.letterMode = options.letterMode;
    this.unit = languageUnity;
    this.services = options.services;
    this.align = options.align ?? 'left';
    this.setText(text, languageUnity);
  }

  override onLoad(): void {
    this.services ??= gameServicesOf(this) ?? undefined;
    this.setText(this.rawText, this.unit);
  }

  setText(text: string, languageUnity: LanguageUnity): void {
    this.rawText = text;
    this.unit = languageUnity;
    const services = this.services;
    if (services) {
      this.letterMode ??= services.settings.letterMode;
      this.letterFont ??= services.settings.mainFont;
    }
    const mode = this.letterMode ?? LetterMode.lowercase;
    const shown = services ? services.language.caseText(text, languageUnity, mode) : text;
    super.style = this.makeTextPaint();
    super.text = shown;
  }

  override set text(text: string) {
    this.setText(text, LanguageUnity.term);
  }

  override get text(): string {
    return super.text;
  }

  makeTextPaint(color?: number): TextStyle {
    const font = this.letterFont ?? this.services?.settings.mainFont ?? LetterFont.print;
    const mode = this.letterMode ?? LetterMode.lowercase;
    return {
      fontFamily: letterFontFamily[font],
      fontSize: letterFontSize(this.fontSize, font, mode),
      fontWeight: 600,
      color: argbColor(color ?? this.color),
      align: this.align,
    };
  }

  updateColor(color: number): void {
    super.style = this.makeTextPaint(color);
  }

  resetColor(): void {
    super.style = this.makeTextPaint();
  }
}
