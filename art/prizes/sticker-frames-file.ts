/*
 * Draws square sticker frames in three conditions: an empty slot, a slot that pulses, and a card
 * stuck down. Both artboards use the same kind of machine, whose state follows the two flags
 * "pegado" and "pegar", while "estado" affects only the look. Each artboard hands the shared
 * drawing routine its machine's name and a function that picks shade and gold. That routine then
 * paints either the slot or the card.
 */
import {
  ANY_STATE,
  defineArtboard,
  type AnimationFileDefinition,
  type ArtboardFrame,
  type Canvas2D,
  type StateMachineDefinition,
} from '../../platform/animation';
import { colors, drawSoftShadow, drawStar, palette, roundedRectPath, type Shade } from '../kit';

const SIZE = 400;

/** "pegado" shows the sticker stuck down; "pegar" makes an empty slot blink (a sticker waits). */
function frameMachine(name: string): StateMachineDefinition {
  // The three conditions exclude one another and cover each mix of the flags, so their order does
  // not matter: with both flags set "pegado" wins, and clearing them goes back to "vacio".
  return {
    name,
    inputs: { estado: 0, pegado: false, pegar: false },
    states: ['vacio', 'titila', 'pegado'],
    transitions: [
      { from: ANY_STATE, to: 'pegado', when: (i) => i.boolean('pegado') },
      { from: ANY_STATE, to: 'titila', when: (i) => !i.boolean('pegado') && i.boolean('pegar') },
      { from: ANY_STATE, to: 'vacio', when: (i) => !i.boolean('pegado') && !i.boolean('pegar') },
    ],
  };
}

/** Normal frames by "estado": 1 green, 2 blue, 3 red, anything else white. */
const normalShades: Readonly<Record<number, Shade>> = {
  1: palette.leaf,
  2: palette.ocean,
  3: palette.coral,
};

/**
 * The frames of the album's slots and of won stickers: "sticker_simple" in the colour of its
 * "estado", and "sticker_especial_dorada", gold, with stars ("estado" 1 a word, 2 the letters).
 * The sticker's own picture or letters are laid over the frame by the screen.
 */
export function stickerFramesFile(): AnimationFileDefinition {
  return {
    artboards: [
      defineArtboard({
        name: 'sticker_simple',
        width: SIZE,
        height: SIZE,
        machines: [frameMachine('state_machine_sticker_simple')],
        // The name given here must match the one given to frameMachine, as the state is read by
        // that name.
        draw: (ctx, frame) =>
          drawFrame(ctx, frame, 'state_machine_sticker_simple', (estado) => ({
            shade: normalShades[estado] ?? palette.cloud,
            gold: false,
          })),
      }),
      defineArtboard({
        name: 'sticker_especial_dorada',
        width: SIZE,
        height: SIZE,
        machines: [frameMachine('state_machine_especial_dorada')],
        // This look ignores "estado": both kinds of special sticker get the same gold frame.
        draw: (ctx, frame) =>
          drawFrame(ctx, frame, 'state_machine_especial_dorada', () => ({
            shade: palette.sunflower,
            gold: true,
          })),
      }),
    ],
  };
}

function drawFrame(
  ctx: Canvas2D,
  frame: ArtboardFrame,
  machine: string,
  look: (estado: number) => { shade: Shade; gold: boolean },
): void {
  const state = frame.state(machine);
  const { shade, gold } = look(frame.number('estado'));
  const card = { x: 24, y: 24, width: SIZE - 48, height: SIZE - 48 };
  if (state !== 'pegado') {
    // The time doubles as the blink switch: null means a still slot.
    drawEmptySlot(ctx, card, shade, state === 'titila' ? frame.time : null);
    return;
  }
  // A wobble that dies away from the moment of sticking: it starts at 0, peaks near 0.13 seconds
  // at about 0.55, and after 1 second is below 0.02. Scaled by 0.12, the tilt stays under 0.07
  // radians.
  const tilt = Math.sin(frame.stateTime(machine) * 9) * Math.exp(-frame.stateTime(machine) * 4);
  ctx.save();
  ctx.translate(SIZE / 2, SIZE / 2);
  ctx.rotate(tilt * 0.12);
  ctx.translate(-SIZE / 2, -SIZE / 2);
  drawSoftShadow(ctx, { blur: 14, offsetY: 8 }, () => roundedRectPath(ctx, card, 60));
  ctx.beginPath();
  roundedRectPath(ctx, card, 60);
  ctx.fillStyle = colors.white;
  ctx.fill();
  // Three nested squares make the frame: white from 24 to 376, the shade from 44, and cream from
  // 64, so each band is 20 wide.
  const face = { x: 44, y: 44, width: SIZE - 88, height: SIZE - 88 };
  const fill = ctx.createLinearGradient(0, face.y, 0, face.y + face.height);
  fill.addColorStop(0, shade.light);
  fill.addColorStop(1, shade.base);
  ctx.beginPath();
  roundedRectPath(ctx, face, 44);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.beginPath();
  roundedRectPath(ctx, { x: 64, y: 64, width: SIZE - 128, height: SIZE - 128 }, 32);
  ctx.fillStyle = colors.cream;
  ctx.fill();
  if (gold) {
    // Placed on the frame's corners and drawn before the restore, so the stars tilt with the card.
    for (const [x, y, r] of [
      [62, 62, 30],
      [SIZE - 62, 62, 30],
      [62, SIZE - 62, 24],
      [SIZE - 62, SIZE - 62, 24],
    ] as const) {
      drawStar(ctx, { x, y, radius: r, shade: palette.sunflower });
    }
  }
  ctx.restore();
}

/** A slot still to fill: a soft dashed outline, pulsing in the frame's colour while one waits. */
function drawEmptySlot(
  ctx: Canvas2D,
  card: { x: number; y: number; width: number; height: number },
  shade: Shade,
  blinkTime: number | null,
): void {
  // Runs between 0 and 1 about once a second. The tests compare with null because a blink time of
  // 0 is valid and must still count as blinking.
  const pulse = blinkTime === null ? 0 : (Math.sin(blinkTime * 6) + 1) / 2;
  ctx.beginPath();
  roundedRectPath(ctx, card, 60);
  ctx.fillStyle = blinkTime === null ? 'rgba(255, 255, 255, 0.45)' : shade.light;
  ctx.globalAlpha = blinkTime === null ? 1 : 0.55 + 0.45 * pulse;
  ctx.fill();
  // Only the fill is see-through; without this reset the outline and the star would fade along
  // with it.
  ctx.globalAlpha = 1;
  ctx.lineWidth = blinkTime === null ? 8 : 10 + 8 * pulse;
  ctx.strokeStyle = blinkTime === null ? palette.stone.base : shade.dark;
  ctx.stroke();
  if (blinkTime !== null) {
    drawStar(ctx, {
      x: SIZE / 2,
      y: SIZE / 2,
      radius: 60 + 14 * pulse,
      shade: palette.sunflower,
      rotation: blinkTime,
    });
  }
}
