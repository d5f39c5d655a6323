/*
 * Checks what Game draws while a cover is up and when the promise of nextStep settles. The drawing
 * tests call renderTree by hand on a NullCanvas and count calls or recorded items, so no real
 * pixels are needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { FrameRecorder, HeadlessSurface, NullCanvas, type Picture } from '../canvas';
import { PictureComponent, RectangleComponent } from '../components';
import { Vector2 } from '../geometry';
import { Game } from './game';

/**
 * The cast lets a bare size stand for a picture.
 */
const picture = () => ({ width: 10, height: 10 }) as Picture;

describe('Game', () => {
  it('behind a cover draws only the cover, and makes the rasters of the rest unseen', async () => {
    const surface = new HeadlessSurface();
    const createLayer = vi.spyOn(surface, 'createLayer');
    const game = new Game({ surface });
    const cover = new RectangleComponent({ size: new Vector2(100, 100), priority: 1 });
    const pictures = [0, 1].map(
      (i) => new PictureComponent({ picture: picture(), size: new Vector2(40, 30), priority: i }),
    );
    await game.addAll([cover, ...pictures]);
    await game.ready();
    game.cover = cover;
    const canvas = new NullCanvas();
    // Game copies this transform to the unseen canvas, so a 40 by 30 picture gets a raster of 80
    // by 60.
    canvas.setTransform(2, 0, 0, 2, 0, 0);
    const drawImage = vi.spyOn(canvas as { drawImage(p: Picture): void }, 'drawImage');
    const fillRect = vi.spyOn(canvas, 'fillRect');
    game.renderTree(canvas);
    // The pictures went to the unseen canvas, not to this one.
    expect(drawImage).not.toHaveBeenCalled();
    // The background and the cover.
    expect(fillRect).toHaveBeenCalledTimes(2);
    // Made at the size they take on the screen: the canvas's transform doubles them.
    expect(createLayer.mock.calls).toEqual([
      [80, 60],
      [80, 60],
    ]);
    cover.removeFromParent();
    // A step of no time still carries out the queued removal of the cover.
    game.step(0);
    game.renderTree(canvas);
    expect(drawImage).toHaveBeenCalledTimes(2);
    // Still two: the rasters made behind the cover are used again.
    expect(createLayer).toHaveBeenCalledTimes(2);
  });

  it('records the tree behind a cover afresh each frame, keeping none of the frames before', async () => {
    const game = new Game({ surface: new HeadlessSurface() });
    const cover = new RectangleComponent({ size: new Vector2(100, 100), priority: 1 });
    const beneath = new RectangleComponent({ size: new Vector2(40, 30) });
    await game.addAll([cover, beneath]);
    await game.ready();
    game.cover = cover;
    const drawnUnseen = () => {
      // Ends the recording of the latest frame, so its items can be counted over all groups.
      const recording = (game.unseen as FrameRecorder).end();
      return recording.groups.reduce((n, group) => n + group.items.length, 0);
    };
    game.renderTree(new NullCanvas());
    const once = drawnUnseen();
    expect(once).toBeGreaterThan(0);
    // If frames piled up in the recorder, the count would grow with these three.
    for (let frame = 0; frame < 3; frame++) game.renderTree(new NullCanvas());
    expect(drawnUnseen()).toBe(once);
  });

  it('settles nextStep after the next step, paused or not', async () => {
    const game = new Game({ surface: new HeadlessSurface() });
    const stepped = vi.fn();
    void game.nextStep().then(stepped);
    // Gives a promise that had settled too early the chance to call `stepped`.
    await Promise.resolve();
    expect(stepped).not.toHaveBeenCalled();
    game.pauseEngine();
    // Waiters are resolved outside the pause check; their callbacks run as microtasks, hence the
    // await that follows.
    game.step(0.016);
    await Promise.resolve();
    expect(stepped).toHaveBeenCalledOnce();
  });
});
