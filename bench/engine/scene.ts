// The benchmark scene, built the same way in headless Chromium and in Node: a fixed-resolution
// camera over a world of 300 components (boxes, texts and pictures, some tinted), 100 of them
// carrying a running effect, and a HUD.
import {
  Anchor,
  CameraComponent,
  Curves,
  Game,
  MoveAlongPathEffect,
  MoveByEffect,
  Path,
  PositionComponent,
  RectangleComponent,
  RotateEffect,
  ScaleEffect,
  SequenceEffect,
  SpriteComponent,
  TextComponent,
  Vector2,
  World,
  makeEffectController,
  type Canvas2D,
  type Component,
  type Effect,
  type PictureLoader,
} from '../../platform/engine';

export const COMPONENTS = 300;
export const EFFECTS = 100;

export interface FrameFigures {
  readonly frames: number;
  readonly medianMs: number;
  readonly p95Ms: number;
}

function effectFor(i: number): Effect {
  switch (i % 5) {
    case 0:
      return new MoveByEffect(
        new Vector2(120, 0),
        makeEffectController({
          duration: 1 + (i % 3),
          alternate: true,
          infinite: true,
          curve: Curves.easeInOut,
        }),
      );
    case 1:
      return RotateEffect.by(
        0.3,
        makeEffectController({ duration: 2, alternate: true, infinite: true }),
      );
    case 2:
      return ScaleEffect.by(
        Vector2.all(1.2),
        makeEffectController({
          duration: 0.5,
          alternate: true,
          infinite: true,
          curve: Curves.easeIn,
        }),
      );
    case 3:
      return new MoveAlongPathEffect(
        new Path(Vector2.zero()).cubicTo(
          new Vector2(100, -80),
          new Vector2(200, 80),
          new Vector2(300, 0),
        ),
        makeEffectController({ speed: 150, alternate: true, infinite: true }),
      );
    default:
      return new SequenceEffect(
        [
          RotateEffect.to(0.1, makeEffectController({ duration: 1 })),
          RotateEffect.to(-0.1, makeEffectController({ duration: 1 })),
        ],
        { alternate: true, infinite: true },
      );
  }
}

function pieceFor(i: number): PositionComponent {
  const position = new Vector2(((i * 53) % 1500) + 50, Math.floor(i / 30) * 85 + 40);
  const options = { position, size: new Vector2(60, 60), anchor: Anchor.center };
  if (i % 10 === 0)
    return new TextComponent({
      ...options,
      text: `sílaba ${i}`,
      style: { fontFamily: 'sans-serif', fontSize: 24, color: '#0b0b0b' },
    });
  if (i % 10 === 1)
    return new SpriteComponent({
      ...options,
      path: 'piece.png',
      tint: i % 20 === 1 ? '#48ef0d' : null,
    });
  return new RectangleComponent({ ...options, color: `hsl(${(i * 37) % 360}, 70%, 60%)` });
}

export async function buildScene(canvasSize: Vector2, loadPicture: PictureLoader): Promise<Game> {
  const game = new Game({ loadPicture });
  const world = new World({ priority: 2 });
  const worldRoot = new PositionComponent();
  const camera = new CameraComponent({ resolution: new Vector2(1600, 900), world });
  camera.viewfinder.position = new Vector2(800, 450);
  const hud = new PositionComponent({ size: new Vector2(1600, 900), priority: 100000 });
  void hud.add(new RectangleComponent({ size: new Vector2(160, 160), color: '#12d793' }));
  void camera.viewport.add(hud);
  void world.add(worldRoot);
  const pieces: Component[] = [];
  for (let i = 0; i < COMPONENTS; i++) {
    const piece = pieceFor(i);
    // Every third piece moves: 100 of the 300.
    if (i % (COMPONENTS / EFFECTS) === 0) void piece.add(effectFor(i));
    pieces.push(piece);
  }
  void worldRoot.addAll(pieces);
  void game.addAll([camera, world]);
  await game.attach(canvasSize);
  await game.ready();
  return game;
}

/** Steps and draws `frames` frames of 1/60 s after a warm-up; the figures are per frame. */
export function measureFrames(
  game: Game,
  canvas: Canvas2D,
  frames: number,
  now: () => number,
): FrameFigures {
  const times: number[] = [];
  for (let i = 0; i < frames + 120; i++) {
    const start = now();
    game.step(1 / 60);
    game.renderTree(canvas);
    if (i >= 120) times.push(now() - start);
  }
  times.sort((a, b) => a - b);
  return {
    frames,
    medianMs: times[Math.floor(times.length / 2)],
    p95Ms: times[Math.floor(times.length * 0.95)],
  };
}
