/*
 * Turns a text into a row or block of separately styled pieces. setText drops the old pieces,
 * splits the text by the language unit, builds a picture or a text component for each part and
 * waits until all are added; setPositions then breaks them into lines and centres them. Fonts and
 * modes are matched to parts by index.
 */
import { Anchor, PositionComponent, Vector2 } from '../../../platform/engine';
import { LanguageUnity, LetterFont, LetterMode, NubakoString } from '../../language';
import { CursiveImageComponent } from './cursive-image-component';
import { CustomTextComponent, HIGHLIGHT_COLOR, TEXT_COLOR } from './custom-text-component';
import { gameServicesOf } from './game-services';
import { Movement } from './movement';

export interface CustomizableTextOptions {
  customColor?: number;
  customFontSize?: number;
  languageUnity?: LanguageUnity;
  letterFonts?: readonly LetterFont[];
  letterGap?: number;
  letterModes?: readonly LetterMode[];
  sameSizePerElement?: boolean;
  /** Its pieces copied onto whole screen pixels: for a text that moves. */
  wholePixels?: boolean;
}

/** The picture of a cursive letter; capitals end in "_mayuscula". */
export function cursiveLetterPath(part: string, mode: LetterMode | undefined): string {
  const upper = mode === LetterMode.uppercase ? '_mayuscula' : '';
  // The letter is lowercase in either case and only the suffix differs: "A" gives
  // a_cursiva_mayuscula.svg in uppercase and a_cursiva.svg otherwise.
  return `images/cursive_letters/${part.toLowerCase()}_cursiva${upper}.svg`;
}

/** The font size of a piece by the length of the whole text. */
export function pieceFontSize(textLength: number): number {
  // The size falls in steps: up to 6 characters give 170, 7 to 9 give 120, 10 to 14 give 100 and
  // longer texts 50.
  if (textLength < 7) return 200 * 0.85;
  if (textLength < 10) return 200 * 0.6;
  if (textLength < 15) return 200 * 0.5;
  return 200 * 0.25;
}

/** How far each line of `lines` sits from the middle line, in piece heights. */
export function lineOffsets(lines: number): number[] {
  switch (lines) {
    case 2:
      return [-0.55, 0.55];
    case 3:
      return [-1, 0, 1];
    case 4:
      return [-2, -1, 1, 2];
    default:
      return Array.from({ length: lines }, () => 0);
  }
}

/**
 * A text split into pieces (sounds, syllables, words or letters), each with its own font, case
 * and colour, cursive pieces drawn as pictures, laid out centred over up to four lines.
 */
export class CustomizableText extends PositionComponent {
  letterComponents: PositionComponent[] = [];
  text = '';
  /**
   * Read only while setText builds the pieces, so this and the indexes below must be set before
   * that call. An index counts pieces, not characters.
   */
  greenLetter = '';
  indexWordsToHighlight: number[] = [];
  letterGap = 0;

  async setText(text: string, options: CustomizableTextOptions = {}): Promise<void> {
    const unit = options.languageUnity ?? LanguageUnity.sound;
    const fonts = options.letterFonts ?? [];
    const modes = options.letterModes ?? [];
    this.text = text;
    this.letterGap = options.letterGap ?? 0;
    for (const piece of this.letterComponents) piece.removeFromParent();
    this.letterComponents = [];
    const parts = splitParts(text, unit);
    // Handed to each text piece so that it can settle its font and case in its constructor, before
    // it is added.
    const services = gameServicesOf(this) ?? undefined;
    let start = 0;
    parts.forEach((part, j) => {
      // The given text's own accents and case, where the splitter gives plain letters.
      const drawn = unit === LanguageUnity.term ? part : text.slice(start, start + part.length);
      // The slices match the parts only while these cover the text in order at equal lengths:
      // parts "so" and "fa" of "Sofá" draw "So" and "fá".
      start += part.length;
      const font = fonts[j];
      const mode = modes[j];
      let piece: PositionComponent;
      if (font === LetterFont.cursive) {
        piece = new CursiveImageComponent(cursiveLetterPath(part, mode), TEXT_COLOR, {
          size: new Vector2(70, 50),
          wholePixels: options.wholePixels,
        });
      } else {
        const highlighted =
          NubakoString.removeDiacritics(part) === NubakoString.removeDiacritics(this.greenLetter) ||
          this.indexWordsToHighlight.includes(j);
        // With two or more words the first is cased as a sentence opening; a word on its own keeps
        // the term unit.
        piece = new CustomTextComponent(
          unit === LanguageUnity.term && j === 0 && parts.length >= 2
            ? LanguageUnity.sentence
            : unit,
          drawn,
          {
            color: highlighted ? (options.customColor ?? HIGHLIGHT_COLOR) : TEXT_COLOR,
            letterFont: font,
            letterMode: mode,
            fontSize: options.customFontSize ?? pieceFontSize(text.length),
            services,
            wholePixels: options.wholePixels,
          },
        );
      }
      piece.anchor = Anchor.centerLeft;
      piece.y = this.height / 2;
      this.letterComponents.push(piece);
    });
    // The layout reads the widths of the pieces, so it waits for every add to finish.
    await Promise.all(this.letterComponents.map((piece) => this.add(piece)));
    this.setPositions(options.sameSizePerElement ?? true);
  }

  setPositions(sameSizePerElement: boolean): void {
    const pieces = this.letterComponents;
    if (pieces.length === 0) return;
    const width = this.width;
    const maxWidth = Math.max(...pieces.map((p) => p.width));
    const lines: PositionComponent[][] = [];
    let running = 0;
    for (const piece of pieces) {
      const line = lines.at(-1);
      // A piece that would pass the width opens a new line: at width 300, pieces of 120 run to
      // 240, and the third starts line two. A piece wider than the box still gets a line.
      if (!line || (line.length > 0 && running + piece.width > width)) {
        if (line) running = 0;
        lines.push([piece]);
      } else {
        line.push(piece);
      }
      running += piece.width;
    }
    const offsets = lineOffsets(lines.length);
    lines.forEach((line, j) => {
      const lineWidth = line.reduce((sum, p) => sum + p.width, 0);
      let previous = 0;
      line.forEach((piece, k) => {
        if (sameSizePerElement) piece.width = maxWidth;
        // Added to the middle height that setText gave, so it counts on freshly built pieces.
        // Three lines of height 100 move by -100, 0 and 100.
        piece.y += offsets[j] * piece.height;
        Movement.centerElement(piece, k, line.length, this.letterGap, width, {
          totalElementsSize: lineWidth,
          cummulativePrevSize: previous,
        });
        previous += piece.width;
      });
    });
  }
}

function splitParts(text: string, unit: LanguageUnity): string[] {
  switch (unit) {
    case LanguageUnity.sound:
      // An empty text yields no pieces, and setPositions then returns at once.
      return text === '' ? [] : NubakoString.splitIntoSounds(text).map((sound) => sound.text);
    case LanguageUnity.syllable:
      return text === '' ? [] : NubakoString.splitIntoSyllables(text);
    case LanguageUnity.term:
      return text.split(' ');
    default:
      // Spreading splits by code point, so a surrogate pair stays one piece.
      return [...text];
  }
}
