import {
  PositionComponent,
  TimerComponent,
  type Canvas2D,
  type Picture,
  type Vector2,
} from '../../../platform/engine';
import { BrushMode } from './brush-mode';
import type { DrawBlueprint } from './draw-blueprint';

/** The brush of a display: index 0 to 3 and an ARGB colour when it paints solid. */
export enum BrushType {
  pink = 'pink',
  dog = 'dog',
  balloon = 'balloon',
  yellow = 'yellow',
}

const brushColors: Record<BrushType, number | undefined> = {
  [BrushType.pink]: 0xffff2463,
  [BrushType.dog]: undefined,
  [BrushType.balloon]: undefined,
  [BrushType.yellow]: 0xffea9d0e,
};

/** Whether the brush paints a solid line in its colour (else it stamps its picture). */
export function brushHasColor(type: BrushType): boolean {
  return brushColors[type] !== undefined;
}

/** The brush's index: 0 pink, 1 dog, 2 balloon, 3 yellow. */
export function brushIndex(type: BrushType): number {
  return Object.values(BrushType).indexOf(type);
}

/** The brush a tap on the marker gives: pink, dog, balloon and round again. */
export function nextBrushType(type: BrushType): BrushType {
  if (type === BrushType.pink) return BrushType.dog;
  if (type === BrushType.dog) return BrushType.balloon;
  return BrushType.pink;
}

/** The brush's picture under the assets' folder. */
export function brushPicturePath(type: BrushType): string {
  return `images/minilessons/ml4/brushes/brush_${type}.svg`;
}

const BRUSH_PICTURE_SIZE = 40;

/** Which strokes of a blueprint are painted. */
export enum ShowPath {
  none = 'none',
  onlyCurrent = 'onlyCurrent',
  upToLast = 'upToLast',
  all = 'all',
}

const INDICATOR_RADIUS = 20;
const DASH_WIDTH = 40 / 3;
const DASH_HEIGHT = 8;

function css(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}

/** Paints one blueprint: the guide dashes, arrows and numbered discs, or a solid line. */
export class DrawBlueprintPainter {
  currentSegmentIndex = 0;
  showPath = ShowPath.upToLast;
  showDirections = false;
  showNumbers = true;
  showGuide = true;
  showEndIndicator = true;
  brushSvg: Picture | null = null;

  constructor(
    public blueprint: DrawBlueprint,
    public brushMode: BrushMode,
    public brushType: BrushType,
  ) {}

  paint(ctx: Canvas2D, size: Vector2): void {
    if (this.showPath === ShowPath.none) return;
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, size.x, size.y);
    ctx.clip();
    const colour = css(brushColors[this.brushType] ?? 0xffff2463);
    this.blueprint.segments.forEach((segment, i) => {
      if (this.showPath === ShowPath.onlyCurrent && i !== this.currentSegmentIndex) return;
      if (this.showPath === ShowPath.upToLast && i > this.currentSegmentIndex) return;
      const mode = segment.brushMode ?? this.brushMode;
      const points = segment.parts.map((p) => p.position);
      if (mode === BrushMode.customSvg && this.brushSvg) {
        this.drawBrushPictures(ctx, points, this.brushSvg);
        return;
      }
      if (mode === BrushMode.continueLine || mode === BrushMode.customSvg) {
        ctx.strokeStyle = colour;
        ctx.lineWidth = 35;
        ctx.lineCap = 'round';
        // A line of its own between each two points, which round caps join as a round-joined
        // path would: a stroke that grows then redraws its new part, not the whole of it.
        if (points.length === 1) {
          ctx.beginPath();
          ctx.moveTo(points[0].x, points[0].y);
          ctx.lineTo(points[0].x + 0.1, points[0].y);
          ctx.stroke();
        }
        for (let j = 1; j < points.length; j++) {
          ctx.beginPath();
          ctx.moveTo(points[j - 1].x, points[j - 1].y);
          ctx.lineTo(points[j].x, points[j].y);
          ctx.stroke();
        }
        return;
      }
      const isCurrent = i === this.currentSegmentIndex;
      points.forEach((p, j) => {
        const angle = directionAt(points, j);
        if (this.showGuide && mode === BrushMode.dash) this.drawDash(ctx, p, angle, isCurrent);
        if (this.showGuide && mode === BrushMode.circle) {
          ctx.fillStyle = css(segment.parts[j].color);
          ctx.beginPath();
          ctx.arc(p.x, p.y, INDICATOR_RADIUS, 0, Math.PI * 2);
          ctx.fill();
        }
      });
      if (mode === BrushMode.circle || isCurrent) {
        const last = points.length - 1;
        if (this.showEndIndicator && last > 0) this.drawCircleIndicator(ctx, 1, points[last]);
        this.drawCircleIndicator(ctx, 0, points[0]);
      }
    });
    ctx.restore();
  }

  /** The brush picture at every point, turned across the stroke. */
  private drawBrushPictures(ctx: Canvas2D, points: readonly Vector2[], picture: Picture): void {
    const half = BRUSH_PICTURE_SIZE / 2;
    points.forEach((p, j) => {
      ctx.save();
      ctx.translate(p.x, p.y);
      ctx.rotate(directionAt(points, j) + Math.PI / 2);
      ctx.drawImage(picture, -half, -half, BRUSH_PICTURE_SIZE, BRUSH_PICTURE_SIZE);
      ctx.restore();
    });
  }

  private drawDash(ctx: Canvas2D, p: Vector2, angle: number, isCurrent: boolean): void {
    ctx.save();
    ctx.translate(p.x, p.y);
    ctx.rotate(angle);
    ctx.fillStyle = '#2D3B55';
    ctx.fillRect(-DASH_WIDTH / 2, -DASH_HEIGHT / 2, DASH_WIDTH, DASH_HEIGHT);
    if (isCurrent && this.showDirections) this.drawArrow(ctx);
    ctx.restore();
  }

  /** An arrowhead at the dash's front edge, pointing along the stroke. */
  drawArrow(ctx: Canvas2D): void {
    const h = DASH_HEIGHT;
    ctx.translate(DASH_WIDTH / 2, 0);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(h - 10, 10);
    ctx.lineTo(h, 0);
    ctx.lineTo(h - 10, -10);
    ctx.closePath();
    ctx.fill();
  }

  /** The start disc (0, amber, "1") or the end disc (1, turquoise, "2"). */
  drawCircleIndicator(ctx: Canvas2D, which: 0 | 1, p: Vector2): void {
    ctx.fillStyle = which === 0 ? css(0xffffb600) : css(0xff00ffe3);
    ctx.beginPath();
    ctx.arc(p.x, p.y, INDICATOR_RADIUS, 0, Math.PI * 2);
    ctx.fill();
    if (!this.showNumbers) return;
    ctx.fillStyle = '#000000';
    ctx.font = 'bold 28px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(which === 0 ? '1' : '2', p.x, p.y + 1);
  }
}

