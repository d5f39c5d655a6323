import { describe, expect, it, vi } from 'vitest';
import { Artboard, computeFit, type ArtboardPart } from '../../../platform/animation';
import { NullCanvas, Vector2 } from '../../../platform/engine';
import { nubakoResources } from '../../content/catalogue/nubako-resources';
import type { CocosConfiguration } from '../../content/lessons/cocos/cocos-configuration';
import type { MiniLesson } from '../../content/curriculum/mini-lesson';
import { MiniLessonType } from '../../content/curriculum/mini-lesson-type';
import { makeTestGame } from '../framework/testing';
import { CocosGame } from './cocos-game';

describe('the jungle', () => {
  // The wide screen crops the artboard's top at rest: it comes into view as the camera comes down.
  it.each([
    [1180, 820],
    [844, 390],
  ])(
    'at %i×%i keeps its scenery as one bitmap wherever the camera is, over no black',
    async (width, height) => {
      const [uid, lesson] = [...nubakoResources()].find(
        ([, l]) => l.miniLessonType === MiniLessonType.cocos,
      )!;
      const config = (lesson as MiniLesson<CocosConfiguration>).configs[0].makeCopy();
      // Every frame drawn, with the parts the jungle was drawn in and the camera's state.
      const frames: {
        state: string | null;
        parts: ArtboardPart[];
        black: boolean;
        cut: boolean;
      }[] = [];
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
            const artboard = game.scene.artboard;
            const calls = draw.mock.calls.filter((_, i) => draw.mock.contexts[i] === artboard);
            frames.push({
              state: game.scene.controller!.currentState,
              parts: calls.map(([, , part]) => part ?? 'whole'),
              black: black.mock.calls.length > 0,
              // Whether the box it was drawn in cuts off the top of the artboard.
              cut: calls.some(([, layout]) => layout!.box!.y > computeFit(artboard, layout).y),
            });
          };
          return game;
        },
        { deviceSize: new Vector2(width, height) },
      );
      await play.advance(2000);
      const panning = frames.filter(
        (f) => f.state === null || ['inicio', 'paneo'].includes(f.state),
      );
      const down = frames.slice(panning.length);
      expect(panning.length).toBeGreaterThan(60);
      expect(panning.every((f) => f.black)).toBe(true);
      expect(frames.some((f) => f.cut)).toBe(false);
      expect(down.length).toBeGreaterThan(60);
      // Drawn into its bitmap on its first frames, and from then on copied wherever the camera
      // is, on the way down and once it is down.
      const parts = frames.map((f) => f.parts.join());
      const made = parts.findLastIndex((p) => p.includes('still'));
      expect(made).toBeGreaterThanOrEqual(0);
      expect(made).toBeLessThan(4);
      expect(parts.slice(made + 1).every((p) => p === 'moving')).toBe(true);
      expect(down.some((f) => f.black)).toBe(false);
      // Behind the menu or the results the world is hidden: the black is painted again.
      const shown = frames.length;
      play.game.worldRoot.scale = Vector2.zero();
      await play.advance(100);
      expect(frames.slice(shown).every((f) => f.black && f.parts.length === 0)).toBe(true);
      draw.mockRestore();
      black.mockRestore();
    },
  );
});
