/*
 * Holds small pictures for resource cards, each paired with the name of a shade, and picks one by
 * number. The drawings use a box one unit wide centred on the origin, so the caller has to move
 * and scale the canvas before calling them. Motion comes only from the time passed in, and the
 * shared picture objects keep nothing between frames. Numbers without a picture of their own get a
 * star.
 */
import type { Canvas2D } from '../../platform/animation';
import { colors, drawGlyph, drawStar, palette, type ShadeName } from '../kit';
import { drawBoat, LABEL_FONT } from '../menus';

/** A resource's picture and the colour of its card, by the value of "estado_recurso". */
export interface ResourcePicture {
  /**
   * The name of a shade, not the colours themselves.
   */
  readonly shade: ShadeName;
  /** Draws in a unit box round (0, 0). */
  readonly draw: (ctx: Canvas2D, time: number) => void;
}

const screen: ResourcePicture = {
  shade: 'ocean',
  // The dark frame, the lit panel and the play sign share the middle y -0.02, so moving one means
  // moving all three.
  draw: (ctx) => {
    ctx.fillStyle = colors.ink;
    ctx.fillRect(-0.42, -0.3, 0.84, 0.56);
    ctx.fillStyle = palette.ocean.light;
    ctx.fillRect(-0.36, -0.24, 0.72, 0.44);
    drawGlyph(ctx, 'play', {
      x: 0,
      y: -0.02,
      size: 0.42,
      paint: { fill: colors.white, outline: palette.ocean.dark },
    });
  },
};

