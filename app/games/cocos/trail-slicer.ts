import type { Canvas2D } from '../../../platform/animation';
import { PositionComponent, Vector2 } from '../../../platform/engine';
import { bladeOutlines } from './touch-slice';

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
    ctx.shadowColor = '#9E9E9E';
    ctx.shadowBlur = 3;
    ctx.shadowOffsetY = 2;
    ctx.fillStyle = '#DCDCDC';
    trace(outlines[0]);
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    trace(outlines[1]);
    ctx.fill();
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
