/*
 * Builds three artboards that share one lookup from a position to a character of the island. The
 * name plate depends on that lookup alone, while the two character artboards come from one builder
 * and differ only in name and letter case. Their machines have one state each, so the look is
 * worked out from the inputs on every draw: pasted wins over waiting, and waiting over the plain
 * grey slot.
 */
import {
  defineArtboard,
  type AnimationFileDefinition,
  type ArtboardDefinition,
  type Canvas2D,
} from '../../platform/animation';
import { colors, drawSoftShadow, drawStar, palette, roundedRectPath } from '../kit';
import { drawCharacter, drawLabel } from '../menus';
import { islandCharacters, type IslandCharacter } from '../phoneme-menu/island-characters';

const CHARACTERS = 'state_machine_personajes';
const NAMES = 'state_machine_nombres';
const WIDTH = 400;
const HEIGHT = 400;

/**
 * One island's characters for the album and the results: "nombres", the name plate of the
 * character at "estado" (1 the island's first), and "arriba" / "abajo", the character at
 * "estado_personaje" wearing its letters in upper / lower case. Not pasted ("pegar" false)
 * it is a grey shadow, which blinks while "titilar" says a sticker waits.
 */
export function characterStickersFile(island: number): AnimationFileDefinition {
  const characters = islandCharacters[island - 1];
  // Positions count from 1 and are clamped to the list, so 0 gives the first character and, on an
  // island of five, 9 gives the fifth.
  const at = (position: number) =>
    characters[Math.max(0, Math.min(position - 1, characters.length - 1))];
  return {
    artboards: [
      defineArtboard({
        name: 'nombres',
        width: 600,
        height: 200,
        machines: [{ name: NAMES, inputs: { estado: 1 }, states: ['nombre'] }],
        draw: (ctx, frame) => drawNamePlate(ctx, at(frame.number('estado'))),
      }),
      characterArtboard('arriba', at, (letters) => letters.toUpperCase()),
      characterArtboard('abajo', at, (letters) => letters.toLowerCase()),
    ],
  };
}

function characterArtboard(
  name: string,
  at: (position: number) => IslandCharacter,
  letterCase: (letters: string) => string,
): ArtboardDefinition {
  return defineArtboard({
    name,
    width: WIDTH,
    height: HEIGHT,
    machines: [
      {
        name: CHARACTERS,
        inputs: { estado_personaje: 1, pegar: false, titilar: false },
        states: ['personaje'],
      },
    ],
    draw: (ctx, frame) => {
      const character = at(frame.number('estado_personaje'));
      const pasted = frame.boolean('pegar');
      const waiting = !pasted && frame.boolean('titilar');
      // The sine is shifted into 0 to 1, so the alpha runs from 0.45 to 0.85 and the star's radius
      // from 36 to 44.
      const pulse = (Math.sin(frame.time * 6) + 1) / 2;
      drawBadge(ctx, pasted, waiting ? pulse : null);
      // The lowered alpha must end with the character: the badge is drawn before it and the star
      // after it, and neither is faded by it.
      ctx.save();
      if (!pasted) ctx.globalAlpha = waiting ? 0.45 + 0.4 * pulse : 0.3;
      drawCharacter(ctx, {
        x: WIDTH / 2,
        y: HEIGHT - 58,
        height: 290,
        shade: pasted || waiting ? palette[character.shade] : palette.stone,
        letters: letterCase(character.letters),
        topping: character.topping,
        awake: true,
        time: frame.time,
      });
      ctx.restore();
      if (waiting) {
        drawStar(ctx, { x: WIDTH - 70, y: 70, radius: 36 + 8 * pulse, rotation: frame.time });
      }
    },
  });
}

/** The round sticker behind a character: white rimmed when pasted, a dashed slot before. */
function drawBadge(ctx: Canvas2D, pasted: boolean, pulse: number | null): void {
  // Only adds the arc, so it can also serve as the shadow's shape; call beginPath first, or the
  // arc joins whatever path is still open.
  const circle = () => ctx.arc(WIDTH / 2, HEIGHT / 2, 180, 0, Math.PI * 2);
  if (pasted) {
    drawSoftShadow(ctx, { blur: 14, offsetY: 8 }, circle);
    ctx.beginPath();
    circle();
    ctx.fillStyle = colors.white;
    ctx.fill();
    ctx.beginPath();
    ctx.arc(WIDTH / 2, HEIGHT / 2, 164, 0, Math.PI * 2);
    ctx.fillStyle = palette.sunflower.light;
    ctx.fill();
    return;
  }
  ctx.beginPath();
  circle();
  // A null pulse means nothing waits: the slot stays a faint white with an 8 wide rim. Otherwise
  // the rim swells from 10 to 18.
  ctx.fillStyle = pulse === null ? 'rgba(255, 255, 255, 0.4)' : palette.sunflower.light;
  ctx.fill();
  ctx.lineWidth = pulse === null ? 8 : 10 + 8 * pulse;
  ctx.strokeStyle = pulse === null ? palette.stone.base : palette.sunflower.dark;
  ctx.stroke();
}

function drawNamePlate(ctx: Canvas2D, character: IslandCharacter): void {
  const shade = palette[character.shade];
  const plate = { x: 20, y: 30, width: 560, height: 140 };
  drawSoftShadow(ctx, { blur: 12, offsetY: 8 }, () => roundedRectPath(ctx, plate, 70));
  ctx.beginPath();
  roundedRectPath(ctx, plate, 70);
  ctx.fillStyle = colors.white;
  ctx.fill();
  ctx.beginPath();
  // Inset by 14 on each side, with the corner radius cut from 70 to 56, so the white rim keeps an
  // even width round the corners.
  roundedRectPath(ctx, { x: 34, y: 44, width: 532, height: 112 }, 56);
  ctx.fillStyle = shade.base;
  ctx.fill();
  drawLabel(ctx, { text: character.name, x: 300, y: 102, size: 84, outline: shade.dark });
}
