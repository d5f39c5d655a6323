import { drawSvg } from '../raster/draw-svg';
import { encodePng } from '../raster/png';
import { RasterImage } from '../raster/raster-image';
import type { NamedPicture } from './named-pictures';
import { emojiRowSvg, screenPictureSvg } from './screen-pictures';
import { twemojiSvg } from './twemoji';

/** The file of a named picture: SVG text, or a PNG drawn from an emoji on a clear ground. */
export function renderNamedPicture(picture: NamedPicture): Uint8Array | string {
  switch (picture.kind) {
    case 'emoji':
      return twemojiSvg(picture.emoji);
    case 'emoji-row':
      return emojiRowSvg(picture.emojis);
    case 'drawn':
      return screenPictureSvg(picture.name);
    case 'emoji-png': {
      const image = new RasterImage(picture.width, picture.height);
      drawSvg(twemojiSvg(picture.emoji), image, {
        x: 0,
        y: 0,
        width: picture.width,
        height: picture.height,
      });
      return encodePng(image.toRgba(), picture.width, picture.height);
    }
  }
}
