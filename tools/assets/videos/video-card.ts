import { printFont } from '../fonts/glyph-font';
import { letterCardSvg } from '../pictures/letter-card';
import { twemojiSvg } from '../pictures/twemoji';
import { drawSvg } from '../raster/draw-svg';
import { flattenPathData } from '../raster/path-data';
import { parseColor, RasterImage, type Rgba } from '../raster/raster-image';
import type { VideoCard } from './video-script';

export const videoWidth = 640;
export const videoHeight = 360;

const white: Rgba = { r: 255, g: 255, b: 255, a: 1 };
const highlight: Rgba = { r: 255, g: 221, b: 87, a: 1 };

/** Draws text in the print face, its pieces in their colours, centred on `cx`; shrinks it to fit `maxWidth`. */
function drawText(
  image: RasterImage,
  pieces: readonly { text: string; colour: Rgba }[],
  cx: number,
  baseline: number,
  size: number,
  maxWidth = videoWidth - 40,
): void {
  const font = printFont(700);
  const whole = pieces.map((p) => p.text).join('');
  const fitted = Math.min(size, (size * maxWidth) / Math.max(1, font.getAdvanceWidth(whole, size)));
  let x = cx - font.getAdvanceWidth(whole, fitted) / 2;
  for (const { text, colour } of pieces) {
    if (!text) continue;
    const shadow = { r: 0, g: 0, b: 0, a: 0.25 };
    image.fillPolylines(
      flattenPathData(font.getPath(text, x + 3, baseline + 3, fitted).toPathData(2), 0.3),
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
  image.fillCircle(560, 40, 150, { r: 255, g: 255, b: 255, a: 0.08 });
  image.fillCircle(60, 340, 120, { r: 255, g: 255, b: 255, a: 0.08 });
  switch (card.kind) {
    case 'title':
      drawText(image, [{ text: card.heading, colour: white }], 320, 100, 48);
      drawText(image, [{ text: card.letters, colour: highlight }], 320, 260, 130);
      break;
    case 'word':
      drawPicture(image, card.emoji, card.word, 230, 35, 180);
      drawText(image, lit(card.word, card.highlight), 320, 320, 72);
      break;
    case 'row': {
      drawText(image, [{ text: card.heading, colour: white }], 320, 70, 44);
      const n = Math.max(1, card.items.length);
      const step = Math.min(200, (videoWidth - 40) / n);
      // One size for the whole row: the size at which its widest text fits its place.
      const font = printFont(700);
      const widest = Math.max(...card.items.map((item) => font.getAdvanceWidth(item.text, 64)));
      const big = Math.min(64, (64 * (step - 16)) / Math.max(1, widest));
      card.items.forEach((item, i) => {
        const cx = 320 + (i - (n - 1) / 2) * step;
        if (item.emoji !== null) {
          drawPicture(image, item.emoji, item.text, cx - 55, 110, 110);
          drawText(image, [{ text: item.text, colour: white }], cx, 300, Math.min(40, big));
        } else {
          drawText(image, [{ text: item.text, colour: highlight }], cx, 230, big);
        }
      });
      break;
    }
  }
  return image;
}
