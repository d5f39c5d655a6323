/*
 * Builds one machine whose inputs, transitions and tap listeners are generated per name, and a
 * draw that paints the picture slice by slice. A tap sets the piece's boolean and fires its
 * trigger; the trigger moves the machine into that piece's state for 0.6 seconds, then back. The
 * boolean is what keeps the piece coloured afterwards, while the state serves only the hop. Taps
 * and drawing share the same piece rectangles, so what is touched is what is seen.
 */
import {
  ANY_STATE,
  defineArtboard,
  type AnimationFileDefinition,
  type Canvas2D,
  type ListenerDefinition,
  type TransitionDefinition,
} from '../../platform/animation';
import { colors, drawSoftShadow, drawStar, palette, roundedRectPath } from '../kit';
import { drawCharacter, drawCloud, drawIsland, drawSea, drawSky, islandLooks } from '../menus';
import { islandCharacters } from '../phoneme-menu/island-characters';

const WIDTH = 1600;
const HEIGHT = 1000;
const PICTURE = { x: 60, y: 60, width: WIDTH - 120, height: HEIGHT - 120 };
const MACHINE = 'rompecabezas';

/**
 * The postal of an island: a picture of the island cut into one piece per character of `names`
 * (in order). A piece is grey until won, blinks while "titilar_<name>" says it waits, and a tap
 * on a blinking piece pastes it: the machine passes through "<name>_pegar" and "pegar_<name>"
 * turns on (the name in lower case).
 */
export function postalFile(island: number, names: readonly string[]): AnimationFileDefinition {
  const stems = names.map((name) => name.toLowerCase());
  const pieceWidth = PICTURE.width / stems.length;
  const pieceArea = (i: number) => ({
    x: PICTURE.x + i * pieceWidth,
    y: PICTURE.y,
    width: pieceWidth,
    height: PICTURE.height,
  });
  const inputs: Record<string, boolean | 'trigger'> = {};
  const transitions: TransitionDefinition[] = [];
  const listeners: ListenerDefinition[] = [];
  stems.forEach((stem, i) => {
    inputs[`titilar_${stem}`] = false;
    inputs[`pegar_${stem}`] = false;
    inputs[`pegando_${stem}`] = 'trigger';
    // Starting from any state lets a second piece be pasted while the first still hops; the
    // machine holds one state, so the first hop then ends early.
    transitions.push(
      { from: ANY_STATE, to: `${stem}_pegar`, when: (input) => input.trigger(`pegando_${stem}`) },
      { from: `${stem}_pegar`, to: 'postal', after: 0.6 },
    );
    listeners.push({
      on: 'up',
      area: pieceArea(i),
      action: (input) => {
        // A tap counts only while the piece waits and isn't pasted, so a second tap can't replay
        // the hop, even if the waiting input stays on.
        if (!input.boolean(`titilar_${stem}`) || input.boolean(`pegar_${stem}`)) return;
        input.setBoolean(`pegar_${stem}`, true);
        input.fire(`pegando_${stem}`);
      },
    });
  });
  // Matched on the full name with its case, not on the stem, so each entry of names must equal a
  // character's name; the draw reads the match without checking it.
  const looks = names.map((name) =>
    islandCharacters.flat().find((character) => character.name === name)!,
  );
  const shade = palette[islandLooks[island - 1].shade];
  return {
    artboards: [
      defineArtboard({
        name: 'postal',
        width: WIDTH,
        height: HEIGHT,
        machines: [
          {
            name: MACHINE,
            inputs,
            states: ['postal', ...stems.map((stem) => `${stem}_pegar`)],
            transitions,
            listeners,
          },
        ],
        draw: (ctx, frame) => {
          drawCard(ctx, shade.base);
          stems.forEach((stem, i) => {
            const pasted = frame.boolean(`pegar_${stem}`);
            const waiting = !pasted && frame.boolean(`titilar_${stem}`);
            const area = pieceArea(i);
            // The whole scene is painted once per piece and clipped to that piece, so neighbouring
            // slices line up and each can be grey or coloured on its own.
            ctx.save();
            ctx.beginPath();
            ctx.rect(area.x, area.y, area.width, area.height);
            ctx.clip();
            drawScene(ctx, island, frame.time, pasted);
            const character = looks[i];
            // Set after the scene, so only the character fades; while waiting it swings between
            // 0.15 and 0.85.
            ctx.globalAlpha = pasted ? 1 : waiting ? 0.5 + 0.35 * Math.sin(frame.time * 6) : 0.35;
            // The 0.6 in the hop must equal the transition's delay: the sine then climbs to 1 at
            // 0.3 seconds and lands on 0 as the state ends.
            const justPasted = frame.state(MACHINE) === `${stem}_pegar`;
            drawCharacter(ctx, {
              x: area.x + area.width / 2,
              y: PICTURE.y + PICTURE.height - 130,
              height: Math.min(420, area.width * 1.1),
              shade: pasted || waiting ? palette[character.shade] : palette.stone,
              letters: character.letters,
              topping: character.topping,
              awake: true,
              time: frame.time,
              hop: justPasted ? Math.sin((frame.stateTime(MACHINE) * Math.PI) / 0.6) : 0,
            });
            // The clip ends before the edge is drawn, because the waiting edge grows to 22 wide on
            // an inset of 6 and reaches 5 beyond the piece.
            ctx.restore();
            drawPieceEdge(ctx, area, pasted, waiting ? frame.time : null);
          });
        },
      }),
    ],
  };
}

