/*
 * Draws fruits that gather cuts, wobble and burst, and a separate artboard of circling stars. The
 * fruits share one machine and one `draw`; what differs is the painter function passed in, which
 * works in a 400 by 400 space. The burst calls that same painter again for its flying pieces, so a
 * painter must also look right when shrunk, turned and faded.
 */
import {
  defineArtboard,
  type AnimationFileDefinition,
  type ArtboardFrame,
  type Canvas2D,
} from '../../platform/animation';
import { drawSoftShadow, drawStar, easing, colors, palette } from '../kit';

const EXPLOSION_SECONDS = 0.9;

type FruitDraw = (ctx: Canvas2D, health: number) => void;

function drawWatermelon(ctx: Canvas2D, health: number): void {
  // Only adds to the current path, so the shadow and the fill share one outline; `beginPath` must
  // come before it, or the fill would take in earlier shapes too.
  const body = () => ctx.ellipse(200, 200, 180, 140, 0, 0, Math.PI * 2);
  drawSoftShadow(ctx, { blur: 14, offsetY: 10 }, body);
  ctx.beginPath();
  body();
  ctx.fillStyle = palette.leaf.base;
  ctx.fill();
  ctx.lineWidth = 12;
  ctx.strokeStyle = palette.leaf.dark;
  ctx.stroke();
  ctx.strokeStyle = '#1F7A2E';
  ctx.lineWidth = 16;
  for (const dx of [-110, -40, 40, 110]) {
    ctx.beginPath();
    ctx.ellipse(200 + dx * 0.2, 200, Math.abs(dx) * 0.9 + 20, 130, 0, -1.2, 1.2);
    ctx.stroke();
  }
  drawCracks(ctx, health, palette.coral.base);
}

function drawOrange(ctx: Canvas2D, health: number): void {
  const body = () => ctx.arc(200, 210, 160, 0, Math.PI * 2);
  drawSoftShadow(ctx, { blur: 14, offsetY: 10 }, body);
  const fill = ctx.createRadialGradient(150, 150, 20, 200, 210, 170);
  fill.addColorStop(0, palette.tangerine.light);
  fill.addColorStop(1, palette.tangerine.base);
  ctx.beginPath();
  body();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 12;
  ctx.strokeStyle = palette.tangerine.dark;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(230, 55, 45, 22, -0.4, 0, Math.PI * 2);
  ctx.fillStyle = palette.leaf.base;
  ctx.fill();
  drawCracks(ctx, health, palette.sunflower.light);
}

function drawBanana(ctx: Canvas2D, health: number): void {
  const body = () => {
    ctx.moveTo(60, 120);
    ctx.quadraticCurveTo(120, 360, 350, 290);
    ctx.quadraticCurveTo(370, 260, 340, 250);
    ctx.quadraticCurveTo(160, 280, 100, 100);
    ctx.closePath();
  };
  drawSoftShadow(ctx, { blur: 14, offsetY: 10 }, body);
  ctx.beginPath();
  body();
  ctx.fillStyle = palette.sunflower.base;
  ctx.fill();
  ctx.lineWidth = 12;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = palette.sunflower.dark;
  ctx.stroke();
  ctx.fillStyle = '#6B3F1C';
  ctx.beginPath();
  ctx.arc(80, 108, 16, 0, Math.PI * 2);
  ctx.fill();
  drawCracks(ctx, health, colors.cream);
}

/** Each cut leaves one more bright gash across the fruit. */
function drawCracks(ctx: Canvas2D, health: number, colour: string): void {
  // A higher `health` means more cuts: 45 gives 2, anything under 20 gives none, and from 80 on it
  // stays at 4.
  const cuts = Math.min(4, Math.floor(health / 20));
  ctx.strokeStyle = colour;
  ctx.lineCap = 'round';
  ctx.lineWidth = 14;
  for (let k = 0; k < cuts; k++) {
    // Every gash runs through (200, 200); moving the angle on by 0.8 fans them out instead of
    // stacking them.
    const a = 0.6 + k * 0.8;
    ctx.beginPath();
    ctx.moveTo(200 - Math.cos(a) * 110, 200 - Math.sin(a) * 90);
    ctx.lineTo(200 + Math.cos(a) * 110, 200 + Math.sin(a) * 90);
    ctx.stroke();
  }
}

