import {
  defineArtboard,
  type AnimationFileDefinition,
  type ArtboardFrame,
} from '../../platform/animation';
import { easing, palette, stepped } from '../kit';
import { drawBasket, drawBird, drawMonkey } from './cocos-pieces';
import { drawBushes, drawJungleBack, drawPalm } from './cocos-scenery';

const PAN_SECONDS = 1.6;
/** How far above the ground the camera starts. */
const PAN_HEIGHT = 420;
const ANIMAL_X = [0, 170, 850, 1430];
/**
 * A step of the palms' sway: a whole sway moves a frond's tip by about 26 units (its turn and
 * the crown's shift), some 48 pixels of a tablet's screen.
 */
const SWAY_STEP = 1 / 48;
/**
 * A step of the trunks' bend: a whole sway moves a trunk's top by 10 units, some 18 pixels, and
 * the rest of it less; the crown's base, drawn over it, keeps within a pixel of it. Each step
 * draws again most of the trunk's half, and all under it, so the steps are kept coarse.
 */
const BEND_STEP = 1 / 9;

function peek(frame: ArtboardFrame): number {
  const state = frame.state('cocos') ?? '';
  if (!state.startsWith('mono_')) return 0;
  return easing.outBack(Math.min(1, frame.stateTime('cocos') / 0.4));
}

/**
 * How far below its place the jungle is shown, in artboard units: all of `PAN_HEIGHT` until the
 * camera comes down, none once it is down. The host shifts the whole artboard by it, so that its
 * still part moves as one bitmap with the camera.
 */
export function jungleDrop(state: string | null, stateTime: number): number {
  if (state === 'paneo') {
    return PAN_HEIGHT * (1 - easing.inOutSine(Math.min(1, stateTime / PAN_SECONDS)));
  }
  return state === null || state === 'inicio' ? PAN_HEIGHT : 0;
}

function jungle() {
  const monkeyStates = [1, 2, 3].map((n) => `mono_${n}`);
  return defineArtboard({
    name: 'New Artboard',
    width: 1600,
    height: 900,
    machines: [
      {
        name: 'cocos',
        inputs: {
          mono_x: 2,
          palmera: false,
          clicked: false,
          tipo_animal: 1,
          empezar: false,
          arriba: false,
        },
        states: ['inicio', 'paneo', 'fin_paneo_camara', 'selva', ...monkeyStates],
        transitions: [
          { from: 'inicio', to: 'paneo', when: (i) => i.boolean('empezar') },
          { from: 'paneo', to: 'fin_paneo_camara', after: PAN_SECONDS },
          { from: 'fin_paneo_camara', to: 'selva', after: 0.05 },
          ...monkeyStates.map((state) => ({
            from: state,
            to: 'selva',
            when: (i: { boolean(n: string): boolean }) => !i.boolean('palmera'),
          })),
          ...[1, 2, 3].map((n) => ({
            from: 'selva',
            to: `mono_${n}`,
            when: (i: { boolean(n: string): boolean; number(n: string): number }) =>
              i.boolean('palmera') && i.number('mono_x') === n && i.number('tipo_animal') <= 2,
          })),
        ],
      },
    ],
    // The sky, the clouds and the far bushes.
    still: (ctx, size) => drawJungleBack(ctx, size.width, size.height),
    draw: (ctx, frame) => {
      const state = frame.state('cocos');
      // In steps of about a screen pixel at the fronds' tips: between two, nothing is drawn again.
      const swing = Math.sin(frame.time * 1.2);
      const sway = stepped(swing, SWAY_STEP);
      const shake = frame.boolean('palmera') ? Math.sin(frame.time * 20) * 0.5 : 0;
      drawPalm(ctx, 1250, 900, 760, sway + shake, stepped(sway + shake, BEND_STEP));
      // The other palm's steps fall half a step apart: the two crowns, each a large redraw,
      // seldom change on the same frame.
      const otherSway = stepped(-swing + SWAY_STEP / 2, SWAY_STEP) - SWAY_STEP / 2;
      drawPalm(ctx, 260, 920, 600, otherSway, stepped(otherSway, BEND_STEP));
      const up = peek(frame);
      if (up > 0) {
        const place = Number((state ?? 'mono_2').slice(5));
        const happy = frame.boolean('clicked');
        const hop = happy ? Math.abs(Math.sin(frame.time * 8)) * 25 : 0;
        const y = 900 + 20 - 190 * up - hop;
        if (frame.number('tipo_animal') === 1) drawMonkey(ctx, ANIMAL_X[place], y + 110, 85, happy);
        else drawBird(ctx, ANIMAL_X[place], y + 60, 70, happy);
      }
      drawBushes(ctx, 880, 1600, 70, palette.leaf.dark);
    },
  });
}

function basket() {
  return defineArtboard({
    name: 'canasto',
    width: 201,
    height: 212,
    machines: [{ name: 'state_canasto', inputs: { estado: 0 }, states: ['canasto'] }],
    draw: (ctx, frame) => drawBasket(ctx, 201, 212, Math.round(frame.number('estado'))),
  });
}

/** "cocos_scene.riv": the jungle with its palm, monkey and bird, and the basket. */
export function cocosSceneFile(): AnimationFileDefinition {
  return { artboards: [jungle(), basket()] };
}