const song: ResourcePicture = {
  shade: 'grape',
  draw: (ctx, time) => {
    ctx.fillStyle = colors.white;
    ctx.strokeStyle = colors.white;
    // Line widths are in box units too: the canvas default of 1 would be as thick as the whole
    // picture.
    ctx.lineWidth = 0.06;
    for (const [x, lift] of [
      [-0.2, 0],
      [0.22, 0.1],
    ] as const) {
      // The x in the phase keeps the two notes out of step; each bobs by 0.03, and its stem moves
      // with it.
      const y = 0.2 - lift + Math.sin(time * 3 + x * 9) * 0.03;
      ctx.beginPath();
      ctx.ellipse(x, y, 0.13, 0.1, -0.4, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(x + 0.11, y - 0.02);
      ctx.lineTo(x + 0.11, y - 0.5);
      ctx.stroke();
    }
    ctx.lineWidth = 0.1;
    ctx.beginPath();
    // The beam stays still while the notes bob. At rest the stems end at -0.3 and -0.4, inside its
    // thickness of 0.1.
    ctx.moveTo(-0.09, -0.33);
    ctx.lineTo(0.33, -0.42);
    ctx.stroke();
  },
};

const coconut: ResourcePicture = {
  shade: 'leaf',
  draw: (ctx) => {
    ctx.fillStyle = '#8A5A2B';
    ctx.beginPath();
    ctx.arc(-0.08, 0.02, 0.34, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = colors.cream;
    ctx.beginPath();
    ctx.arc(0.16, 0.06, 0.26, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#8A5A2B';
    ctx.beginPath();
    // Drawn anticlockwise from top to bottom, this arc takes the left half and paints it brown
    // again, so only the right half of the cream disc is left showing.
    ctx.arc(0.16, 0.06, 0.26, -Math.PI / 2, Math.PI / 2, true);
    ctx.fill();
  },
};

const river: ResourcePicture = {
  shade: 'teal',
  draw: (ctx, time) => {
    ctx.fillStyle = palette.ocean.base;
    ctx.fillRect(-0.45, -0.12, 0.9, 0.3);
    ctx.fillStyle = palette.stone.base;
    for (const x of [-0.3, 0, 0.3]) {
      ctx.beginPath();
      // The stones' phases differ by 1.5 radians from one to the next, so they do not bob
      // together.
      ctx.ellipse(x, 0.03 + Math.sin(time * 2 + x * 5) * 0.01, 0.11, 0.06, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  },
};

const fishing: ResourcePicture = {
  shade: 'ocean',
  draw: (ctx, time) => {
    // Body, tail and eye all add this offset, so the fish moves as one while the line and hook
    // stay put.
    const swim = Math.sin(time * 2) * 0.05;
    ctx.fillStyle = palette.tangerine.base;
    ctx.beginPath();
    ctx.ellipse(swim, 0.12, 0.28, 0.16, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(swim + 0.24, 0.12);
    ctx.lineTo(swim + 0.42, -0.02);
    ctx.lineTo(swim + 0.42, 0.26);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = colors.ink;
    ctx.beginPath();
    ctx.arc(swim - 0.14, 0.08, 0.035, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = colors.white;
    ctx.lineWidth = 0.035;
    ctx.beginPath();
    ctx.moveTo(-0.1, -0.45);
    ctx.lineTo(-0.1, -0.14);
    // Going anticlockwise from the left, the arc passes through its lowest point and forms the
    // hook's cup, which ends at y -0.08, just above the fish's back at -0.04.
    ctx.arc(-0.04, -0.14, 0.06, Math.PI, 0, true);
    ctx.stroke();
  },
};

const drawing: ResourcePicture = {
  shade: 'berry',
  draw: (ctx) => {
    ctx.fillStyle = colors.white;
    // A size below one pixel works only because the canvas is scaled up around it.
    ctx.font = `bold 0.7px ${LABEL_FONT}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('a', -0.12, 0.02);
    ctx.save();
    ctx.translate(0.2, -0.05);
    // The pencil is drawn upright round its own origin and then leans by 0.6 radians; the restore
    // keeps that lean off later drawing.
    ctx.rotate(0.6);
    ctx.fillStyle = palette.sunflower.base;
    ctx.fillRect(-0.06, -0.34, 0.12, 0.5);
    ctx.fillStyle = palette.coral.light;
    // Overlaps the shaft by 0.01, so no gap opens between the two colours.
    ctx.fillRect(-0.06, -0.4, 0.12, 0.07);
    ctx.fillStyle = colors.cream;
    ctx.beginPath();
    ctx.moveTo(-0.06, 0.16);
    ctx.lineTo(0.06, 0.16);
    ctx.lineTo(0, 0.28);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
  },
};

const tubes: ResourcePicture = {
  shade: 'tangerine',
  draw: (ctx, time) => {
    ctx.lineCap = 'round';
    ctx.strokeStyle = palette.stone.light;
    ctx.lineWidth = 0.2;
    ctx.beginPath();
    ctx.moveTo(-0.38, -0.22);
    ctx.lineTo(0.05, -0.22);
    ctx.quadraticCurveTo(0.22, -0.22, 0.22, -0.05);
    ctx.lineTo(0.22, 0.34);
    ctx.stroke();
    ctx.strokeStyle = palette.ocean.light;
    ctx.lineWidth = 0.1;
    // Swings from 0 to 1 and back. The water's end moves from -0.38 to 0.05, where the bend
    // begins, so it stays in the straight part: flow 0.5 puts it at -0.165.
    const flow = 0.5 + 0.5 * Math.sin(time * 2);
    ctx.beginPath();
    ctx.moveTo(-0.38, -0.22);
    ctx.lineTo(-0.38 + 0.43 * flow, -0.22);
    ctx.stroke();
  },
};

const boat: ResourcePicture = {
  shade: 'teal',
  draw: (ctx, time) =>
    drawBoat(ctx, {
      x: 0,
      y: 0.32,
      height: 0.74,
      shade: palette.coral,
      letters: '',
      awake: true,
      time,
    }),
};

const tide: ResourcePicture = {
  shade: 'ocean',
  draw: (ctx, time) => {
    ctx.fillStyle = colors.white;
    ctx.beginPath();
    ctx.moveTo(-0.45, 0.2);
    // Seven points 0.15 apart run from -0.45 to 0.45, each one radian ahead of the last, so the
    // crest travels along the water's edge between 0.1 and 0.18.
    for (let step = 0; step <= 6; step += 1) {
      ctx.lineTo(-0.45 + step * 0.15, 0.14 + Math.sin(time * 3 + step) * 0.04);
    }
    ctx.lineTo(0.45, 0.34);
    ctx.lineTo(-0.45, 0.34);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = palette.berry.light;
    ctx.beginPath();
    ctx.moveTo(0, 0.05);
    // From PI to 0 clockwise is the upper half of the circle, as y grows downwards; for the same
    // reason the ribs' angles below are negative.
    ctx.arc(0, 0.05, 0.26, Math.PI, 0);
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = palette.berry.dark;
    ctx.lineWidth = 0.025;
    for (const angle of [-2.6, -2.1, -1.57, -1.05, -0.55]) {
      ctx.beginPath();
      ctx.moveTo(0, 0.05);
      // The ribs are 0.25 long, just short of the shell's edge at 0.26.
      ctx.lineTo(Math.cos(angle) * 0.25, 0.05 + Math.sin(angle) * 0.25);
      ctx.stroke();
    }
  },
};

const unknown: ResourcePicture = {
  shade: 'sunflower',
  draw: (ctx) => drawStar(ctx, { x: 0, y: 0, radius: 0.36 }),
};

/** By "estado_recurso": 1 story or explanation, 8 song, 2 to 7 and 9 the games, anything else a star. */
export function resourcePicture(value: number): ResourcePicture {
  // Only exact matches count, so 0, 10 or 2.5 fall through to the star and the caller gets a
  // picture for whatever number it passes.
  switch (value) {
    case 1:
      return screen;
    case 2:
      return coconut;
    case 3:
      return river;
    case 4:
      return fishing;
    case 5:
      return drawing;
    case 6:
      return tubes;
    case 7:
      return boat;
    case 8:
      return song;
    case 9:
      return tide;
    default:
      return unknown;
  }
}
