import {
  ANY_STATE,
  defineArtboard,
  type AnimationFileDefinition,
  type ArtboardFrame,
  type Canvas2D,
  type InputReader,
  type StateMachineDefinition,
} from '../../platform/animation';
import { palette } from '../kit';
import {
  drawBoat,
  drawCharacter,
  drawCloud,
  drawPalm,
  drawSea,
  drawSky,
  islandLooks,
} from '../menus';
import { islandCharacters } from './island-characters';
import { islandLayouts, type GroupPlace } from './island-layouts';

const WIDTH = 2400;
const HEIGHT = 900;
/** Seconds a tapped character hops. */
const HOP = 0.6;
const BOAT = 'barco';

/** Who stands in each place of island `n`, the boat last: their machine's suffix and look. */
function standersOf(n: number) {
  const characters = islandCharacters[n - 1].map((character) => ({
    ...character,
    key: character.name.toLowerCase(),
  }));
  return [...characters, { key: BOAT, name: BOAT, letters: islandLooks[n - 1].letters }];
}

/**
 * The map of island `n`: a long island in the sea with its letter characters standing along a
 * path and the boat of its integration group at anchor. Each character has its machine
 * "state_<name>" (the boat "state_barco") whose boolean "desbloqueado" wakes it; the machine
 * "state_menu_isla_<n>" makes a character hop once when its "clicked_<name>" is set.
 */
export function islandPhonemesFile(n: number): AnimationFileDefinition {
  const standers = standersOf(n);
  const places = islandLayouts[n - 1];
  const islandMachine = `state_menu_isla_${n}`;
  const groupMachines: StateMachineDefinition[] = standers.map(({ key }) => ({
    name: `state_${key}`,
    inputs: { desbloqueado: false },
    states: ['dormido', 'despierto'],
    transitions: [
      { from: ANY_STATE, to: 'despierto', when: (inputs) => inputs.boolean('desbloqueado') },
      { from: ANY_STATE, to: 'dormido', when: (inputs) => !inputs.boolean('desbloqueado') },
    ],
  }));
  const menuMachine: StateMachineDefinition = {
    name: islandMachine,
    inputs: Object.fromEntries(standers.map(({ key }) => [`clicked_${key}`, false])),
    // One hop per visit: the inputs stay set once the screen has set them.
    states: ['reposo', ...standers.map(({ key }) => `salto_${key}`), 'quieto'],
    transitions: standers.flatMap(({ key }) => [
      {
        from: 'reposo',
        to: `salto_${key}`,
        when: (inputs: InputReader) => inputs.boolean(`clicked_${key}`),
      },
      { from: `salto_${key}`, to: 'quieto', after: HOP },
    ]),
  };
  return {
    artboards: [
      defineArtboard({
        name: `island${n}`,
        width: WIDTH,
        height: HEIGHT,
        machines: [...groupMachines, menuMachine],
        draw: (ctx, frame) => {
          drawMap(ctx, frame, places);
          standers.forEach((stander, index) => {
            const awake = frame.state(`state_${stander.key}`) === 'despierto';
            const hopping = frame.state(islandMachine) === `salto_${stander.key}`;
            const hop = hopping
              ? Math.sin(Math.PI * Math.min(1, frame.stateTime(islandMachine) / HOP))
              : 0;
            const spot = standingSpot(places[index]);
            if (stander.key === BOAT) {
              drawBoat(ctx, {
                ...spot,
                shade: palette[islandLooks[n - 1].shade],
                letters: stander.letters,
                awake,
                time: frame.time,
                hop,
              });
            } else {
              const character = islandCharacters[n - 1][index];
              drawCharacter(ctx, {
                ...spot,
                shade: palette[character.shade],
                letters: character.letters,
                topping: character.topping,
                awake,
                time: frame.time + index,
                hop,
              });
            }
          });
        },
      }),
    ],
  };
}

/** Feet and height of whoever stands in a place: below the badge row, inside the map. */
function standingSpot([x, y, scale]: GroupPlace) {
  const top = y * HEIGHT + 0.12 * HEIGHT;
  const feet = Math.min((y + 0.45 * scale) * HEIGHT, 0.9 * HEIGHT);
  return {
    x: (x + 0.06 * scale) * WIDTH,
    y: feet,
    height: Math.max(0.2 * HEIGHT, Math.min(0.33 * scale * HEIGHT, feet - top)),
  };
}

function drawMap(ctx: Canvas2D, frame: ArtboardFrame, places: readonly GroupPlace[]): void {
  drawSky(ctx, WIDTH, HEIGHT * 0.3);
  drawSea(ctx, { top: HEIGHT * 0.22, width: WIDTH, height: HEIGHT }, frame.time);
  for (const [x, y, size] of [
    [300, 70, 200],
    [1150, 55, 150],
    [1900, 90, 230],
  ] as const) {
    drawCloud(ctx, x + ((frame.time * 8) % 200), y, size);
  }
  const boat = places[places.length - 1];
  const landEnd = Math.max(0.3, boat[0] - 0.02) * WIDTH;
  drawLand(ctx, landEnd);
  drawPath(ctx, places.slice(0, -1).map(standingSpot));
  for (let index = 0; index < places.length - 2; index += 1) {
    const between = (standingSpot(places[index]).x + standingSpot(places[index + 1]).x) / 2;
    drawPalm(ctx, { x: between, y: HEIGHT * 0.52, size: 170, sway: Math.sin(frame.time + index) });
  }
}

/** Sand with a grassy top from the left edge to `end`, a wavy shore facing the sea. */
function drawLand(ctx: Canvas2D, end: number): void {
  const shore = () => {
    ctx.moveTo(-20, HEIGHT * 0.42);
    const steps = 8;
    for (let step = 1; step <= steps; step += 1) {
      const x = (end * step) / steps;
      const y = HEIGHT * (0.4 + (step % 2) * 0.04);
      ctx.quadraticCurveTo(x - end / steps / 2, y - HEIGHT * 0.06, x, y);
    }
    ctx.quadraticCurveTo(end + 90, HEIGHT * 0.6, end, HEIGHT * 0.97);
    ctx.lineTo(-20, HEIGHT * 0.97);
    ctx.closePath();
  };
  ctx.beginPath();
  shore();
  ctx.fillStyle = palette.sunflower.light;
  ctx.fill();
  ctx.save();
  ctx.translate(0, -HEIGHT * 0.06);
  ctx.scale(0.985, 0.9);
  ctx.beginPath();
  shore();
  const grass = ctx.createLinearGradient(0, HEIGHT * 0.3, 0, HEIGHT);
  grass.addColorStop(0, palette.leaf.light);
  grass.addColorStop(1, palette.leaf.base);
  ctx.fillStyle = grass;
  ctx.fill();
  ctx.restore();
}

/** Round stepping stones from one character's feet to the next. */
function drawPath(ctx: Canvas2D, spots: readonly { x: number; y: number }[]): void {
  ctx.fillStyle = palette.sunflower.light;
  for (let index = 0; index + 1 < spots.length; index += 1) {
    const from = spots[index];
    const to = spots[index + 1];
    const stones = 6;
    for (let stone = 1; stone < stones; stone += 1) {
      const t = stone / stones;
      ctx.beginPath();
      ctx.ellipse(
        from.x + (to.x - from.x) * t,
        from.y + (to.y - from.y) * t + Math.sin(t * Math.PI) * 30,
        26,
        13,
        0,
        0,
        Math.PI * 2,
      );
      ctx.fill();
    }
  }
}
