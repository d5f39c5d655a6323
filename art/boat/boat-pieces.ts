/*
 * Draws the boat game's pieces, from the sea and the boat to its monsters and buttons, as shapes
 * on a canvas the caller passes in. Nothing is remembered between calls: movement comes only from
 * the times and progress values given as arguments. Most solid shapes go through one helper that
 * fills and then strokes a path, and later shapes cover earlier ones, so the order of the calls is
 * part of each picture. Colours and line settings often stay set on the canvas afterwards. The sea
 * is split into its colour, one wave and the wave positions, so that a single drawn wave can be
 * copied to every place.
 */
import type { Canvas2D } from '../../platform/animation';
import {
  colors,
  drawMascot,
  drawSoftShadow,
  fillRampOnScreenRows,
  palette,
  roundedRectPath,
  type Shade,
} from '../kit';

const TAU = Math.PI * 2;

/**
 * The callback only adds segments, since the path is begun here. The stroke is centred on the
 * edge, so a shape reaches half of `width` past its path. An open path is still filled as if
 * closed, but its missing side gets no outline.
 */
function outlined(ctx: Canvas2D, fill: string, outline: string, width: number, path: () => void) {
  ctx.beginPath();
  path();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = outline;
  ctx.lineWidth = width;
  ctx.lineJoin = 'round';
  ctx.stroke();
}

/** In artboard units, on a canvas whose rows the sea cannot keep to: at least a screen pixel. */
const BAND_OVERLAP = 2;

/**
 * On the 1600 by 900 sea these give waves 160 units apart across and 75 down.
 */
const WAVE_ROWS = 12;
const WAVE_COLUMNS = 10;
const WAVE_RADIUS = 22;
/**
 * Half of this lies on each side of the arc, which WAVE_BOX allows for. The box follows these
 * constants, so a change here resizes the kept bitmap too.
 */
const WAVE_LINE = 6;

/** How far below the level the arc of a wave ends, as an angle. */
const WAVE_DIP = Math.PI * 0.15;

/** A wave's box about its centre, round ends and a unit more all round. */
export const WAVE_BOX = {
  x: -WAVE_RADIUS * Math.cos(WAVE_DIP) - WAVE_LINE / 2 - 1,
  y: -WAVE_RADIUS - WAVE_LINE / 2 - 1,
  width: 2 * (WAVE_RADIUS * Math.cos(WAVE_DIP) + WAVE_LINE / 2 + 1),
  height: WAVE_RADIUS * (1 - Math.sin(WAVE_DIP)) + WAVE_LINE + 2,
};

/** How many waves the sea has. */
export const WAVE_COUNT = WAVE_ROWS * WAVE_COLUMNS;

/** The centre of the sea's wave `index` (row by row), drifted by `t` (0..1 per loop). */
export function waveCentre(
  width: number,
  height: number,
  index: number,
  t: number,
): { x: number; y: number } {
  // Index 23 is row 2, column 3. Indexes run from 0 to WAVE_COUNT - 1.
  const row = Math.floor(index / WAVE_COLUMNS);
  const col = index % WAVE_COLUMNS;
  // Odd rows are set half a column aside, and the remainder brings a wave that passes the right
  // edge back at the left. On the 1600 by 900 sea, index 19 at `t` 0.75 is at column 9 + 0.5 +
  // 0.75 = 10.25, which wraps to 0.25, so x is 40 and y is 112.5. At `t` 1 each wave stands where
  // its neighbour began, so the loop closes without a jump.
  return {
    x: (((col + (row % 2) * 0.5 + t) % WAVE_COLUMNS) * width) / WAVE_COLUMNS,
    y: ((row + 0.5) * height) / WAVE_ROWS,
  };
}

/**
 * The sea's colour, darker down its rows, laid on the screen's own rows and columns: the boat
 * sailing any way draws again only the waves and the few bands whose colour changes.
 */
export function drawSeaColour(ctx: Canvas2D, width: number, height: number): void {
  fillRampOnScreenRows(ctx, {
    width,
    top: 0,
    bottom: height,
    from: palette.ocean.light,
    to: palette.ocean.base,
    overlap: BAND_OVERLAP,
  });
}

