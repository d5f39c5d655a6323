import { describe, expect, it, vi } from 'vitest';
import { Artboard, type ArtboardPart } from '../../../platform/animation';
import { NullCanvas, Vector2 } from '../../../platform/engine';
import { nubakoResources } from '../../content/catalogue/nubako-resources';
import type { CocosConfiguration } from '../../content/lessons/cocos/cocos-configuration';
import type { MiniLesson } from '../../content/curriculum/mini-lesson';
import { MiniLessonType } from '../../content/curriculum/mini-lesson-type';
import { makeTestGame } from '../framework/testing';
import { CocosGame } from './cocos-game';

describe('the jungle', () => {
  it('draws its scenery itself while the camera pans, then keeps it as a bitmap over no black', async () => {
    const [uid, lesson] = [...nubakoResources()].find(
      ([, l]) => l.miniLessonType === MiniLessonType.cocos,
    )!;
    const config = (lesson as MiniLesson<CocosConfiguration>).configs[0].makeCopy();
    // Every frame drawn, with the parts the jungle was drawn in and the camera's state.
    const frames: { state: string | null; parts: ArtboardPart[]; black: boolean }[] = [];
    const draw = vi.spyOn(Artboard.prototype, 'draw');
    const screen = new NullCanvas();
    // The canvas is cleared only to paint the background colour beneath the scene.
    const black = vi.spyOn(screen, 'clearRect');
    const play = await makeTestGame(
      (services) => {
        const game = new CocosGame(services, [config], uid, false);
        const step = game.step.bind(game);
        game.step = (dt) => {
          step(dt);
          if (!game.scene?.isMounted) return;
          draw.mockClear();
          black.mockClear();
          game.renderTree(screen);
          const parts = draw.mock.calls
            .filter((_, i) => draw.mock.contexts[i] === game.scene.artboard)
            .map(([, , part]) => part ?? 'whole');
          frames.push({
            state: game.scene.controller!.currentState,
            parts,
            black: black.mock.calls.length > 0,
          });
        };
        return game;
      },
      { deviceSize: new Vector2(1180, 820) },
    );
    await play.advance(2000);
    const panning = frames.filter((f) => f.state === null || ['inicio', 'paneo'].includes(f.state));
    const down = frames.slice(panning.length);
    expect(panning.length).toBeGreaterThan(60);
    expect(panning.every((f) => f.parts.join() === 'moving' && f.black)).toBe(true);
    expect(down.length).toBeGreaterThan(60);
    // Drawn whole on its first frame down, into its bitmap on the second, then only what moves.
    expect(down.map((f) => f.parts.join()).slice(0, 4)).toEqual([
      'still,moving',
      'still,moving',
      'moving',
      'moving',
    ]);
    expect(down.slice(2).every((f) => f.parts.join() === 'moving')).toBe(true);
    expect(down.some((f) => f.black)).toBe(false);
    // Behind the menu or the results the world is hidden: the black is painted again.
    const shown = frames.length;
    play.game.worldRoot.scale = Vector2.zero();
    await play.advance(100);
    expect(frames.slice(shown).every((f) => f.black && f.parts.length === 0)).toBe(true);
    draw.mockRestore();
    black.mockRestore();
  });
});
