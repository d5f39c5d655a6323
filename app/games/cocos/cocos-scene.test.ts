import { describe, expect, it, vi } from 'vitest';
import { Artboard, type ArtboardPart } from '../../../platform/animation';
import { NullCanvas } from '../../../platform/engine';
import { nubakoResources } from '../../content/catalogue/nubako-resources';
import type { CocosConfiguration } from '../../content/lessons/cocos/cocos-configuration';
import type { MiniLesson } from '../../content/curriculum/mini-lesson';
import { MiniLessonType } from '../../content/curriculum/mini-lesson-type';
import { makeTestGame } from '../framework/testing';
import { CocosGame } from './cocos-game';

describe('the jungle', () => {
  it('draws its scenery itself while the camera pans, then keeps it as a bitmap', async () => {
    const [uid, lesson] = [...nubakoResources()].find(
      ([, l]) => l.miniLessonType === MiniLessonType.cocos,
    )!;
    const config = (lesson as MiniLesson<CocosConfiguration>).configs[0].makeCopy();
    // Every frame drawn, with the parts the jungle was drawn in and the camera's state.
    const frames: { state: string | null; parts: ArtboardPart[] }[] = [];
    const draw = vi.spyOn(Artboard.prototype, 'draw');
    const screen = new NullCanvas();
    const play = await makeTestGame((services) => {
      const game = new CocosGame(services, [config], uid, false);
      const step = game.step.bind(game);
      game.step = (dt) => {
        step(dt);
        if (!game.scene?.isMounted) return;
        draw.mockClear();
        game.renderTree(screen);
        const parts = draw.mock.calls
          .filter((_, i) => draw.mock.contexts[i] === game.scene.artboard)
          .map(([, , part]) => part ?? 'whole');
        frames.push({ state: game.scene.controller!.currentState, parts });
      };
      return game;
    });
    await play.advance(2000);
    draw.mockRestore();
    const panning = frames.filter((f) => f.state === null || ['inicio', 'paneo'].includes(f.state));
    const down = frames.slice(panning.length);
    expect(panning.length).toBeGreaterThan(60);
    expect(panning.every((f) => f.parts.join() === 'moving')).toBe(true);
    expect(down.length).toBeGreaterThan(60);
    // Drawn whole on its first frame down, into its bitmap on the second, then only what moves.
    expect(down.map((f) => f.parts.join()).slice(0, 4)).toEqual([
      'still,moving',
      'still,moving',
      'moving',
      'moving',
    ]);
    expect(down.slice(2).every((f) => f.parts.join() === 'moving')).toBe(true);
  });
});
