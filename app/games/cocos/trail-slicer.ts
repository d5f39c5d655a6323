import { PositionComponent, Vector2, type Canvas2D } from '../../../platform/engine';
import { bladeOutlines } from './touch-slice';

/**
 * The blade's shadow, drawn under each half: the half shifted down by these screen pixels, at
 * these opacities, as a small blur would soften it (a blur itself costs too much every frame).
 */
const SHADOW_STEPS = [
  { down: 1.5, alpha: 0.6 },
  { down: 3.5, alpha: 0.4 },
] as const;

/** Paints a slice as a blade: a light grey half and a white half with a soft shadow. */
export class SlicePainter {
  constructor(
    public points: readonly Vector2[],
    private readonly width = 15,
  ) {}

  paint(ctx: Canvas2D): void {
    const outlines = bladeOutlines(this.points, this.width);
    if (!outlines) return;
    const trace = (outline: readonly Vector2[]) => {
      ctx.beginPath();
      ctx.moveTo(outline[0].x, outline[0].y);
      for (const p of outline) ctx.lineTo(p.x, p.y);
      ctx.closePath();
    };
    ctx.save();
    const m = ctx.getTransform();
    const alpha = ctx.globalAlpha;
    for (const [outline, fill] of [
      [outlines[0], '#DCDCDC'],
      [outlines[1], '#FFFFFF'],
    ] as const) {
      ctx.fillStyle = '#9E9E9E';
      for (const { down, alpha: shade } of SHADOW_STEPS) {
        ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f + down);
        ctx.globalAlpha = alpha * shade;
        trace(outline);
        ctx.fill();
      }
      ctx.setTransform(m);
      ctx.globalAlpha = alpha;
      ctx.fillStyle = fill;
      trace(outline);
      ctx.fill();
    }
    ctx.restore();
  }
}

/** The finger's trail, drawn in world units from (0, 0). */
export class TrailSlicer extends PositionComponent {
  private painter: SlicePainter | undefined;
  private points: readonly Vector2[];

  /** `bladeWidth`: how wide the blade grows, in world units. */
  constructor(
    points: readonly Vector2[] = [],
    private readonly bladeWidth = 15,
  ) {
    super({ size: Vector2.zero() });
    this.points = points;
  }

  get pointsList(): readonly Vector2[] {
    return this.points;
  }

  set pointsList(points: readonly Vector2[]) {
    this.points = points;
    if (this.painter) this.painter.points = points;
  }

  override onLoad(): void {
    this.painter = new SlicePainter(this.points, this.bladeWidth);
    this.size = Vector2.zero();
  }

  override render(canvas: Canvas2D): void {
    this.painter?.paint(canvas);
  }
}