/** One of the sea's waves, centred on (x, y). */
export function drawWave(ctx: Canvas2D, x: number, y: number): void {
  // See-through white would look brighter where two waves overlapped; at about 47 by 20 units
  // against a spacing of 160 by 75 they stay apart.
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.55)';
  ctx.lineWidth = WAVE_LINE;
  ctx.lineCap = 'round';
  ctx.beginPath();
  // Angles grow clockwise on a canvas, so this goes over the top from left to right. Both ends sit
  // about 10 units above the centre, which is why WAVE_BOX stops above it too.
  ctx.arc(x, y, WAVE_RADIUS, Math.PI + WAVE_DIP, 2 * Math.PI - WAVE_DIP);
  ctx.stroke();
}

/** The foam behind a sailing boat, bow pointing up; it reaches past the boat's square. */
export function drawWake(ctx: Canvas2D, size: number, time: number): void {
  // The shapes below are laid out for a square of 250 and scaled to the size asked for.
  const s = size / 250;
  ctx.save();
  ctx.scale(s, s);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.8)';
  for (let i = 0; i < 4; i++) {
    // Each puff runs through its life in half a second, a quarter of it apart from the next: at
    // time 0.1 the four are at 0.2, 0.45, 0.7 and 0.95.
    const k = (time * 2 + i / 4) % 1;
    ctx.beginPath();
    // A puff goes from 80 to 140 units behind the centre while its radius grows from 14 to 32. It
    // can so reach 172, well past the 125 of the half square, and the caller has to clip it.
    ctx.arc(0, 80 + k * 60, 14 + k * 18, 0, TAU);
    ctx.fill();
  }
  ctx.restore();
}

/** The boat seen from above, bow pointing up, within a circle of `size`; rotated by the caller. */
export function drawBoat(ctx: Canvas2D, size: number): void {
  const s = size / 250;
  ctx.save();
  ctx.scale(s, s);
  // The shadow goes first and traces the same outline as the hull below: change both together.
  drawSoftShadow(ctx, { offsetY: 10, blur: 14, color: colors.shadow }, () => {
    ctx.beginPath();
    ctx.moveTo(0, -110);
    ctx.bezierCurveTo(70, -60, 62, 60, 48, 90);
    ctx.lineTo(-48, 90);
    ctx.bezierCurveTo(-62, 60, -70, -60, 0, -110);
  });
  // The bow is the farthest point, 110 units and 4 more of outline, so the hull stays within the
  // circle of radius 125 at any rotation.
  outlined(ctx, palette.coral.base, palette.coral.dark, 8, () => {
    ctx.moveTo(0, -110);
    ctx.bezierCurveTo(70, -60, 62, 60, 48, 90);
    ctx.lineTo(-48, 90);
    ctx.bezierCurveTo(-62, 60, -70, -60, 0, -110);
  });
  outlined(ctx, '#E9B77A', '#B9834A', 6, () => {
    ctx.moveTo(0, -82);
    ctx.bezierCurveTo(48, -44, 44, 50, 32, 72);
    ctx.lineTo(-32, 72);
    ctx.bezierCurveTo(-44, 50, -48, -44, 0, -82);
  });
  // The sail, seen from above, and the mast.
  outlined(ctx, colors.white, palette.cloud.dark, 6, () => {
    // The two curves share their ends and part in the middle, at y 12 and y 0, which makes a
    // crescent 12 units thick there.
    ctx.moveTo(-44, -6);
    ctx.quadraticCurveTo(0, 30, 44, -6);
    ctx.quadraticCurveTo(0, 6, -44, -6);
  });
  // Last, so that the mast lies over the sail.
  outlined(ctx, palette.sunflower.base, palette.sunflower.dark, 5, () => ctx.arc(0, 0, 12, 0, TAU));
  ctx.restore();
}

