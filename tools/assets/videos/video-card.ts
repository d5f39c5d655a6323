/*
 * Turns one card of a script into a finished raster: a plain background first, then text and
 * pictures painted over it, so later calls cover earlier ones. The card's kind picks the layout,
 * and positions are given in 640-wide units multiplied by `u`, which is 1.5 for a 960-wide video.
 */
import { printFont } from '../fonts/glyph-font';
import type { RasterImage } from '../raster/raster-image';
import { drawPicture, drawText, litPieces, videoBackground, videoColours } from './video-drawing';
import type { VideoCard } from './video-script';
import { videoWidth } from './video-timeline';

/** The card was laid out on a 640-wide picture; its measures grow with the video. */
const u = videoWidth / 640;
const { white, highlight } = videoColours;

/** One frame of a stand-in video. */
export function drawVideoCard(card: VideoCard, background: string): RasterImage {
  const image = videoBackground(background);
  switch (card.kind) {
    case 'title':
      drawText(image, [{ text: card.heading, colour: white }], 320 * u, 100 * u, 48 * u);
      drawText(image, [{ text: card.letters, colour: highlight }], 320 * u, 260 * u, 130 * u);
      break;
    case 'word':
      drawPicture(image, card.emoji, card.word, 230 * u, 35 * u, 180 * u);
      drawText(image, litPieces(card.word, [card.highlight]), 320 * u, 320 * u, 72 * u);
      break;
    case 'row': {
      drawText(image, [{ text: card.heading, colour: white }], 320 * u, 70 * u, 44 * u);
      // An empty row counts as one column, which avoids dividing by zero; the loop below then
      // draws nothing.
      const n = Math.max(1, card.items.length);
      const step = Math.min(200 * u, (videoWidth - 40 * u) / n);
      // One size for the whole row: the size at which its widest text fits its place.
      const font = printFont(700);
      const widest = Math.max(...card.items.map((item) => font.getAdvanceWidth(item.text, 64 * u)));
      // Scales by the column less a 16-unit gap: three items have a step of 300, so a widest text
      // of 400 at size 96 gives 96 × 276 / 400 ≈ 66.
      const big = Math.min(64 * u, (64 * u * (step - 16 * u)) / Math.max(1, widest));
      card.items.forEach((item, i) => {
        // Centres the row on the picture: three items land at 180, 480 and 780.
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
