// The benchmark scene in the engine, laid out as the games lay out theirs: a fixed-resolution
// camera over a world, the pieces in the world root, a HUD over them.
import {
  Anchor,
  CameraComponent,
  Curves,
  Game,
  MoveByEffect,
  OpacityEffect,
  PositionComponent,
  RectangleComponent,
  RotateEffect,
  ScaleEffect,
  SpriteComponent,
  SvgComponent,
  TextComponent,
  Vector2,
  World,
  makeEffectController,
  type Effect,
  type GameOptions,
} from '../../platform/engine';
import { SCREEN, TWEEN, TWEEN_SECONDS, type PiecePlan, type TweenKind } from './scene-plan';

/**
 * Makes a new controller on each call, so no two effects share one. The one-second way and the
 * alternation give the same two-second cycle as tweenProgress, which moves the PixiJS pieces.
 */
const back = () =>
  makeEffectController({
    duration: TWEEN_SECONDS,
    alternate: true,
    infinite: true,
    curve: Curves.easeInOut,
  });

function tween(kind: TweenKind): Effect {
  switch (kind) {
    case 'move':
      return new MoveByEffect(new Vector2(TWEEN.move, 0), back());
    case 'rotate':
      return RotateEffect.by(TWEEN.rotate, back());
    case 'scale':
      // Takes a factor, while the plan holds the increase: 1 + 0.3 gives 1.3 at the far end, as on
      // the PixiJS side.
      return ScaleEffect.by(Vector2.all(1 + TWEEN.scale), back());
    case 'fade':
      // Takes the end opacity, so a fade of 0.7 becomes 0.3.
      return OpacityEffect.to(1 - TWEEN.fade, back());
  }
}

function piece(plan: PiecePlan): PositionComponent {
  const options = {
    position: new Vector2(plan.x, plan.y),
    anchor: Anchor.center,
    tint: plan.tint,
    size: new Vector2(plan.size, plan.size),
  };
  switch (plan.kind) {
    case 'png':
      // The loader in page.ts reads the picture's index and format out of this name and throws on
      // a name of another shape, so change both together.
      return new SpriteComponent({ ...options, path: `piece-${plan.picture}.png` });
    case 'svg':
      return new SvgComponent({ ...options, path: `piece-${plan.picture}.svg` });
    case 'text':
      // Leaves out the shared size and tint: for a text the plan's size is the font size, and its
      // tint is null.
      return new TextComponent({
        position: options.position,
        anchor: Anchor.center,
        text: plan.text,
        style: { fontFamily: 'sans-serif', fontSize: plan.size, color: '#0b0b0b' },
      });
  }
}

export async function buildEngineScene(
  plan: readonly PiecePlan[],
  options: GameOptions,
): Promise<Game> {
  const game = new Game(options);
  game.backgroundColor = '#d2f5f3';
  const world = new World({ priority: 2 });
  const worldRoot = new PositionComponent();
  const resolution = new Vector2(SCREEN.width, SCREEN.height);
  const camera = new CameraComponent({ resolution, world });
  // Half the resolution is (800, 450), the middle of the screen area in which the plan places its
  // pieces.
  camera.viewfinder.position = resolution.times(0.5);
  const hud = new PositionComponent({ size: resolution, priority: 100000 });
  void hud.add(new RectangleComponent({ size: new Vector2(160, 80), color: '#12d793' }));
  void camera.viewport.add(hud);
  void world.add(worldRoot);
  void worldRoot.addAll(
    plan.map((p) => {
      const component = piece(p);
      if (p.tween) void component.add(tween(p.tween));
      return component;
    }),
  );
  void game.addAll([camera, world]);
  // The adds above are not awaited one by one; the wait is here, on attach and then ready, before
  // the caller gets the game to step and draw.
  await game.attach(resolution);
  await game.ready();
  return game;
}