export function drawBuoy(ctx: Canvas2D, width: number, height: number, selected: number): void {
  const cx = width / 2;
  // The other measures hang on this radius: on a 400 square it is 168, and the float's flat base
  // is at y 274.
  const r = width * 0.42;
  const cy = height - r * 0.75;
  // The ripple and the ring reach below the bottom edge, where they are cut: the ripple's path
  // stops at the edge, the ring is clipped only while it shows.
  const rippleY = height - r * 0.2;
  const rippleHeight = r * 0.22;
  // The angle at which the ellipse meets the bottom edge. The sizes cancel out to 0.2 / 0.22,
  // about 0.91, so the angle is about 1.14 at any size. The ripple must go on reaching below the
  // edge: a ratio over 1 would give NaN.
  const cut = Math.asin((height - rippleY) / rippleHeight);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.5)';
  ctx.beginPath();
  // Clockwise from one crossing over the top to the other; closing the path then runs straight
  // along the edge.
  ctx.ellipse(cx, rippleY, r * 1.1, rippleHeight, 0, Math.PI - cut, TAU + cut);
  ctx.closePath();
  ctx.fill();
  if (selected > 0) {
    // The restore lifts the clip again, so it does not cut the board and the float drawn next.
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, width, height);
    ctx.clip();
    ctx.strokeStyle = `rgba(255, 229, 138, ${0.9 * selected})`;
    ctx.lineWidth = 22;
    ctx.beginPath();
    // On a 400 square the circle touches the bottom edge at exactly 400, and half its line goes 11
    // past it.
    ctx.arc(cx, cy - r * 0.3, r * 1.05, 0, TAU);
    ctx.stroke();
    ctx.restore();
  }
  // A white sign board on top, where the word's picture sits.
  outlined(ctx, colors.white, palette.cloud.dark, 8, () =>
    roundedRectPath(
      ctx,
      { x: width * 0.26, y: height * 0.16, width: width * 0.48, height: height * 0.48 },
      30,
    ),
  );
  // From PI clockwise to 0 is the upper half of the circle; closing it draws the flat base.
  outlined(ctx, palette.coral.base, palette.coral.dark, 8, () => {
    ctx.arc(cx, cy, r, Math.PI, 0);
    ctx.closePath();
  });
  ctx.fillStyle = colors.white;
  ctx.fillRect(cx - r * 0.92, cy - r * 0.45, r * 1.84, r * 0.22);
}

export function drawMap(ctx: Canvas2D, width: number, height: number): void {
  // The unit for the sheet's margin, corners, lines and cross: 28.8 on a 1280 by 720 map.
  const inset = Math.min(width, height) * 0.04;
  // The shadow and the sheet over it use the same rectangle, so a change to one belongs in the
  // other.
  drawSoftShadow(ctx, { offsetY: 12, blur: 18, color: colors.shadow }, () =>
    roundedRectPath(
      ctx,
      { x: inset, y: inset, width: width - 2 * inset, height: height - 2 * inset },
      inset * 1.5,
    ),
  );
  outlined(ctx, '#F6E2B3', '#C99A55', inset * 0.35, () =>
    roundedRectPath(
      ctx,
      { x: inset, y: inset, width: width - 2 * inset, height: height - 2 * inset },
      inset * 1.5,
    ),
  );
  // Dashed route and a red cross, the treasure map's signs.
  ctx.strokeStyle = 'rgba(201, 154, 85, 0.7)';
  ctx.lineWidth = inset * 0.2;
  ctx.beginPath();
  ctx.moveTo(inset * 2.5, height - inset * 2.5);
  ctx.bezierCurveTo(
    width * 0.3,
    height * 0.6,
    width * 0.6,
    height * 0.95,
    width - inset * 3,
    height - inset * 2.8,
  );
  ctx.stroke();
  ctx.strokeStyle = palette.coral.base;
  ctx.lineWidth = inset * 0.35;
  // The same point at which the route ends, so the cross marks it: move both together.
  const x = width - inset * 3;
  const y = height - inset * 2.8;
  ctx.beginPath();
  ctx.moveTo(x - inset * 0.8, y - inset * 0.8);
  ctx.lineTo(x + inset * 0.8, y + inset * 0.8);
  // Lifting the pen here keeps both arms of the cross in one path and one stroke.
  ctx.moveTo(x + inset * 0.8, y - inset * 0.8);
  ctx.lineTo(x - inset * 0.8, y + inset * 0.8);
  ctx.stroke();
}