/** Towards the next point; the last point has none and takes its own position's direction. */
function directionAt(points: readonly Vector2[], j: number): number {
  const p = points[j];
  const next = points[j + 1];
  return next ? Math.atan2(next.y - p.y, next.x - p.x) : Math.atan2(p.y, p.x);
}

/** Shows a blueprint at its own size: the letter to trace, the child's strokes or the demo. */
export class DrawBlueprintComponent extends PositionComponent {
  readonly painter: DrawBlueprintPainter;
  showDirectionsTimer: TimerComponent | undefined;

  constructor(
    public blueprint: DrawBlueprint,
    brushMode: BrushMode,
    brushType: BrushType,
  ) {
    super();
    this.painter = new DrawBlueprintPainter(blueprint, brushMode, brushType);
  }

  // A picture only: the drawing surface above it takes the finger.
  override containsLocalPoint(): boolean {
    return false;
  }

  override update(dt: number): void {
    super.update(dt);
    this.painter.blueprint = this.blueprint;
  }

  override render(ctx: Canvas2D): void {
    this.painter.blueprint = this.blueprint;
    this.painter.paint(ctx, this.size);
  }

  /** 1 shows everything with blinking arrows, 5 only the start disc; other levels change nothing. */
  setCurrentHintLevel(level: number): void {
    const flags: Record<number, [boolean, boolean, boolean, boolean] | undefined> = {
      1: [true, true, true, true],
      2: [false, true, true, true],
      3: [false, false, true, true],
      4: [false, false, false, true],
      5: [false, false, false, false],
    };
    const set = flags[level];
    if (!set) return;
    const p = this.painter;
    [p.showDirections, p.showGuide, p.showNumbers, p.showEndIndicator] = set;
    if (level === 1) this.addShowDirectionTimer();
    else if (level < 5) this.removeShowDirectionsTimer();
  }

  addShowDirectionTimer(): void {
    if (this.showDirectionsTimer) return;
    this.showDirectionsTimer = new TimerComponent(1, {
      repeat: true,
      onTick: () => (this.painter.showDirections = !this.painter.showDirections),
    });
    void this.add(this.showDirectionsTimer);
  }

  removeShowDirectionsTimer(): void {
    this.showDirectionsTimer?.removeFromParent();
    this.showDirectionsTimer = undefined;
  }

  reset(): void {
    this.painter.currentSegmentIndex = 0;
  }

  changeShowPath(showPath: ShowPath): void {
    this.painter.showPath = showPath;
  }

  changeCurrentSegment(index: number): void {
    this.painter.currentSegmentIndex = index;
  }

  /** A brush without a colour stamps its picture; one with a colour paints a solid line. */
  updateSvgBrush(type: BrushType, picture: Picture | null): void {
    this.painter.brushMode = brushHasColor(type) ? BrushMode.continueLine : BrushMode.customSvg;
    this.painter.brushSvg = picture;
  }
}
