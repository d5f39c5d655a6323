/*
 * Counts how often the basket's artboard is really drawn over eight frames, with one change of
 * count halfway, to show that unchanged frames reuse the bitmap.
 */
import { describe, expect, it } from 'vitest';
import { Artboard, defineArtboard } from '../../../platform/animation';
import { NullCanvas, Vector2 } from '../../../platform/engine';
import { gameWith } from '../framework/rive/test-support/rive-fixtures';
import { BasketPicture } from './cocos-progress-indicator';

describe('the basket', () => {
  it('is drawn again only when its count changes', async () => {
    const drawn: number[] = [];
    const artboard = new Artboard(
      defineArtboard({
        name: 'canasto',
        width: 201,
        height: 212,
        machines: [{ name: 'state_canasto', inputs: { estado: 0 }, states: ['canasto'] }],
        // Each real drawing leaves the count it showed; a frame copied from the bitmap leaves
        // nothing.
        draw: (_ctx, frame) => drawn.push(frame.number('estado')),
      }),
    );
    const basket = new BasketPicture(artboard, {
      controllerName: 'state_canasto',
      initialState: 0,
    });
    const game = await gameWith(basket);
    game.resize(new Vector2(400, 300));
    const frames = (n: number) => {
      for (let i = 0; i < n; i++) {
        game.step(1 / 60);
        game.renderTree(new NullCanvas());
      }
    };
    frames(4);
    // The next update drops the old bitmap, so the new count also costs two drawings before
    // copying resumes.
    basket.setState(1);
    frames(4);
    // Drawn directly on the first frame, into its bitmap on the second.
    expect(drawn).toEqual([0, 0, 1, 1]);
  });
});