export function drawIsland(ctx: Canvas2D, width: number, height: number, time: number): void {
  // The palm, the pole and the flag are all placed from this centre, so they move with the island.
  const cx = width / 2;
  const cy = height * 0.6;
  outlined(ctx, palette.sunflower.light, palette.sunflower.dark, 10, () =>
    ctx.ellipse(cx, cy, width * 0.42, height * 0.22, 0, 0, TAU),
  );
  outlined(ctx, palette.leaf.base, palette.leaf.dark, 8, () =>
    ctx.ellipse(cx, cy - height * 0.05, width * 0.26, height * 0.12, 0, 0, TAU),
  );
  // A palm and a flag that waves.
  ctx.strokeStyle = '#A8753F';
  ctx.lineWidth = width * 0.025;
  ctx.beginPath();
  ctx.moveTo(cx - width * 0.12, cy - height * 0.05);
  // The trunk ends at the point the leaves fan out from below.
  ctx.quadraticCurveTo(cx - width * 0.16, cy - height * 0.3, cx - width * 0.08, cy - height * 0.42);
  ctx.stroke();
  for (let i = 0; i < 5; i++) {
    // The five leaves are 0.6 radians apart, the middle one straight up. The same angle places and
    // tilts each ellipse, so every leaf points outwards.
    const a = -Math.PI / 2 + (i - 2) * 0.6;
    outlined(ctx, palette.leaf.light, palette.leaf.dark, 5, () =>
      ctx.ellipse(
        cx - width * 0.08 + Math.cos(a) * width * 0.07,
        cy - height * 0.42 + Math.sin(a) * width * 0.05 + width * 0.03,
        width * 0.08,
        width * 0.025,
        a,
        0,
        TAU,
      ),
    );
  }
  // No colour is set here: the pole takes the dark leaf outline left by the last leaf, so drawing
  // something else in between would recolour it.
  ctx.lineWidth = width * 0.012;
  ctx.beginPath();
  ctx.moveTo(cx + width * 0.12, cy - height * 0.05);
  ctx.lineTo(cx + width * 0.12, cy - height * 0.4);
  ctx.stroke();
  // Swings by 8 units either way on a width of 800, about once in 1.6 seconds.
  const wave = Math.sin(time * 4) * width * 0.01;
  // Only the tip moves. The side along the pole stays open, so it gets no outline of its own.
  outlined(ctx, palette.coral.base, palette.coral.dark, 4, () => {
    ctx.moveTo(cx + width * 0.12, cy - height * 0.4);
    ctx.lineTo(cx + width * 0.24, cy - height * 0.35 + wave);
    ctx.lineTo(cx + width * 0.12, cy - height * 0.3);
  });
}

export function drawLever(
  ctx: Canvas2D,
  size: number,
  push: { x: number; y: number },
  held: boolean,
): void {
  const c = size / 2;
  // At size 400 the plate has a radius of 120.
  const base = size * 0.3;
  outlined(ctx, palette.cloud.base, palette.cloud.dark, size * 0.02, () =>
    ctx.arc(c, c, base, 0, TAU),
  );
  // Arrows towards the four pulls.
  ctx.fillStyle = palette.ocean.light;
  for (let i = 0; i < 4; i++) {
    ctx.save();
    ctx.translate(c, c);
    // One arrow, drawn pointing up, is turned by quarters; save and restore keep the turns from
    // adding up.
    ctx.rotate((i * Math.PI) / 2);
    ctx.beginPath();
    ctx.moveTo(0, -base * 0.95);
    ctx.lineTo(base * 0.16, -base * 0.72);
    ctx.lineTo(-base * 0.16, -base * 0.72);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
  }
  // A full push along one axis moves the knob 66 units at size 400. With its radius of 44 and half
  // its outline it reaches 114, still inside the plate of 120.
  const hx = c + push.x * base * 0.55;
  const hy = c + push.y * base * 0.55;
  ctx.strokeStyle = '#A8753F';
  ctx.lineCap = 'round';
  ctx.lineWidth = size * 0.06;
  ctx.beginPath();
  ctx.moveTo(c, c);
  ctx.lineTo(hx, hy);
  ctx.stroke();
  // Being held changes only the colour; the position comes from `push` alone.
  const shade = held ? palette.sunflower : palette.coral;
  outlined(ctx, shade.base, shade.dark, size * 0.02, () => ctx.arc(hx, hy, size * 0.11, 0, TAU));
  ctx.fillStyle = 'rgba(255, 255, 255, 0.6)';
  ctx.beginPath();
  // Placed from the knob, so the highlight travels with it.
  ctx.arc(hx - size * 0.035, hy - size * 0.035, size * 0.03, 0, TAU);
  ctx.fill();
}

