/*
 * Checks that a still artboard's draw function runs once, however many frames follow, by counting
 * its calls over several updates and two renders.
 */
import { describe, expect, it } from 'vitest';
import { AnimationFile, defineArtboard } from '../../../../platform/animation';
import { NullCanvas, Vector2 } from '../../../../platform/engine';
import { RiveStillComponent } from './rive-still-component';
import { gameWith } from './test-support/rive-fixtures';

describe('RiveStillComponent', () => {
  it('draws its artboard once, into the picture it then shows at its size', async () => {
    let draws = 0;
    const file = new AnimationFile('still.riv', {
      artboards: [defineArtboard({ name: 'page', width: 100, height: 50, draw: () => draws++ })],
    });
    const still = new RiveStillComponent(file.artboardByName('page'), {
      size: new Vector2(200, 100),
    });
    const game = await gameWith(still);
    for (let i = 0; i < 5; i++) game.advance(100);
    game.render(new NullCanvas());
    game.render(new NullCanvas());
    // The one draw comes from `onLoad`, inside `gameWith`, which needs the game's surface;
    // rendering afterwards only shows the kept picture.
    expect(draws).toBe(1);
    expect(still.picture).not.toBeNull();
    expect(still.size).toEqual(new Vector2(200, 100));
  });
});
