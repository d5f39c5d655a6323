import {
  defineArtboard,
  type AnimationFileDefinition,
  type Canvas2D,
} from '../../platform/animation';
import { colors, drawSoftShadow, drawStar, palette, roundedRectPath, type Shade } from '../kit';
import { islandLooks } from '../menus';

const WIDTH = 2000;
const HEIGHT = 900;

/**
 * The island whose colours a page design shows. The first file: 1 island 1; 2 to 5 the pages
 * of island 2; 6 to 10 those of island 3; 11 and 12 those of island 4. The second file: 1 to 5
 * islands 5 to 9.
 */
export function designIsland(file: 1 | 2, design: number): number {
  if (file === 2) return Math.max(5, Math.min(9, design + 4));
  if (design <= 1) return 1;
  if (design <= 5) return 2;
  return design <= 10 ? 3 : 4;
}

/** An open album spread in the colours of its page design ("estado" of "state_machine_paginas"). */
export function albumPageFile(file: 1 | 2): AnimationFileDefinition {
  return {
    artboards: [
      defineArtboard({
        name: 'pagina',
        width: WIDTH,
        height: HEIGHT,
        machines: [{ name: 'state_machine_paginas', inputs: { estado: 1 }, states: ['pagina'] }],
        draw: (ctx, frame) => {
          const design = frame.number('estado');
          const shade = palette[islandLooks[designIsland(file, design) - 1].shade];
          drawSpread(ctx, shade, design);
        },
      }),
    ],
  };
}

function drawSpread(ctx: Canvas2D, shade: Shade, design: number): void {
  const cover = { x: 70, y: 40, width: WIDTH - 140, height: HEIGHT - 80 };
  drawSoftShadow(ctx, { blur: 26, offsetY: 16 }, () => roundedRectPath(ctx, cover, 70));
  ctx.beginPath();
  roundedRectPath(ctx, cover, 70);
  ctx.fillStyle = shade.dark;
  ctx.fill();
  for (const side of [0, 1]) {
    const page = { x: 100 + side * 910, y: 64, width: 890, height: HEIGHT - 128 };
    const fill = ctx.createLinearGradient(page.x, 0, page.x + page.width, 0);
    fill.addColorStop(side === 0 ? 0 : 1, colors.cream);
    fill.addColorStop(side === 0 ? 1 : 0, '#F3E6CC');
    ctx.beginPath();
    roundedRectPath(ctx, page, side === 0 ? [50, 10, 10, 50] : [10, 50, 50, 10]);
    ctx.fillStyle = fill;
    ctx.fill();
    // A soft band of the island's colour, a different corner for each design.
    ctx.save();
    ctx.beginPath();
    roundedRectPath(ctx, page, side === 0 ? [50, 10, 10, 50] : [10, 50, 50, 10]);
    ctx.clip();
    ctx.globalAlpha = 0.35;
    ctx.fillStyle = shade.light;
    ctx.beginPath();
    const cornerX = (design + side) % 2 === 0 ? page.x : page.x + page.width;
    ctx.arc(cornerX, page.y + page.height, 300 + (design % 3) * 40, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }
  ctx.fillStyle = shade.base;
  ctx.fillRect(WIDTH / 2 - 12, 64, 24, HEIGHT - 128);
  for (let i = 0; i < 3; i += 1) {
    drawStar(ctx, {
      x: 170 + i * 70,
      y: 120,
      radius: 22,
      shade: i < (design % 3) + 1 ? palette.sunflower : palette.stone,
    });
  }
}