/** A cannon on the right edge, firing to the left, with a puff and confetti for `t` 0..1. */
export function drawCannon(ctx: Canvas2D, width: number, height: number, t: number): void {
  const x = width * 0.85;
  const y = height * 0.75;
  // At both ends of the animation the cannon stands alone, with no confetti or smoke.
  if (t > 0 && t < 1) {
    const shades: Shade[] = [palette.coral, palette.sunflower, palette.leaf, palette.grape];
    for (let i = 0; i < 24; i++) {
      const a = Math.PI + (i / 24 - 0.5) * 1.2 - 0.4;
      // Five speeds in turn keep the confetti from flying as one arc: on a width of 800 the pieces
      // end 320 to 576 units away.
      const d = t * width * (0.4 + (i % 5) * 0.08);
      ctx.fillStyle = shades[i % shades.length].base;
      ctx.beginPath();
      // The squared term is the fall: 50 units at half time, nearing 200 at the end.
      ctx.arc(x + Math.cos(a) * d, y + Math.sin(a) * d + t * t * 200, 12, 0, TAU);
      ctx.fill();
    }
    // The smoke thins to nothing as it grows from 60 towards 140, so it does not pop when the
    // drawing stops at `t` 1.
    ctx.fillStyle = `rgba(255, 255, 255, ${1 - t})`;
    ctx.beginPath();
    ctx.arc(x - width * 0.15, y - 20, 60 + t * 80, 0, TAU);
    ctx.fill();
  }
  // The barrel is drawn over the smoke and confetti, which seem to come from behind it.
  outlined(ctx, palette.stone.dark, colors.ink, 8, () =>
    roundedRectPath(ctx, { x: x - width * 0.12, y: y - 40, width: width * 0.2, height: 80 }, 36),
  );
  outlined(ctx, '#A8753F', '#7A5228', 6, () => ctx.arc(x + width * 0.02, y + 40, 36, 0, TAU));
}

/**
 * These are also the names of the artboards. "pulpo" has no test of its own in drawMonster: it is
 * the last `else`, so a kind added here without a branch would be drawn as one.
 */
export type Monster = 'pulpo' | 'tiburon' | 'tornado' | 'anguila';

/** A friendly sea monster rising out of the water; `t` 0..1 how far up. */
export function drawMonster(
  ctx: Canvas2D,
  kind: Monster,
  width: number,
  height: number,
  t: number,
  time: number,
): void {
  const cx = width / 2;
  // On a height of 900 this rises from 855 to 495. `t` is not clamped, so an easing that
  // overshoots 1 lifts the monster a little higher for a moment.
  const cy = height * (0.95 - 0.4 * t);
  const r = height * 0.22;
  // Follows `time` rather than `t`, so the swaying goes on once the monster is up.
  const wiggle = Math.sin(time * 5);
  if (kind === 'tornado') {
    for (let i = 0; i < 6; i++) {
      // The rings narrow from 1.4 to 0.4 of `r` going down. The sway grows with `i`: the top ring
      // stands still and the lowest swings 40 units either way.
      const w = r * (1.4 - i * 0.2);
      outlined(ctx, i % 2 ? palette.stone.base : palette.stone.light, palette.stone.dark, 6, () =>
        ctx.ellipse(cx + wiggle * i * 8, cy - r + i * r * 0.35, w, r * 0.18, 0, 0, TAU),
      );
    }
  } else if (kind === 'anguila') {
    ctx.strokeStyle = palette.leaf.dark;
    ctx.lineWidth = r * 0.5;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(cx - r * 1.2, cy + r);
    ctx.bezierCurveTo(cx - r, cy - r * (1 + wiggle * 0.2), cx + r, cy + r, cx + r * 0.6, cy - r);
    ctx.stroke();
    // The same path is stroked again, thinner and lighter, which leaves a dark rim of 0.06 `r` on
    // each side. Beginning a new path in between would lose the body.
    ctx.strokeStyle = palette.leaf.base;
    ctx.lineWidth = r * 0.38;
    ctx.stroke();
    // Only a control point of the body sways, so its head end stays put and the eyes can have a
    // fixed place.
    drawEyes(ctx, cx + r * 0.6, cy - r * 1.05, r * 0.5);
  } else if (kind === 'tiburon') {
    // Closed along a flat base. This one does not use the wiggle: it only rises.
    outlined(ctx, palette.stone.base, palette.stone.dark, 8, () => {
      ctx.moveTo(cx - r * 1.3, cy + r * 0.4);
      ctx.quadraticCurveTo(cx - r * 0.2, cy - r * 2, cx + r * 0.4, cy - r * 1.4);
      ctx.quadraticCurveTo(cx + r * 0.5, cy - r * 0.4, cx + r * 1.3, cy + r * 0.4);
      ctx.closePath();
    });
    drawEyes(ctx, cx - r * 0.1, cy - r * 0.2, r * 0.7);
    ctx.strokeStyle = colors.ink;
    ctx.lineWidth = 6;
    ctx.beginPath();
    // Clockwise from just past the right to just before the left goes through the bottom, which
    // makes a smile.
    ctx.arc(cx - r * 0.1, cy + r * 0.05, r * 0.35, 0.2, Math.PI - 0.2);
    ctx.stroke();
  } else {
    // The legs go first, so the body covers where the inner four begin.
    for (let i = 0; i < 6; i++) {
      const x = cx + (i - 2.5) * r * 0.45;
      ctx.strokeStyle = palette.grape.base;
      ctx.lineWidth = r * 0.22;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(x, cy);
      // Neighbouring legs bend opposite ways. Only the control point moves, so both ends of a leg
      // stay still and its middle shifts by half as much, up to 10 units.
      ctx.quadraticCurveTo(x + wiggle * 20 * (i % 2 ? 1 : -1), cy + r * 0.6, x, cy + r);
      ctx.stroke();
    }
    outlined(ctx, palette.grape.base, palette.grape.dark, 8, () =>
      ctx.ellipse(cx, cy - r * 0.3, r, r * 0.9, 0, 0, TAU),
    );
    drawEyes(ctx, cx, cy - r * 0.4, r * 0.8);
  }
}

