/*
 * Tests the SVG checker on one good picture and broken variants of it, then applies it to the SVG
 * pictures in the asset manifest. Those that pass are also rasterised, since well-formed markup
 * can still paint nothing.
 */
import { describe, expect, it } from 'vitest';
import { produceAsset } from '../build/produce-asset';
import { assetManifest } from '../manifest/asset-manifest';
import { drawSvg } from '../raster/draw-svg';
import { RasterImage } from '../raster/raster-image';
import { checkSvg } from './check-svg';

/**
 * The broken cases are made from this text by one replacement each, so their search strings must
 * keep matching it.
 */
const good =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36"><path d="M1 1L35 1L18 30Z"/></svg>\n';

describe('checkSvg', () => {
  it('accepts a plain picture', () => {
    expect(() => checkSvg(good)).not.toThrow();
  });

  it.each([
    ['a coordinate that is not a number', good.replace('L18 30', 'L18 NaN')],
    ['an infinite length', good.replace('<path', '<rect width="Infinity" height="2"/><path')],
    ['a transform that is not finite', good.replace('<path', '<path transform="scale(NaN)"')],
    ['an element left open', good.replace('</svg>', '<g></svg>')],
    ['an attribute without quotes', good.replace('<path', '<path fill=red')],
    ['a root without a viewBox', good.replace(' viewBox="0 0 36 36"', '')],
    ['text that is not a picture', 'Not Found'],
  ])('refuses %s', (_, svg) => {
    expect(() => checkSvg(svg)).toThrow(/broken SVG picture/);
  });
});

describe('every picture the asset build makes', () => {
  const pictures = assetManifest().filter((e) => e.path.endsWith('.svg'));

  it('reads as an SVG with finite numbers and paints something', () => {
    // Guards against a manifest that lists few or no pictures, with which the loop below would
    // pass without checking much.
    expect(pictures.length).toBeGreaterThan(900);
    const problems: string[] = [];
    for (const entry of pictures) {
      const svg = String(produceAsset(entry.recipe));
      try {
        checkSvg(svg);
      } catch (error) {
        // Collected rather than thrown, so one run names all the failing pictures.
        problems.push(`${entry.path}: ${(error as Error).message}`);
        continue;
      }
      // The rasteriser paints no gradients: a gradient fill counts as paint.
      const flat = svg.replace(/="url\(#[^)]*\)"/g, '="#000000"');
      const image = new RasterImage(24, 24);
      drawSvg(flat, image, { x: 0, y: 0, width: 24, height: 24 });
      // Every fourth byte is a pixel's alpha; one above zero is enough.
      if (!image.toRgba().some((v, i) => i % 4 === 3 && v > 0))
        problems.push(`${entry.path}: empty`);
    }
    expect(problems).toEqual([]);
  });
});
