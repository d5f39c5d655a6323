/*
 * Paints the two layers of a round avatar, a pale disc and a coloured ring, on squares of one size
 * with a shared centre and radius, so they line up when stacked at the same scale. The disc is the
 * same on each frame, while the ring's colour follows "estado".
 */
import { defineArtboard } from '../../platform/animation';
import { colors, palette } from '../kit';

const SIZE = 300;
const CENTRE = SIZE / 2;
const RADIUS = SIZE * 0.44;

/** The disc behind an avatar's animal. */
export const profileCircleBackgroundArtboard = defineArtboard({
  name: 'circle_profile_container_bg',
  width: SIZE,
  height: SIZE,
  draw: (ctx) => {
    const disc = ctx.createRadialGradient(
      CENTRE,
      CENTRE * 0.8,
      RADIUS * 0.1,
      CENTRE,
      CENTRE,
      RADIUS,
    );
    disc.addColorStop(0, colors.white);
    disc.addColorStop(1, palette.cloud.dark);
    ctx.beginPath();
    ctx.arc(CENTRE, CENTRE, RADIUS, 0, Math.PI * 2);
    ctx.fillStyle = disc;
    ctx.fill();
  },
});

/**
 * The ring round an avatar, over the animal: "estado" 1 is the violet ring of the account
 * holder, 2 the blue ring of a child.
 */
export const profileCircleFrameArtboard = defineArtboard({
  name: 'circle_profile_container',
  width: SIZE,
  height: SIZE,
  machines: [{ name: 'estate_icono', inputs: { estado: 1 }, states: ['marco'] }],
  draw: (ctx, frame) => {
    // Only a value that rounds to 2 gives the blue ring; anything else, 0 or 3 included, gives the
    // violet one.
    const shade = Math.round(frame.number('estado')) === 2 ? palette.ocean : palette.grape;
    ctx.lineWidth = SIZE * 0.07;
    ctx.strokeStyle = shade.base;
    ctx.beginPath();
    ctx.arc(CENTRE, CENTRE, RADIUS, 0, Math.PI * 2);
    ctx.stroke();
    ctx.lineWidth = SIZE * 0.02;
    ctx.strokeStyle = shade.light;
    ctx.beginPath();
    // A short highlight at the upper left, from 198 to 261 degrees.
    ctx.arc(CENTRE, CENTRE, RADIUS - SIZE * 0.012, Math.PI * 1.1, Math.PI * 1.45);
    ctx.stroke();
    ctx.lineWidth = SIZE * 0.012;
    ctx.strokeStyle = shade.dark;
    ctx.beginPath();
    // Radius 142.5 is the ring's outer edge (132 plus half of 21), so this thin line outlines it
    // and still ends inside the 150 available.
    ctx.arc(CENTRE, CENTRE, RADIUS + SIZE * 0.035, 0, Math.PI * 2);
    ctx.stroke();
  },
});