/**
 * `span` sets both the spacing and the size of the eyes: their centres are 0.6 of it apart and
 * each white is 0.36 wide, so they do not touch.
 */
function drawEyes(ctx: Canvas2D, x: number, y: number, span: number): void {
  for (const side of [-1, 1]) {
    outlined(ctx, colors.white, colors.ink, 4, () =>
      ctx.arc(x + side * span * 0.3, y, span * 0.18, 0, TAU),
    );
    ctx.fillStyle = colors.ink;
    ctx.beginPath();
    // Slightly below the middle, yet still wholly inside the white.
    ctx.arc(x + side * span * 0.3, y + span * 0.04, span * 0.08, 0, TAU);
    ctx.fill();
  }
}

export function drawSeagull(ctx: Canvas2D, size: number, flap: number): void {
  const c = size / 2;
  // `flap` is an angle that the caller lets grow with time; the wings tilt by up to half a radian
  // either way.
  const wing = Math.sin(flap) * 0.5;
  for (const side of [-1, 1]) {
    // The side turns the tilt round, so the wings mirror each other. Their inner ends cross the
    // middle a little, where the body drawn next hides them.
    outlined(ctx, colors.white, palette.cloud.dark, 5, () =>
      ctx.ellipse(
        c + side * size * 0.2,
        c + wing * side * 4,
        size * 0.22,
        size * 0.07,
        side * wing,
        0,
        TAU,
      ),
    );
  }
  outlined(ctx, colors.white, palette.cloud.dark, 5, () =>
    ctx.ellipse(c, c, size * 0.08, size * 0.16, 0, 0, TAU),
  );
  // The beak's base lies inside the body and is left open, so no line separates the two.
  outlined(ctx, palette.tangerine.base, palette.tangerine.dark, 3, () => {
    ctx.moveTo(c - size * 0.03, c - size * 0.15);
    ctx.lineTo(c, c - size * 0.22);
    ctx.lineTo(c + size * 0.03, c - size * 0.15);
  });
}

/** The fog at `open` (0 closed, 1 gone): its puffs part to the sides and fade out by the end. */
export function drawFog(ctx: Canvas2D, width: number, height: number, open: number): void {
  // The flat sheet goes from 0.95 to fully clear in step with `open`.
  ctx.fillStyle = `rgba(242, 248, 255, ${0.95 * (1 - open)})`;
  ctx.fillRect(0, 0, width, height);
  // The outer puffs are still on the screen at the end: they fade over its last fifth rather
  // than vanish with the fog.
  const puff = (1 - open * 0.8) * Math.min(1, (1 - open) * 5);
  for (let i = 0; i < 9; i++) {
    const side = i % 2 ? 1 : -1;
    // Even puffs go left and odd ones right, by up to 1120 units on a width of 1600. The remainder
    // scatters them by a fixed -200 to 199, the same on every frame, so they do not jitter.
    const x = width / 2 + side * open * width * 0.7 + ((i * 173) % 400) - 200;
    const y = ((i + 0.5) * height) / 9;
    // The opacity is 0.36 at `open` 0.8, 0.14 at 0.9 and 0 at 1.
    ctx.fillStyle = `rgba(255, 255, 255, ${puff})`;
    ctx.beginPath();
    ctx.ellipse(x, y, width * 0.3, height * 0.12, 0, 0, TAU);
    ctx.fill();
  }
}

