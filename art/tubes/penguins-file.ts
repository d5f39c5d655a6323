/*
 * Defines a 400 by 400 artboard whose one machine switches between two states on the boolean input
 * `clicked`: `saluda` while it is true, `quieto` while it is false. The draw callback reads that
 * state and its time each frame and works out the whole pose from them, keeping nothing between
 * frames.
 */
import { ANY_STATE, defineArtboard, type AnimationFileDefinition } from '../../platform/animation';
import { colors, palette } from '../kit';

export const PENGUINS_FILE_PATH = 'assets/rive_animations/minilessons/tubes/penguins.riv';

/** A penguin by the pipes; a tap ("clicked") makes it flap and hop. */
export function penguinsFile(): AnimationFileDefinition {
  return {
    artboards: [
      defineArtboard({
        name: 'pinguino',
        width: 400,
        height: 400,
        machines: [
          {
            name: 'pinguino',
            inputs: { clicked: false },
            states: ['quieto', 'saluda'],
            transitions: [
              { from: ANY_STATE, to: 'saluda', when: (i) => i.boolean('clicked') },
              { from: ANY_STATE, to: 'quieto', when: (i) => !i.boolean('clicked') },
            ],
          },
        ],
        draw: (ctx, frame) => {
          const waving = frame.state('pinguino') === 'saluda';
          const t = frame.stateTime('pinguino');
          // One hop lasts π/6 of `t`, the same as one full cycle of `flap`, so the two stay in
          // step; at `t` = π/12 the hop peaks at 24.
          const hop = waving ? Math.abs(Math.sin(t * 6)) * 24 : 0;
          const flap = waving ? Math.sin(t * 12) * 0.5 : 0.1;
          ctx.save();
          ctx.translate(200, 380 - hop);
          ctx.fillStyle = 'rgba(24, 52, 92, 0.2)';
          ctx.beginPath();
          // Offsetting by `hop` cancels the lift in the translate above, so the shadow stays at y
          // = 380 while the body rises.
          ctx.ellipse(0, hop, 90, 14, 0, 0, Math.PI * 2);
          ctx.fill();
          for (const side of [-1, 1]) {
            ctx.save();
            ctx.translate(side * 78, -170);
            // At rest the angle is 0.4 radians; waving, it swings between -0.2 and 0.8, mirrored
            // by `side`. The body, painted later, covers the wings' inner parts.
            ctx.rotate(side * (0.3 + flap));
            ctx.fillStyle = palette.ocean.dark;
            ctx.beginPath();
            ctx.ellipse(0, 50, 22, 62, 0, 0, Math.PI * 2);
            ctx.fill();
            ctx.restore();
          }
          ctx.fillStyle = colors.ink;
          ctx.beginPath();
          ctx.ellipse(0, -150, 95, 140, 0, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = colors.white;
          ctx.beginPath();
          ctx.ellipse(0, -120, 66, 104, 0, 0, Math.PI * 2);
          ctx.fill();
          for (const side of [-1, 1]) {
            ctx.fillStyle = colors.ink;
            ctx.beginPath();
            ctx.arc(side * 26, -205, 12, 0, Math.PI * 2);
            ctx.fill();
            // The glint's shift is not multiplied by `side`, so both eyes shine at the upper
            // right.
            ctx.fillStyle = colors.white;
            ctx.beginPath();
            ctx.arc(side * 26 + 4, -209, 4, 0, Math.PI * 2);
            ctx.fill();
            ctx.fillStyle = colors.blush;
            ctx.beginPath();
            ctx.arc(side * 46, -175, 12, 0, Math.PI * 2);
            ctx.fill();
            ctx.fillStyle = palette.tangerine.base;
            ctx.beginPath();
            ctx.ellipse(side * 34, -6, 30, 12, 0, 0, Math.PI * 2);
            ctx.fill();
          }
          ctx.fillStyle = palette.tangerine.base;
          ctx.beginPath();
          ctx.moveTo(-18, -182);
          ctx.lineTo(18, -182);
          ctx.lineTo(0, -158);
          ctx.closePath();
          ctx.fill();
          ctx.restore();
        },
      }),
    ],
  };
}