function drawBurst(ctx: Canvas2D, frame: ArtboardFrame, drawFruit: FruitDraw): void {
  // Uses the same duration as the timed transition to `fin_explosion`, so the fade reaches zero
  // just as the state changes.
  const t = Math.min(1, frame.stateTime('state_sandia') / EXPLOSION_SECONDS);
  const spread = easing.outCubic(t);
  ctx.globalAlpha = 1 - t;
  for (let k = 0; k < 6; k++) {
    const a = (k / 6) * Math.PI * 2;
    ctx.save();
    // Transforms reach the drawing in reverse order: the fruit's centre moves to the origin, is
    // shrunk and turned there, then goes back to (200, 200) and outwards. Each piece therefore
    // spins about its own centre while flying up to 220 units.
    ctx.translate(Math.cos(a) * spread * 220, Math.sin(a) * spread * 220);
    ctx.translate(200, 200);
    ctx.rotate(spread * (k % 2 === 0 ? 2 : -2));
    ctx.scale(0.45, 0.45);
    ctx.translate(-200, -200);
    // A health of 0 keeps the gashes off the pieces.
    drawFruit(ctx, 0);
    ctx.restore();
  }
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * Math.PI * 2 + 0.3;
    drawStar(ctx, {
      x: 200 + Math.cos(a) * spread * 180,
      y: 200 + Math.sin(a) * spread * 180,
      radius: 30 * (1 - t * 0.5),
    });
  }
  // The opacity was set outside any `save`, so it has to be put back by hand.
  ctx.globalAlpha = 1;
}

/**
 * Each fruit's machine is called `state_sandia`, whatever the artboard's name, because `drawBurst`
 * and `draw` look it up by that name.
 */
function fruit(name: 'sandia' | 'naranja' | 'banana', drawFruit: FruitDraw) {
  return defineArtboard({
    name,
    width: 400,
    height: 400,
    machines: [
      {
        name: 'state_sandia',
        inputs: { health: 0, clicked: false, explotar: false },
        states: ['entera', 'explosion', 'fin_explosion'],
        transitions: [
          { from: 'entera', to: 'explosion', when: (i) => i.boolean('explotar') },
          { from: 'explosion', to: 'fin_explosion', after: EXPLOSION_SECONDS },
        ],
      },
    ],
    draw: (ctx, frame) => {
      const state = frame.state('state_sandia');
      // No transition leaves this state, so a burst fruit stays invisible.
      if (state === 'fin_explosion') return;
      if (state === 'explosion') {
        drawBurst(ctx, frame, drawFruit);
        return;
      }
      // A cut fruit wobbles.
      const wobble = frame.boolean('clicked') ? Math.sin(frame.time * 18) * 0.05 : 0;
      // The shift to the centre and back makes the fruit rock about (200, 200) rather than the
      // artboard's corner.
      ctx.save();
      ctx.translate(200, 200);
      ctx.rotate(wobble);
      ctx.translate(-200, -200);
      drawFruit(ctx, frame.number('health'));
      ctx.restore();
    },
  });
}

function stars() {
  return defineArtboard({
    name: 'estrellas',
    width: 400,
    height: 400,
    animations: [{ name: 'estrellitas', duration: 1.5, loop: 'loop' }],
    draw: (ctx, frame) => {
      // Progress drives one whole orbit and one whole twinkle, so the loop's end meets its start
      // without a jump. The radius swings between 5.2 and 26: at p = 0.25 the first star is at its
      // largest.
      const p = frame.progress('estrellitas');
      for (let k = 0; k < 5; k++) {
        const a = (k / 5) * Math.PI * 2 + p * Math.PI * 2;
        const twinkle = 0.6 + 0.4 * Math.sin((p + k / 5) * Math.PI * 2);
        drawStar(ctx, {
          x: 200 + Math.cos(a) * 190,
          y: 200 + Math.sin(a) * 170,
          radius: 26 * twinkle,
          shade: k % 2 === 0 ? palette.sunflower : palette.berry,
        });
      }
    },
  });
}

/** "cocos_minigame.riv": the surprise fruits and the sparkles round them. */
export function cocosMinigameFile(): AnimationFileDefinition {
  return {
    artboards: [
      fruit('sandia', drawWatermelon),
      fruit('naranja', drawOrange),
      fruit('banana', drawBanana),
      stars(),
    ],
  };
}
