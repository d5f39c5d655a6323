import type { AnimationFileDefinition, Canvas2D } from '../../platform/animation';
import { drawStar, palette } from '../kit';
import { drawIsland } from '../menus';
import { menusBackgroundArtboard } from './menus-background-artboard';
import { menuIconArtboard } from './menu-icon-artboard';

/** Little stars circling the play button. */
function twinkles(ctx: Canvas2D, cx: number, cy: number, r: number, time: number): void {
  for (let index = 0; index < 5; index += 1) {
    const angle = time * 0.5 + (index * Math.PI * 2) / 5;
    drawStar(ctx, {
      x: cx + Math.cos(angle) * r * 1.22,
      y: cy + Math.sin(angle) * r * 1.12,
      radius: r * (0.1 + 0.03 * Math.sin(time * 3 + index)),
      rotation: angle,
    });
  }
}

/** A dotted trail round the explore button, like a path on a map. */
function trail(ctx: Canvas2D, cx: number, cy: number, r: number, time: number): void {
  ctx.fillStyle = palette.sunflower.base;
  for (let index = 0; index < 14; index += 1) {
    const angle = (index / 14) * Math.PI * 2 - time * 0.3;
    ctx.beginPath();
    ctx.arc(
      cx + Math.cos(angle) * r * 1.18,
      cy + Math.sin(angle) * r * 1.18,
      r * 0.045,
      0,
      Math.PI * 2,
    );
    ctx.fill();
  }
}

/** A small island on a wave, in the unit box of the explore button's face. */
function islandPicture(ctx: Canvas2D, time: number): void {
  ctx.fillStyle = palette.ocean.light;
  ctx.beginPath();
  ctx.ellipse(0, 0.32, 0.62, 0.16, 0, 0, Math.PI * 2);
  ctx.fill();
  drawIsland(ctx, { x: 0, y: 0.3, width: 1.05, shade: palette.leaf }, Math.sin(time * 1.5));
}

/** The start menu: its background (shared with the islands menu) and its three buttons. */
export function startMenuFile(): AnimationFileDefinition {
  return {
    artboards: [
      menusBackgroundArtboard,
      menuIconArtboard({
        name: 'icono_jugar',
        machine: 'state_machine_jugar',
        width: 800,
        height: 675,
        shade: 'leaf',
        face: 'play',
        label: 'JUGAR',
        decoration: twinkles,
      }),
      menuIconArtboard({
        name: 'icono_aventura',
        machine: 'state_machine_aventura',
        width: 560,
        height: 450,
        shade: 'ocean',
        face: islandPicture,
        label: 'EXPLORAR',
        decoration: trail,
      }),
      menuIconArtboard({
        name: 'icono_premios',
        machine: 'state_machine_premios',
        width: 560,
        height: 450,
        shade: 'berry',
        face: 'trophy',
        label: 'PREMIOS',
      }),
    ],
  };
}
