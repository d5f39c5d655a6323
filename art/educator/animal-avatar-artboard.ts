import { defineArtboard } from '../../platform/animation';
import { animalAvatars } from './animal-avatars';
import { drawAnimal } from './draw-animal';

const SIZE = 300;
const MACHINE = 'State Machine 1';

/**
 * The animal of an avatar: "sleccion" chooses it, 1 to 36 (other numbers wrap round). It
 * breathes gently, with its head a little high, so that it sits well in the round frame.
 */
export const animalAvatarArtboard = defineArtboard({
  name: 'seleccion_avatar',
  width: SIZE,
  height: SIZE,
  machines: [{ name: MACHINE, inputs: { sleccion: 1 }, states: ['avatar'] }],
  draw: (ctx, frame) => {
    const count = animalAvatars.length;
    const index = ((((Math.round(frame.number('sleccion')) - 1) % count) + count) % count) | 0;
    const breath = Math.sin(frame.time * 2) * 2;
    drawAnimal(ctx, animalAvatars[index], { x: SIZE / 2, y: SIZE * 0.56 + breath, r: SIZE * 0.3 });
  },
});
