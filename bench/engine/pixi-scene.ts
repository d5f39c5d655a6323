// The benchmark scene in PixiJS's canvas renderer, for comparison: the same pieces, pictures
// and tweens (moved by hand each frame, as PixiJS has no effects of its own).
import { CanvasRenderer, Container, Sprite, Text, Texture } from 'pixi.js';
import { SCREEN, TWEEN, tweenProgress, type PiecePlan, type TweenKind } from './scene-plan';

export interface PixiScene {
  readonly renderer: CanvasRenderer;
  /** Moves the tweens on by `dt` seconds and draws a frame. */
  frame(dt: number): void;
}

/**
 * The x and scale kept here are rest values taken while the scene is built. Each frame works out
 * the pose from them and the clock, not from the last pose, so no rounding error builds up.
 */
interface Tweened {
  readonly sprite: Sprite | Text;
  readonly kind: TweenKind;
  readonly x: number;
  readonly scale: number;
}

export async function buildPixiScene(
  plan: readonly PiecePlan[],
  canvas: HTMLCanvasElement,
  pictures: { png: readonly CanvasImageSource[]; svg: readonly CanvasImageSource[] },
): Promise<PixiScene> {
  const renderer = new CanvasRenderer();
  await renderer.init({
    canvas,
    width: SCREEN.width,
    height: SCREEN.height,
    background: '#d2f5f3',
    resolution: 1,
  });
  const textures = {
    png: pictures.png.map((p) => Texture.from(p as HTMLImageElement)),
    svg: pictures.svg.map((p) => Texture.from(p as HTMLCanvasElement)),
  };
  const stage = new Container();
  const world = new Container();
  stage.addChild(world);
  const tweened: Tweened[] = [];
  for (const p of plan) {
    let sprite: Sprite | Text;
    if (p.kind === 'text') {
      sprite = new Text({
        text: p.text,
        style: { fontFamily: 'sans-serif', fontSize: p.size, fill: '#0b0b0b' },
      });
    } else {
      sprite = new Sprite(textures[p.kind][p.picture]);
      sprite.width = p.size;
      sprite.height = p.size;
      if (p.tint) sprite.tint = p.tint;
    }
    // Position means the centre, as in the plan, so turning and scaling happen about the middle of
    // the piece.
    sprite.anchor.set(0.5);
    sprite.position.set(p.x, p.y);
    world.addChild(sprite);
    // Read the scale only after the width is set: a 48-pixel picture from a 128-pixel texture
    // rests at 0.375, and that is the base its tween multiplies.
    if (p.tween) tweened.push({ sprite, kind: p.tween, x: p.x, scale: sprite.scale.x });
  }
  // Added to the stage after the world, so it draws over the pieces.
  const hud = new Sprite(Texture.WHITE);
  hud.tint = '#12d793';
  hud.width = 160;
  hud.height = 80;
  stage.addChild(hud);

  let time = 0;
  return {
    renderer,
    frame(dt: number) {
      // One clock drives every tween, so all stay in phase. At 0.5 s and again at 1.5 s the
      // progress is 0.5, which puts a moving piece 60 pixels right of its rest place.
      time += dt;
      const t = tweenProgress(time);
      for (const { sprite, kind, x, scale } of tweened) {
        if (kind === 'move') sprite.x = x + TWEEN.move * t;
        else if (kind === 'rotate') sprite.rotation = TWEEN.rotate * t;
        else if (kind === 'scale') sprite.scale.set(scale * (1 + TWEEN.scale * t));
        else sprite.alpha = 1 - TWEEN.fade * t;
      }
      renderer.render(stage);
    },
  };
}