export function drawWheel(ctx: Canvas2D, size: number): void {
  const c = size / 2;
  ctx.strokeStyle = '#A8753F';
  ctx.lineCap = 'round';
  ctx.lineWidth = size * 0.05;
  // Spokes first, then the rim over them, then the hub over the point where they meet.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    ctx.beginPath();
    ctx.moveTo(c, c);
    // The spokes run on past the rim as handles. With the round cap they reach 0.485 of the size,
    // just inside the square.
    ctx.lineTo(c + Math.cos(a) * size * 0.46, c + Math.sin(a) * size * 0.46);
    ctx.stroke();
  }
  ctx.lineWidth = size * 0.07;
  ctx.strokeStyle = '#C8955A';
  ctx.beginPath();
  ctx.arc(c, c, size * 0.34, 0, TAU);
  ctx.stroke();
  outlined(ctx, palette.sunflower.base, palette.sunflower.dark, size * 0.015, () =>
    ctx.arc(c, c, size * 0.1, 0, TAU),
  );
}

/** A round arrow button pointing at `angle` (0 right). */
export function drawArrowButton(ctx: Canvas2D, size: number, angle: number, pressed: boolean) {
  const c = size / 2;
  const shade = pressed ? palette.sunflower : palette.leaf;
  // The shadow and the disc are drawn before the turn, so the shadow falls downwards whichever way
  // the arrow points.
  drawSoftShadow(ctx, { offsetY: size * 0.04, blur: size * 0.06, color: colors.shadow }, () =>
    ctx.arc(c, c, size * 0.44, 0, TAU),
  );
  outlined(ctx, shade.base, shade.dark, size * 0.04, () => ctx.arc(c, c, size * 0.44, 0, TAU));
  ctx.save();
  ctx.translate(c, c);
  ctx.rotate(angle);
  outlined(ctx, colors.white, shade.dark, size * 0.02, () => {
    // Drawn pointing right, so an angle of 0 needs no turn, PI points left and -PI / 2 up.
    ctx.moveTo(size * 0.26, 0);
    ctx.lineTo(-size * 0.04, -size * 0.22);
    ctx.lineTo(-size * 0.04, -size * 0.09);
    ctx.lineTo(-size * 0.24, -size * 0.09);
    ctx.lineTo(-size * 0.24, size * 0.09);
    ctx.lineTo(-size * 0.04, size * 0.09);
    ctx.lineTo(-size * 0.04, size * 0.22);
    ctx.closePath();
  });
  ctx.restore();
}

/** The mascot on deck pointing towards `angle`, or resting when it is null. */
export function drawPointingMascot(
  ctx: Canvas2D,
  width: number,
  height: number,
  angle: number | null,
): void {
  // On 800 by 900 this is 440. The arm and its hand then reach about 381 units from the centre,
  // which fits the artboard in all four directions.
  const size = Math.min(width, height) * 0.55;
  const x = width / 2;
  const y = height * 0.55;
  // Compared with null because 0 is a real angle, pointing right.
  if (angle !== null) {
    ctx.strokeStyle = palette.sunflower.base;
    ctx.lineCap = 'round';
    ctx.lineWidth = size * 0.09;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + Math.cos(angle) * size * 0.75, y + Math.sin(angle) * size * 0.75);
    ctx.stroke();
    outlined(ctx, palette.sunflower.light, palette.sunflower.dark, 6, () =>
      ctx.arc(
        x + Math.cos(angle) * size * 0.78,
        y + Math.sin(angle) * size * 0.78,
        size * 0.08,
        0,
        TAU,
      ),
    );
  }
  // Last, so that the mascot covers the start of the arm at its centre.
  drawMascot(ctx, { x, y, size });
}
