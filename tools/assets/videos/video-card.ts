import { printFont } from '../fonts/glyph-font';
import { letterCardSvg } from '../pictures/letter-card';
import { twemojiSvg } from '../pictures/twemoji';
import { drawSvg } from '../raster/draw-svg';
import { flattenPathData } from '../raster/path-data';
import { parseColor, RasterImage, type Rgba } from '../raster/raster-image';
import type { VideoCard } from './video-script';
import { videoHeight, videoWidth } from './video-timeline';

export { videoHeight, videoWidth };

/** The card was laid out on a 640-wide picture; its measures grow with the video. */
const u = videoWidth / 640;

const white: Rgba = { r: 255, g: 255, b: 255, a: 1 };
const highlight: Rgba = { r: 255, g: 221, b: 87, a: 1 };

/** Draws text in the print face, its pieces in their colours, centred on `cx`; shrinks it to fit `maxWidth`. */
function drawText(
  image: RasterImage,
  pieces: readonly { text: string; colour: Rgba }[],
  cx: number,
  baseline: number,
  size: number,
  maxWidth = videoWidth - 40 * u,
): void {
  const font = printFont(700);
  const whole = pieces.map((p) => p.text).join('');
  const fitted = Math.min(size, (size * maxWidth) / Math.max(1, font.getAdvanceWidth(whole, size)));
  let x = cx - font.getAdvanceWidth(whole, fitted) / 2;
  for (const { text, colour } of pieces) {
    if (!text) continue;
    const shadow = { r: 0, g: 0, b: 0, a: 0.25 };
    image.fillPolylines(
      flattenPathData(font.getPath(text, x + 3 * u, baseline + 3 * u, fitted).toPathData(2), 0.3),
      shadow,
    );
    image.fillPolylines(
      flattenPathData(font.getPath(text, x, baseline, fitted).toPathData(2), 0.3),
      colour,
    );
    x += font.getAdvanceWidth(text, fitted);
  }
}

function drawPicture(
  image: RasterImage,
  emoji: string | null,
  word: string,
  x: number,
  y: number,
  size: number,
): void {
  const svg = emoji ? twemojiSvg(emoji) : letterCardSvg([...word][0], word);
  image.fillCircle(x + size / 2, y + size / 2, size * 0.62, { r: 255, g: 255, b: 255, a: 0.9 });
  drawSvg(svg, image, { x, y, width: size, height: size });
}

/** The word in pieces: the first spelling of the target sound lit, the rest white. */
function lit(word: string, target: string): { text: string; colour: Rgba }[] {
  const plain = word
    .normalize('NFD')
    .replace(/[\u0301]/g, '')
    .normalize('NFC')
    .toLowerCase();
  const at = plain.indexOf(target.toLowerCase());
  if (at < 0) return [{ text: word, colour: white }];
  return [
    { text: word.slice(0, at), colour: white },
    { text: word.slice(at, at + target.length), colour: highlight },
    { text: word.slice(at + target.length), colour: white },
  ];
}

/** One frame of a stand-in video. */
export function drawVideoCard(card: VideoCard, background: string): RasterImage {
  const image = new RasterImage(videoWidth, videoHeight, parseColor(background));
  image.fillCircle(560 * u, 40 * u, 150 * u, { r: 255, g: 255, b: 255, a: 0.08 });
  image.fillCircle(60 * u, 340 * u, 120 * u, { r: 255, g: 255, b: 255, a: 0.08 });
  switch (card.kind) {
    case 'title':
      drawText(image, [{ text: card.heading, colour: white }], 320 * u, 100 * u, 48 * u);
      drawText(image, [{ text: card.letters, colour: highlight }], 320 * u, 260 * u, 130 * u);
      break;
    case 'word':
      drawPicture(image, card.emoji, card.word, 230 * u, 35 * u, 180 * u);
      drawText(image, lit(card.word, card.highlight), 320 * u, 320 * u, 72 * u);
      break;
    case 'row': {
      drawText(image, [{ text: card.heading, colour: white }], 320 * u, 70 * u, 44 * u);
      const n = Math.max(1, card.items.length);
      const step = Math.min(200 * u, (videoWidth - 40 * u) / n);
      // One size for the whole row: the size at which its widest text fits its place.
      const font = printFont(700);
      const widest = Math.max(...card.items.map((item) => font.getAdvanceWidth(item.text, 64 * u)));
      const big = Math.min(64 * u, (64 * u * (step - 16 * u)) / Math.max(1, widest));
      card.items.forEach((item, i) => {
        const cx = 320 * u + (i - (n - 1) / 2) * step;
        if (item.emoji !== null) {
          drawPicture(image, item.emoji, item.text, cx - 55 * u, 110 * u, 110 * u);
          drawText(image, [{ text: item.text, colour: white }], cx, 300 * u, Math.min(40 * u, big));
        } else {
          drawText(image, [{ text: item.text, colour: highlight }], cx, 230 * u, big);
        }
      });
      break;
    }
  }
  return image;
}
