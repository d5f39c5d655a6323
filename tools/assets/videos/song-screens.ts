import { wordEmoji } from '../../../art/word-pictures';
import { printFont } from '../fonts/glyph-font';
import { twemojiSvg } from '../pictures/twemoji';
import { drawSvg } from '../raster/draw-svg';
import { flattenPathData } from '../raster/path-data';
import type { RasterImage } from '../raster/raster-image';
import type { SongLine } from './song-plan';
import { drawPicture, fillRoundedRect, videoBackground, videoColours } from './video-drawing';
import { videoWidth } from './video-timeline';

const { white, highlight: lit, ink, shadow } = videoColours;
const panel = { ...ink, a: 0.28 };

/** A video's background with notes in soft white, seen on every group's colour. */
function songBackground(colour: string): RasterImage {
  const image = videoBackground(colour);
  const notes = (emoji: string) =>
    twemojiSvg(emoji).replace(/fill="[^"]*"/g, 'fill="#FFFFFF" fill-opacity="0.7"');
  drawSvg(notes('🎵'), image, { x: 40, y: 30, width: 70, height: 70 });
  drawSvg(notes('🎶'), image, { x: 850, y: 40, width: 76, height: 76 });
  return image;
}

/** A word's picture centred on (cx, cy). */
function picture(image: RasterImage, word: string, cx: number, cy: number, size: number): void {
  drawPicture(image, wordEmoji[word] ?? null, word, cx - size / 2, cy - size / 2, size);
}

/** Where a piece of text sits, so that it can be lit over its white self. */
interface Place {
  readonly text: string;
  readonly x: number;
  readonly baseline: number;
  readonly size: number;
  /** The centre of the ball over it. */
  readonly ball: { readonly x: number; readonly y: number };
}

function glyphs(place: Place, dx = 0, dy = 0) {
  return flattenPathData(
    printFont(700)
      .getPath(place.text, place.x + dx, place.baseline + dy, place.size)
      .toPathData(2),
    0.3,
  );
}

/**
 * Writes pieces of text side by side in white with a soft shadow, centred on `cx`, shrunk to fit
 * `width`; returns where each one sits.
 */
function writeRow(
  image: RasterImage,
  pieces: readonly string[],
  layout: { cx: number; baseline: number; size: number; width: number; gap: number; ball: number },
): Place[] {
  const font = printFont(700);
  const natural = pieces.map((p) => font.getAdvanceWidth(p, layout.size));
  const whole = natural.reduce((a, b) => a + b, 0) + layout.gap * (pieces.length - 1);
  const scale = Math.min(1, layout.width / whole);
  let x = layout.cx - (whole * scale) / 2;
  return pieces.map((text, i) => {
    const place = {
      text,
      x,
      baseline: layout.baseline,
      size: layout.size * scale,
      ball: { x: x + (natural[i] * scale) / 2, y: layout.ball },
    };
    image.fillPolylines(glyphs(place, 4, 5), shadow);
    image.fillPolylines(glyphs(place), white);
    x += (natural[i] + layout.gap) * scale;
    return place;
  });
}

/** The ball that hops over what is being sung; a place whose ball is at 0 has none. */
function ball(image: RasterImage, cx: number, cy: number): void {
  image.fillCircle(cx + 2, cy + 3, 15, { ...ink, a: 0.25 });
  image.fillCircle(cx, cy, 15, lit);
  image.fillCircle(cx - 5, cy - 5, 5, { ...white, a: 0.7 });
}

/** The still screens of a line, every piece white, and where its pieces sit. */
interface LineScreen {
  readonly base: RasterImage;
  readonly places: readonly Place[];
  /** A verse's screen for its last piece, the word written whole. */
  readonly whole?: RasterImage;
}

function drawLine(background: RasterImage, line: SongLine): LineScreen {
  const image = background.clone();
  const title = (baseline: number, size: number) =>
    writeRow(image, [line.caption ?? ''], { cx: 480, baseline, size, width: 760, gap: 0, ball: 0 });
  switch (line.section) {
    case 'intro': {
      title(130, 64);
      fillRoundedRect(image, 250, 190, 460, 270, 60, panel);
      const places = writeRow(image, line.pieces, {
        cx: 480,
        baseline: 385,
        size: 220,
        width: 420,
        gap: 0,
        ball: 0,
      });
      return { base: image, places };
    }
    case 'verse': {
      picture(image, line.pictures[0], 480, 165, 210);
      fillRoundedRect(image, 110, 330, 740, 180, 50, panel);
      // The word written whole is drawn on a screen of its own, where its syllables were.
      const whole = image.clone();
      const syllables = writeRow(image, line.pieces.slice(0, -1), {
        cx: 480,
        baseline: 468,
        size: 130,
        width: 680,
        gap: 60,
        ball: 318,
      });
      const word = writeRow(whole, line.pieces.slice(-1), {
        cx: 480,
        baseline: 468,
        size: 130,
        width: 680,
        gap: 0,
        ball: 0,
      });
      return { base: image, places: [...syllables, ...word], whole };
    }
    case 'chorus': {
      // Room below the baseline for the tail of a g, j, p or y.
      fillRoundedRect(image, 330, 40, 300, 215, 50, panel);
      const letters = writeRow(image, line.pieces.slice(0, 1), {
        cx: 480,
        baseline: 190,
        size: 160,
        width: 260,
        gap: 0,
        ball: 28,
      });
      fillRoundedRect(image, 80, 300, 800, 190, 50, panel);
      const row = writeRow(image, line.pieces.slice(1), {
        cx: 480,
        baseline: 445,
        size: 120,
        width: 740,
        gap: 50,
        ball: 288,
      });
      return { base: image, places: [...letters, ...row] };
    }
    case 'outro': {
      title(110, 72);
      const step = videoWidth / line.pictures.length;
      const places = line.pictures.flatMap((word, i) => {
        const cx = step * (i + 0.5);
        picture(image, word, cx, 270, 130);
        return writeRow(image, [word], {
          cx,
          baseline: 430,
          size: 54,
          width: step - 30,
          gap: 0,
          ball: 372,
        });
      });
      return { base: image, places };
    }
  }
}

/**
 * The screens of a song on its `colour`: `screen(line, lit)` is a frame (`videoWidth` × `videoHeight`)
 * of `line` with the pieces `lit` in colour and, when one is sung alone, the ball over it. The
 * sky and each line's still screen are drawn once.
 */
export function songScreens(
  colour: string,
): (line: SongLine, lit: readonly number[]) => RasterImage {
  const background = songBackground(colour);
  const lines = new Map<SongLine, LineScreen>();
  return (line, litPieces) => {
    let drawn = lines.get(line);
    if (!drawn) {
      drawn = drawLine(background, line);
      lines.set(line, drawn);
    }
    const wholeWord = litPieces.includes(drawn.places.length - 1) ? drawn.whole : undefined;
    const image = (wholeWord ?? drawn.base).clone();
    for (const index of litPieces) image.fillPolylines(glyphs(drawn.places[index]), lit);
    const one = litPieces.length === 1 ? drawn.places[litPieces[0]] : undefined;
    if (one && one.ball.y > 0) ball(image, one.ball.x, one.ball.y);
    return image;
  };
}
