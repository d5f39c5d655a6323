import { defineArtboard, type ArtboardDefinition } from '../../platform/animation';
import { colors, drawSoftShadow, palette } from '../kit';
import { GATE_FONT } from './gate-font';

const SIZE = 200;
const MACHINE = 'state_contenedor';

/**
 * A key of the keypad: a round blue button that sinks while "selected" is held, which its own
 * listeners set while the finger is down. The digit is a separate artboard laid over it.
 */
export const keyArtboard = defineArtboard({
  name: 'contenedor',
  width: SIZE,
  height: SIZE,
  machines: [
    {
      name: MACHINE,
      inputs: { selected: false },
      states: ['normal', 'presionado'],
      transitions: [
        { from: 'normal', to: 'presionado', when: (i) => i.boolean('selected') },
        { from: 'presionado', to: 'normal', when: (i) => !i.boolean('selected') },
      ],
      listeners: [
        { on: 'down', action: (i) => i.setBoolean('selected', true) },
        { on: 'up', action: (i) => i.setBoolean('selected', false) },
      ],
    },
  ],
  draw: (ctx, frame) => {
    const pressed = frame.state(MACHINE) === 'presionado';
    const r = SIZE * (pressed ? 0.41 : 0.44);
    const ring = () => ctx.arc(SIZE / 2, SIZE / 2, r, 0, Math.PI * 2);
    drawSoftShadow(ctx, { blur: pressed ? 4 : 10, offsetY: pressed ? 3 : 9 }, ring);
    ctx.beginPath();
    ring();
    ctx.fillStyle = colors.white;
    ctx.fill();
    const face = ctx.createRadialGradient(SIZE / 2, SIZE * 0.4, r * 0.1, SIZE / 2, SIZE / 2, r);
    face.addColorStop(0, pressed ? palette.ocean.base : palette.ocean.light);
    face.addColorStop(1, palette.ocean.dark);
    ctx.beginPath();
    ctx.arc(SIZE / 2, SIZE / 2, r * 0.86, 0, Math.PI * 2);
    ctx.fillStyle = face;
    ctx.fill();
  },
});

/** The digits "0" to "9", each white on nothing, drawn over a key. */
export const digitArtboards: readonly ArtboardDefinition[] = Array.from({ length: 10 }, (_, d) =>
  defineArtboard({
    name: String(d),
    width: SIZE,
    height: SIZE,
    draw: (ctx) => {
      ctx.font = `bold 110px ${GATE_FONT}`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      // The outline is the digit drawn round its own centre.
      ctx.fillStyle = palette.ocean.dark;
      for (let step = 0; step < 12; step += 1) {
        const angle = (step / 12) * Math.PI * 2;
        ctx.fillText(String(d), SIZE / 2 + Math.cos(angle) * 7, SIZE / 2 + 6 + Math.sin(angle) * 7);
      }
      ctx.fillStyle = colors.white;
      ctx.fillText(String(d), SIZE / 2, SIZE / 2 + 6);
    },
  }),
);
