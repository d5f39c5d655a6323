/*
 * Builds one button artboard for each entry of `islandLooks`, numbered from 1. The two inputs take
 * different ways: "desbloqueado" picks the machine's state, which `draw` reads back, while
 * "contenedor" is read directly as a number. Each frame is painted from back to front, so the
 * order of the calls decides what covers what: card, sea, island, badge, letters and last the
 * padlock.
 */
import {
  ANY_STATE,
  defineArtboard,
  type AnimationFileDefinition,
  type ArtboardDefinition,
  type Canvas2D,
} from '../../platform/animation';
import { colors, drawSoftShadow, palette, roundedRectPath, type Shade } from '../kit';
import { drawIsland, drawLabel, drawPadlock, islandLooks, LABEL_FONT } from '../menus';

const WIDTH = 600;
const HEIGHT = 800;
const MACHINE = 'state_icono_isla';

/** The nine island buttons of the islands menu, "icono_isla_1" to "icono_isla_9". */
export function islandIconsFile(): AnimationFileDefinition {
  return { artboards: islandLooks.map((_look, index) => islandIconArtboard(index + 1)) };
}

/**
 * One island's button: the island on its bit of sea, its number on a round badge and its letters
 * beneath. "contenedor" 1 puts it on a card; "desbloqueado" false lays a padlock over it.
 */
function islandIconArtboard(n: number): ArtboardDefinition {
  // `n` counts from 1, as in the artboard names, and the list from 0.
  const look = islandLooks[n - 1];
  return defineArtboard({
    name: `icono_isla_${n}`,
    width: WIDTH,
    height: HEIGHT,
    machines: [
      {
        name: MACHINE,
        inputs: { contenedor: 0, desbloqueado: true },
        states: ['abierta', 'cerrada'],
        transitions: [
          { from: ANY_STATE, to: 'abierta', when: (inputs) => inputs.boolean('desbloqueado') },
          { from: ANY_STATE, to: 'cerrada', when: (inputs) => !inputs.boolean('desbloqueado') },
        ],
      },
    ],
    draw: (ctx, frame) => {
      // Anything other than the closed state counts as open, so a locked look needs an explicit
      // "cerrada".
      const open = frame.state(MACHINE) !== 'cerrada';
      const shade = open ? palette[look.shade] : palette.stone;
      if (frame.number('contenedor') === 1) drawCard(ctx, shade);
      // An open island bobs 8 units up and down, and `n` shifts the phase so that neighbours do
      // not move together. A locked one stays at its height.
      const bob = open ? Math.sin(frame.time * 1.8 + n) * 8 : 0;
      ctx.beginPath();
      ctx.ellipse(WIDTH / 2, 470, 230, 70, 0, 0, Math.PI * 2);
      ctx.fillStyle = open ? palette.ocean.light : palette.stone.light;
      ctx.fill();
      drawIsland(ctx, { x: WIDTH / 2, y: 470 + bob, width: 400, shade }, Math.sin(frame.time + n));
      drawNumber(ctx, n, shade);
      drawLabel(ctx, { text: look.letters, x: WIDTH / 2, y: 650, size: 64, outline: shade.dark });
      if (!open) drawPadlock(ctx, WIDTH / 2, 360, 170);
    },
  });
}

function drawCard(ctx: Canvas2D, shade: Shade): void {
  // The coloured card is 540 by 740 and the cream one inside it 504 by 704, which leaves a rim of
  // 18 units. The inner corners take a smaller radius, 54 against 70, to follow the outer ones.
  const card = { x: 30, y: 30, width: WIDTH - 60, height: HEIGHT - 60 };
  drawSoftShadow(ctx, { blur: 16, offsetY: 12 }, () => roundedRectPath(ctx, card, 70));
  ctx.beginPath();
  roundedRectPath(ctx, card, 70);
  ctx.fillStyle = shade.base;
  ctx.fill();
  ctx.beginPath();
  roundedRectPath(ctx, { x: 48, y: 48, width: WIDTH - 96, height: HEIGHT - 96 }, 54);
  ctx.fillStyle = colors.cream;
  ctx.fill();
}

function drawNumber(ctx: Canvas2D, n: number, shade: Shade): void {
  // A white disc of radius 68 under a coloured one of 56 leaves a white ring 12 units wide.
  ctx.beginPath();
  ctx.arc(WIDTH / 2, 140, 68, 0, Math.PI * 2);
  ctx.fillStyle = colors.white;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(WIDTH / 2, 140, 56, 0, Math.PI * 2);
  ctx.fillStyle = shade.base;
  ctx.fill();
  ctx.fillStyle = colors.white;
  ctx.font = `bold 76px ${LABEL_FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(String(n), WIDTH / 2, 144);
}
