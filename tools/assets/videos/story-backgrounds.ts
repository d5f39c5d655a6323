/*
 * Builds the painted backdrops of the stories as SVG text and rasterises them on demand. Small
 * helpers return SVG fragments, and a table keyed by background joins them in paint order, so a
 * later fragment covers an earlier one. A request looks in a module-level cache first; on a miss
 * it builds the markup, paints it into a new image and stores that image for later requests.
 * Callers therefore share one image per background and must treat it as read-only.
 */
import { colors, palette } from '../../../art/kit';
import { drawSvg } from '../raster/draw-svg';
import { RasterImage } from '../raster/raster-image';
import type { StoryBackground } from './story-plan';

/** Backgrounds are drawn a fifth larger than the video, so the camera can pan and zoom over them. */
export const backgroundWidth = 1152;
/**
 * Keeps the 16:9 shape of the 960 × 540 video at 1.2 times its size, so a full crop shrinks
 * without stretching. The scenes place their shapes by absolute coordinates, so a change here
 * means moving those too.
 */
export const backgroundHeight = 648;

const w = backgroundWidth;
const h = backgroundHeight;

/** A top-to-bottom fade made of bands, since the SVG painter fills flat colours only. */
function bands(top: number, bottom: number, from: string, to: string, count = 20): string {
  // Blends the two colours channel by channel at `t`, 0 giving `from` and 1 giving `to`. Both must
  // be written `#RRGGBB`: '#1B2A57' splits into 27, 42 and 87. The padding keeps a channel below
  // 16 at two digits.
  const mix = (t: number) => {
    const a = parseInt(from.slice(1), 16);
    const b = parseInt(to.slice(1), 16);
    const channel = (shift: number) =>
      Math.round(((a >> shift) & 255) * (1 - t) + ((b >> shift) & 255) * t);
    return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`;
  };
  // From 0 to 430 in 20 bands the step is 21.5, and each band is drawn 22.5 high so no seam shows
  // between neighbours; the last one reaches one unit past `bottom`. `count` must be at least 2,
  // because the blend divides by `count - 1`.
  const step = (bottom - top) / count;
  return Array.from(
    { length: count },
    (_, i) =>
      `<rect x="0" y="${top + i * step}" width="${w}" height="${step + 1}" fill="${mix(i / (count - 1))}"/>`,
  ).join('');
}

/**
 * `size` is roughly the cloud's width: the puffs reach from 0.5 left of `x` to 0.51 right of it,
 * as fractions of `size`. At x 520 and size 180 that is 430 to about 612.
 */
function cloud(x: number, y: number, size: number, fill = '#FFFFFF'): string {
  const puffs: readonly (readonly [number, number, number])[] = [
    [-0.3, 0.05, 0.2],
    [-0.08, -0.1, 0.26],
    [0.2, -0.02, 0.22],
    [0.36, 0.08, 0.15],
  ];
  const circles = puffs.map(
    ([px, py, r]) =>
      `<circle cx="${x + px * size}" cy="${y + py * size}" r="${r * size}" fill="${fill}" opacity="0.92"/>`,
  );
  // The rounded bar fills the gaps under the puffs and gives the cloud a flatter base.
  return `${circles.join('')}<rect x="${x - 0.45 * size}" y="${y}" width="${0.9 * size}" height="${0.2 * size}" rx="${0.1 * size}" fill="${fill}" opacity="0.92"/>`;
}

function sun(x: number, y: number, r: number): string {
  return `<circle cx="${x}" cy="${y}" r="${r * 1.35}" fill="${palette.sunflower.light}" opacity="0.6"/><circle cx="${x}" cy="${y}" r="${r}" fill="${palette.sunflower.base}"/>`;
}

/**
 * `top` is the crest, not the centre: the ellipse is pushed down by its own vertical radius. With
 * `top` 330 and `rx` 420 that radius is 231, so the centre lies at 561 and the lower part falls
 * off the picture.
 */
function hill(cx: number, top: number, rx: number, fill: string): string {
  return `<ellipse cx="${cx}" cy="${top + rx * 0.55}" rx="${rx}" ry="${rx * 0.55}" fill="${fill}"/>`;
}

/**
 * Five petals sit 72° apart, close enough to overlap, and the centre comes last to cover where
 * they meet.
 */
function flower(x: number, y: number, petal: string): string {
  const petals = [0, 72, 144, 216, 288].map((a) => {
    const r = (a * Math.PI) / 180;
    return `<circle cx="${x + Math.cos(r) * 9}" cy="${y + Math.sin(r) * 9}" r="7" fill="${petal}"/>`;
  });
  return `${petals.join('')}<circle cx="${x}" cy="${y}" r="6" fill="${palette.sunflower.base}"/>`;
}

/** A rounded wave line across the picture, filled down to `bottom`. */
function waves(top: number, bottom: number, fill: string, phase: number): string {
  // One wave is 70 wide: `Q` draws the rise and `T` mirrors it into the dip, each 8 units from
  // `top`, half the control point's 16. Starting at `-phase` shifts the crests sideways, and
  // running past `w` keeps the right edge filled.
  const crest = 70;
  let d = `M0 ${bottom}L0 ${top}`;
  for (let x = -phase; x < w + crest; x += crest)
    d += `Q${x + crest / 4} ${top - 16} ${x + crest / 2} ${top}T${x + crest} ${top}`;
  d += `L${w} ${bottom}Z`;
  return `<path d="${d}" fill="${fill}"/>`;
}

function star(x: number, y: number, r: number): string {
  // Ten corners, 36° apart from straight up, alternate between the full radius and 0.45 of it,
  // which makes five points.
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? r : r * 0.45;
    return `${(x + Math.cos(a) * radius).toFixed(1)} ${(y + Math.sin(a) * radius).toFixed(1)}`;
  });
  return `<path d="M${points.join('L')}Z" fill="${palette.sunflower.light}"/>`;
}

/**
 * Functions rather than strings, so a scene's markup is built only when it is asked for. The
 * `Record` type makes the compiler demand an entry for each background name.
 */
const scenes: Readonly<Record<StoryBackground, () => string>> = {
  meadow: () =>
    bands(0, 430, colors.skyTop, colors.skyBottom) +
    sun(150, 110, 56) +
    cloud(520, 110, 180) +
    cloud(930, 80, 140) +
    hill(200, 330, 420, palette.leaf.light) +
    hill(900, 300, 460, palette.leaf.light) +
    `<rect x="0" y="420" width="${w}" height="${h - 420}" fill="${palette.leaf.base}"/>` +
    hill(580, 400, 520, palette.leaf.base) +
    [90, 260, 470, 690, 880, 1060]
      .map((x, i) =>
        flower(x, 560 + (i % 2) * 40, i % 2 ? palette.berry.light : palette.coral.light),
      )
      .join(''),
  sky: () =>
    bands(0, h, colors.skyTop, colors.skyBottom, 24) +
    sun(980, 120, 64) +
    cloud(180, 140, 220) +
    cloud(620, 250, 170) +
    cloud(380, 470, 240) +
    cloud(960, 420, 200) +
    hill(250, 590, 420, palette.leaf.light) +
    hill(950, 600, 380, palette.leaf.light),
  sea: () =>
    bands(0, 300, colors.skyTop, colors.skyBottom, 12) +
    sun(880, 110, 58) +
    cloud(260, 100, 170) +
    bands(300, h, palette.teal.light, palette.ocean.base, 14) +
    waves(300, h, palette.teal.light, 0) +
    waves(420, h, palette.ocean.light, 30) +
    waves(540, h, palette.ocean.base, 10) +
    `<ellipse cx="140" cy="${h}" rx="260" ry="70" fill="${palette.sunflower.light}"/>`,
  // Order matters at the window: frame, pane, cloud, then the bars, so the cloud appears outside.
  // The floor starts at 390, overlapping the wall by 10 so no gap shows.
  room: () =>
    `<rect x="0" y="0" width="${w}" height="400" fill="${palette.tangerine.light}"/>` +
    [60, 250, 440, 630, 820, 1010]
      .map(
        (x) =>
          `<rect x="${x}" y="0" width="90" height="400" fill="${colors.cream}" opacity="0.35"/>`,
      )
      .join('') +
    `<rect x="120" y="60" width="300" height="230" rx="28" fill="${palette.tangerine.dark}"/>` +
    `<rect x="136" y="76" width="268" height="198" rx="20" fill="${colors.skyTop}"/>` +
    cloud(240, 160, 110) +
    `<rect x="266" y="76" width="10" height="198" fill="${palette.tangerine.dark}"/>` +
    `<rect x="136" y="170" width="268" height="10" fill="${palette.tangerine.dark}"/>` +
    `<rect x="760" y="80" width="200" height="150" rx="22" fill="${palette.berry.light}"/>` +
    `<circle cx="860" cy="155" r="44" fill="${palette.sunflower.base}"/>` +
    `<rect x="0" y="390" width="${w}" height="${h - 390}" fill="${palette.tangerine.base}"/>` +
    `<rect x="0" y="390" width="${w}" height="16" fill="${palette.tangerine.dark}"/>` +
    `<ellipse cx="${w / 2}" cy="470" rx="420" ry="56" fill="${palette.grape.light}"/>` +
    `<ellipse cx="${w / 2}" cy="470" rx="330" ry="38" fill="${palette.grape.base}" opacity="0.45"/>`,
  // The second circle, close to the sky's colour and shifted up and right, covers most of the
  // cream one and leaves a crescent.
  night: () =>
    bands(0, h, '#1B2A57', palette.grape.dark, 20) +
    `<circle cx="900" cy="120" r="70" fill="${colors.cream}"/>` +
    `<circle cx="930" cy="100" r="62" fill="#22305F"/>` +
    [
      [120, 80, 16],
      [300, 160, 11],
      [520, 70, 14],
      [700, 200, 10],
      [1060, 260, 13],
      [220, 300, 9],
      [620, 330, 12],
    ]
      .map(([x, y, r]) => star(x, y, r))
      .join('') +
    hill(260, 430, 460, palette.leaf.dark) +
    hill(920, 450, 420, palette.teal.dark) +
    `<rect x="0" y="520" width="${w}" height="${h - 520}" fill="${palette.leaf.dark}"/>`,
};

const drawn = new Map<StoryBackground, RasterImage>();

/**
 * The scene's place in the menus' bright, rounded look, at the background's size. Drawn once
 * a thread and shared by every story: read it (crop it), never paint on it.
 */
export function storyBackground(background: StoryBackground): RasterImage {
  // Stored only after drawing has finished, so a drawing that throws leaves no half-painted image
  // in the cache.
  let image = drawn.get(background);
  if (!image) {
    image = new RasterImage(w, h);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${scenes[background]()}</svg>`;
    // The view box and the target have the same size, so one SVG unit is one pixel.
    drawSvg(svg, image, { x: 0, y: 0, width: w, height: h });
    drawn.set(background, image);
  }
  return image;
}
