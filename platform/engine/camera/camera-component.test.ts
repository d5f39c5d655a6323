/*
 * Runs whole game scenes without a browser: a world, a camera looking at it and a HUD root in the
 * camera's viewport. Time passes only when a test calls `step` or `advance`, so camera moves can
 * be checked at exact moments. The coordinate tests take canvas points through viewport and
 * viewfinder and back, and recording canvases show whether drawing and clipping land where that
 * mapping says.
 */
import { describe, expect, it } from 'vitest';
import { NullCanvas } from '../canvas';
import { PositionComponent, RectangleComponent } from '../components';
import { Game } from '../game';
import { Rectangle, Vector2 } from '../geometry';
import { CameraComponent } from './camera-component';
import { World } from './world';

/** Logs every rectangle filled: its colour, where its corner (0, 0) fell, its canvas scale. */
class FillLog extends NullCanvas {
  readonly fills: string[] = [];
  readonly corners: Vector2[] = [];
  readonly scales: number[] = [];

  override fillRect(): void {
    this.fills.push(String(this.fillStyle));
    // e and f are where the point (0, 0) lands on the canvas; a is the horizontal scale as long as
    // nothing is rotated.
    const { a, e, f } = this.getTransform();
    this.corners.push(new Vector2(e, f));
    this.scales.push(a);
  }
}

/** The games' layout: a 2000 × 900 virtual screen, world root in the world, HUD root in the viewport. */
async function scene(canvas = new Vector2(2000, 900)) {
  const game = new Game();
  // A background fill would show up in the fill logs, which are compared with the components'
  // colours exactly.
  game.backgroundColor = null;
  const world = new World({ priority: 2 });
  const worldRoot = new PositionComponent();
  void world.add(worldRoot);
  const camera = new CameraComponent({ resolution: new Vector2(2000, 900), world });
  // Half the resolution, so world and virtual screen coordinates coincide until the camera moves.
  camera.viewfinder.position = new Vector2(1000, 450);
  const hudRoot = new PositionComponent({ size: new Vector2(2000, 900), priority: 100000 });
  void camera.viewport.add(hudRoot);
  void game.addAll([camera, world]);
  await game.attach(canvas);
  await game.ready();
  // `at` gives a copy, so a position read earlier cannot change with the camera.
  return { game, camera, worldRoot, hudRoot, at: () => camera.viewfinder.position.clone() };
}

describe('CameraComponent moves', () => {
  it('moves by an offset at a speed in world units per second', async () => {
    const { game, camera, at } = await scene();
    camera.moveBy(new Vector2(600, 0), { speed: 300 });
    // `advance` takes milliseconds, `step` seconds. The 600 units take 2 s at 300 per second; the
    // third second shows that the camera stays at its target.
    game.advance(1000);
    expect(at().x).toBeCloseTo(1300);
    game.advance(1000);
    expect(at().x).toBeCloseTo(1600);
    game.advance(1000);
    expect(at().x).toBeCloseTo(1600);
  });

  it('moves without a speed at the next tick, not at the call', async () => {
    const { game, camera, at } = await scene();
    camera.moveBy(new Vector2(0, 900));
    expect(at()).toEqual(new Vector2(1000, 450));
    // The step's length does not matter: even 1/60 s makes the whole move of 900.
    game.step(1 / 60);
    expect(at()).toEqual(new Vector2(1000, 1350));
  });

  it('moves to a point at a speed, and a new move replaces the one under way', async () => {
    const { game, camera, at } = await scene();
    camera.moveTo(new Vector2(1000, 1350), { speed: 900 });
    game.advance(500);
    expect(at().y).toBeCloseTo(900);
    // The new move starts from where the first one got to, y = 900, so half a second brings it to
    // 450 and another half to 0; the time left over changes nothing.
    camera.moveTo(new Vector2(1000, 0), { speed: 900 });
    game.advance(500);
    expect(at().y).toBeCloseTo(450);
    game.advance(1000);
    expect(at().y).toBeCloseTo(0);
  });

  it.each([
    // The viewfinder's point stays inside the bounds: it stops at x = 3000.
    [false, 3000, 450],
    // The whole 2000 × 900 view stays inside: the centre stops 1000 before the right edge.
    [true, 2000, 450],
  ])('holds the view inside its bounds (considerViewport %s)', async (considerViewport, x, y) => {
    const { game, camera, at } = await scene();
    camera.setBounds(new Rectangle(0, 0, 3000, 900), { considerViewport });
    camera.moveBy(new Vector2(5000, 300), { speed: 2000 });
    // The offset is about 5009 units long, some 2.5 s at this speed, so the move is over by then.
    game.advance(4000);
    expect(at().x).toBeCloseTo(x);
    // The bounds are just as high as the view, so keeping the whole view inside holds the centre
    // at 450, while the point alone may go the full 300 down, to 750.
    expect(at().y).toBeCloseTo(considerViewport ? y : 750);
  });
});

