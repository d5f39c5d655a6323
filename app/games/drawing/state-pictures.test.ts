/*
 * Checks that StatePictures runs an artboard's drawing code once per state and declines while the
 * component has no game.
 */
import { describe, expect, it } from 'vitest';
import { AnimationFile, defineArtboard } from '../../../platform/animation';
import { NullCanvas } from '../../../platform/engine';
import { RiveComponent } from '../framework/rive/rive-component';
import { gameWith } from '../framework/rive/test-support/rive-fixtures';
import { StatePictures } from './state-pictures';

describe('StatePictures', () => {
  it('draws the artboard once per state, and nothing outside a game', async () => {
    let draws = 0;
    const file = new AnimationFile('piece.riv', {
      artboards: [defineArtboard({ name: 'piece', width: 100, height: 100, draw: () => draws++ })],
    });
    const piece = new RiveComponent(file.artboardByName('piece'));
    const pictures = new StatePictures();
    // Nothing is stored by this refused call, so 'shut' must still be drawn once after mounting.
    expect(pictures.draw(piece, 'shut', new NullCanvas())).toBe(false);
    await gameWith(piece);
    const shown = ['shut', 'shut', 'open', 'shut', 'open'].map((state) =>
      pictures.draw(piece, state, new NullCanvas()),
    );
    expect(shown).toEqual([true, true, true, true, true]);
    // Of the five calls, the first 'shut' and the first 'open' run the draw callback; the other
    // three reuse bitmaps.
    expect(draws).toBe(2);
  });
});
