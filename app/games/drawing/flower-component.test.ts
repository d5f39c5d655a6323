/*
 * Checks when the flower's vectors are drawn. A small artboard counts its draw calls, and frames
 * are advanced and rendered by hand on a canvas that shows nothing, first at rest and then
 * celebrating.
 */
import { describe, expect, it } from 'vitest';
import {
  AnimationFile,
  ANY_STATE,
  BooleanInput,
  defineArtboard,
} from '../../../platform/animation';
import { NullCanvas, Vector2 } from '../../../platform/engine';
import { gameWith } from '../framework/rive/test-support/rive-fixtures';
import { FlowerComponent } from './flower-component';

function flowerWithDrawCount() {
  // Returned as an object, so the test reads the running count and not a copy of the number.
  const counts = { draws: 0 };
  const file = new AnimationFile('flower.riv', {
    artboards: [
      defineArtboard({
        name: 'flor_1',
        width: 150,
        height: 150,
        machines: [
          {
            name: 'state_flor',
            inputs: { clicked: false },
            states: ['espera', 'festejo'],
            transitions: [{ from: ANY_STATE, to: 'festejo', when: (i) => i.boolean('clicked') }],
          },
        ],
        draw: () => counts.draws++,
      }),
    ],
  });
  const flower = new FlowerComponent(file.artboardByName('flor_1'), {
    controllerName: 'state_flor',
    stateMachineInputs: { clicked: false },
    size: Vector2.all(150),
  });
  return { flower, counts };
}

describe('FlowerComponent', () => {
  it('sways from a bitmap made once at rest, and is drawn live every frame once it celebrates', async () => {
    const { flower, counts } = flowerWithDrawCount();
    const game = await gameWith(flower);
    const angles = new Set<number>();
    for (let i = 0; i < 5; i++) {
      game.advance(100);
      game.renderTree(new NullCanvas());
      angles.add(flower.angle);
    }
    expect(counts.draws).toBe(1);
    // From time 0, frames 100 ms apart move the sway by more than one 0.004 step, so no two angles
    // coincide.
    expect(angles.size).toBe(5);

    (flower.controller!.inputs[0] as BooleanInput).value = true;
    for (let i = 0; i < 3; i++) {
      game.advance(100);
      game.renderTree(new NullCanvas());
    }
    expect(flower.atRest).toBe(false);
    // One draw for the bitmap at rest plus three live frames.
    expect(counts.draws).toBe(4);
  });
});