describe('CameraComponent coordinates', () => {
  it('turns canvas points into world points through the viewport and the viewfinder, and back', async () => {
    // 800 × 360 pixels show the 2000 × 900 screen at 0.4 pixels per unit.
    const { game, camera } = await scene(new Vector2(800, 360));
    expect(camera.canvasToWorld(new Vector2(400, 180))).toEqual(new Vector2(1000, 450));
    camera.moveBy(new Vector2(0, 900));
    game.step(0.01);
    expect(camera.canvasToWorld(new Vector2(400, 180))).toEqual(new Vector2(1000, 1350));
    // The view reaches 1000 to the left of its centre and 450 above it: (1000 − 1000, 1350 − 450)
    // = (0, 900).
    expect(camera.canvasToWorld(new Vector2(0, 0))).toEqual(new Vector2(0, 900));
    expect(camera.worldToCanvas(new Vector2(1000, 1350))).toEqual(new Vector2(400, 180));
  });

  it('letterboxes a canvas of another shape', async () => {
    // 1000 × 1000 fits 2000 × 900 at 0.5, with (1000 − 450) / 2 = 275 pixels above and below.
    const { camera } = await scene(new Vector2(1000, 1000));
    expect(camera.viewport.scaleFactor).toBe(0.5);
    expect(camera.canvasToWorld(new Vector2(0, 275))).toEqual(new Vector2(0, 0));
  });

  it('hit-tests the HUD first, then the world in world coordinates', async () => {
    const { game, camera, worldRoot, hudRoot } = await scene(new Vector2(1000, 450));
    const button = new PositionComponent({ size: new Vector2(200, 200) });
    const tile = new PositionComponent({
      position: new Vector2(0, 900),
      size: new Vector2(400, 400),
    });
    void hudRoot.add(button);
    void worldRoot.add(tile);
    await game.ready();
    // Canvas (50, 50) is virtual (100, 100), on the button. A child comes before its parent.
    expect([...game.componentsAtPoint(new Vector2(50, 50))]).toEqual([button, hudRoot]);
    // This brings the tile's corner, world (0, 900), to the top-left corner of the screen, so the
    // tile lies partly under the button.
    camera.moveBy(new Vector2(0, 900));
    game.step(0.01);
    // Canvas (150, 50) is virtual (300, 100): past the button, and world (300, 1000), on the tile.
    expect([...game.componentsAtPoint(new Vector2(150, 50))]).toEqual([hudRoot, tile]);
    // Local points count from the tile's own corner: world (300, 1000) less (0, 900).
    expect(tile.canvasToLocal(new Vector2(150, 50))).toEqual(new Vector2(300, 100));
  });

  it('hides the world, from drawing and from taps, when the world root is scaled to 0', async () => {
    const { game, worldRoot, hudRoot } = await scene();
    const tile = new RectangleComponent({ size: new Vector2(400, 400), color: 'world' });
    void worldRoot.add(tile);
    void hudRoot.add(new RectangleComponent({ size: new Vector2(10, 10), color: 'hud' }));
    await game.ready();
    const canvas = new FillLog();
    game.renderTree(canvas);
    // The order matters: the HUD is drawn after the world, hence over it.
    expect(canvas.fills).toEqual(['world', 'hud']);
    worldRoot.scale = Vector2.zero();
    const hidden = new FillLog();
    game.renderTree(hidden);
    expect(hidden.fills).toEqual(['hud']);
    // At the root's usual scale this point lies on the 400 × 400 tile; it is off the 10 × 10 HUD
    // rectangle, which leaves the HUD root alone.
    expect([...game.componentsAtPoint(new Vector2(300, 300))]).toEqual([hudRoot]);
  });

  it('draws the world and the HUD where the camera maps their points on the canvas', async () => {
    // 1000 × 1000 shows the screen at 0.5, letterboxed 275 from the top; looking at (1300, 450).
    const { game, camera, worldRoot, hudRoot } = await scene(new Vector2(1000, 1000));
    camera.viewfinder.position = new Vector2(1300, 450);
    const tile = new RectangleComponent({ position: new Vector2(900, 100), color: 'world' });
    const button = new RectangleComponent({ position: new Vector2(40, 60), color: 'hud' });
    tile.size = button.size = Vector2.all(10);
    void worldRoot.add(tile);
    void hudRoot.add(button);
    await game.ready();
    const canvas = new FillLog();
    game.renderTree(canvas);
    // The expected corners come from the camera's own mapping; the literal point checked next
    // keeps drawing and mapping from being wrong in the same way.
    expect(canvas.corners).toEqual([
      camera.worldToCanvas(new Vector2(900, 100)),
      camera.viewport.toCanvas(new Vector2(40, 60)),
    ]);
    // World (900, 100) is virtual (600, 100): canvas (300, 325).
    expect(canvas.corners[0]).toEqual(new Vector2(300, 325));
    expect(canvas.scales).toEqual([0.5, 0.5]);
  });

  it.each([
    // 2000 × 900 holds the screen whole: nothing to clip.
    ['fills the canvas: not clipped', new Vector2(2000, 900), []],
    // 1000 × 1000: the screen at 0.5, 275 from the top; at pixel ratio 1.5 from 412.5 to 1087.5.
    ['is letterboxed: clipped on whole pixels', new Vector2(1000, 1000), [[0, 413, 1500, 675]]],
  ])('draws a screen that %s', async (_what, size, clips) => {
    const { game } = await scene(size);
    // `ClipLog` is declared further down, which works because test bodies run after the whole
    // module has been evaluated.
    const canvas = new ClipLog(size.x * 1.5, size.y * 1.5);
    canvas.setTransform(1.5, 0, 0, 1.5, 0, 0);
    game.renderTree(canvas);
    // Both edges are rounded, 412.5 to 413 and 1087.5 to 1088, which makes the height 675.
    expect(canvas.clips).toEqual(clips);
  });
});

/** A canvas of a bitmap's size that logs the rectangles it clips to, in pixels. */
class ClipLog extends NullCanvas {
  readonly clips: number[][] = [];
  readonly canvas: { width: number; height: number };
  private path: number[] = [];

  constructor(width: number, height: number) {
    super();
    this.canvas = { width, height };
  }

  override rect(...[x, y, width, height]: number[]): void {
    const { a, d, e, f } = this.getTransform();
    // Leaves out the transform's b and c, so it holds only without rotation. Each call replaces
    // the path, so `clip` logs the last rectangle.
    this.path = [a * x + e, d * y + f, a * width, d * height];
  }

  override clip(): void {
    this.clips.push(this.path);
  }
}