function drawCard(ctx: Canvas2D, color: string): void {
  const card = { x: 10, y: 10, width: WIDTH - 20, height: HEIGHT - 20 };
  drawSoftShadow(ctx, { blur: 24, offsetY: 14 }, () => roundedRectPath(ctx, card, 60));
  ctx.beginPath();
  roundedRectPath(ctx, card, 60);
  ctx.fillStyle = colors.white;
  ctx.fill();
  ctx.lineWidth = 14;
  ctx.strokeStyle = color;
  ctx.stroke();
}

function drawScene(ctx: Canvas2D, island: number, time: number, inColour: boolean): void {
  ctx.save();
  ctx.translate(PICTURE.x, PICTURE.y);
  drawSky(ctx, PICTURE.width, PICTURE.height);
  drawCloud(ctx, 260, 140, 240);
  drawCloud(ctx, PICTURE.width - 300, 190, 280);
  drawSea(ctx, { top: PICTURE.height * 0.62, width: PICTURE.width, height: PICTURE.height }, time);
  drawIsland(
    ctx,
    {
      x: PICTURE.width / 2,
      y: PICTURE.height * 0.7,
      width: PICTURE.width * 0.8,
      shade: palette[islandLooks[island - 1].shade],
    },
    Math.sin(time),
  );
  ctx.restore();
  // Painted after the restore because the rectangle is in artboard coordinates. The veil depends
  // on pasting alone, so a waiting piece shows a coloured character over a grey scene.
  if (!inColour) {
    ctx.fillStyle = 'rgba(188, 196, 206, 0.85)';
    ctx.fillRect(PICTURE.x, PICTURE.y, PICTURE.width, PICTURE.height);
  }
}

function drawPieceEdge(
  ctx: Canvas2D,
  area: { x: number; y: number; width: number; height: number },
  pasted: boolean,
  blinkTime: number | null,
): void {
  ctx.save();
  ctx.lineJoin = 'round';
  ctx.beginPath();
  roundedRectPath(
    ctx,
    { x: area.x + 6, y: area.y + 6, width: area.width - 12, height: area.height - 12 },
    30,
  );
  if (blinkTime !== null) {
    const pulse = (Math.sin(blinkTime * 6) + 1) / 2;
    ctx.lineWidth = 12 + 10 * pulse;
    ctx.strokeStyle = palette.sunflower.base;
    ctx.stroke();
    drawStar(ctx, {
      x: area.x + area.width / 2,
      y: area.y + 110,
      radius: 50 + 10 * pulse,
      rotation: blinkTime,
    });
  } else {
    ctx.lineWidth = 8;
    ctx.strokeStyle = pasted ? 'rgba(255, 255, 255, 0.9)' : palette.stone.dark;
    ctx.stroke();
  }
  ctx.restore();
}
