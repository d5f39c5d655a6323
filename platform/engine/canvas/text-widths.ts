/** Widths kept before the cache starts afresh: a play measures a few hundred texts. */
const MAX_WIDTHS = 4096;

/**
 * Text widths measured once per text and font: a text component lays itself out again at each
 * change of its text or style and when it mounts, and each browser measurement sets the font
 * (parsed anew) and shapes the text. Widths change when the page loads fonts, so they are kept
 * for one fonts generation.
 */
export class TextWidths {
  private readonly widths = new Map<string, Map<string, number>>();
  private size = 0;
  private generation = 0;

  constructor(private readonly measure: (text: string, font: string) => number) {}

  /** The width of `text` in `font` while the page's fonts are those of `generation`. */
  width(text: string, font: string, generation: number): number {
    if (generation !== this.generation || this.size >= MAX_WIDTHS) {
      this.widths.clear();
      this.size = 0;
      this.generation = generation;
    }
    let ofFont = this.widths.get(font);
    if (!ofFont) this.widths.set(font, (ofFont = new Map()));
    let width = ofFont.get(text);
    if (width === undefined) {
      width = this.measure(text, font);
      ofFont.set(text, width);
      this.size += 1;
    }
    return width;
  }
}
