/*
 * Collects touch points into strokes and hands each change to a judge. A tap down only remembers
 * its position; a tap up or a drag start opens a stroke there, and drag updates extend it through
 * addPointToSlice, which rebuilds the last segment and asks for a provisional check. Lifting the
 * finger empties slice and asks for the final one. slice holds the live points while blueprint
 * holds all the drawn strokes, so the live stroke must be the last segment for the two to agree.
 */
import {
  Anchor,
  DragCallbacks,
  PositionComponent,
  TapCallbacks,
  Vector2,
  type DragEndEvent,
  type DragStartEvent,
  type DragUpdateEvent,
  type TapDownEvent,
  type TapUpEvent,
} from '../../../platform/engine';
import { BrushMode } from './brush-mode';
import { DrawBlueprint, DrawSegment, SegmentPart } from './draw-blueprint';
import { BrushType, DrawBlueprintComponent, ShowPath } from './draw-blueprint-component';

/** Points closer than this to the last kept one are not kept, which bounds the checks. */
const MIN_STEP = 30;

/** What the surface asks of its game for each stroke. */
export interface StrokeJudge {
  registerInteraction(): void;
  /** The number of strokes of the letter in play. */
  readonly letterStrokeCount: number;
  readonly currentSegmentIndex: number;
  readonly isCursive: boolean;
  /**
   * Called with false after each point kept during a drag, and with true once the finger lifts.
   */
  checkLastSegment(isFinal: boolean): void;
  onWrongSegment(isFinal: boolean): void;
}

/** Takes the child's finger on the notebook page and turns it into drawn strokes. */
export class DrawableBlueprint extends DragCallbacks(TapCallbacks(PositionComponent)) {
  /**
   * Shared with userBlueprint, which gets this same object; reset therefore swaps the segments
   * inside it, not the blueprint.
   */
  readonly blueprint = new DrawBlueprint([]);
  readonly userBlueprint: DrawBlueprintComponent;
  /**
   * Points of the stroke under the finger; empty means that no stroke is live.
   */
  slice: Vector2[] = [];
  tapDownPosition: Vector2 | undefined;
  /**
   * While true, a drag opens no follow-on stroke and its end skips the final check. A tap down, a
   * fresh drag or reset clears it.
   */
  errorReported = false;
  continuedFromLast = false;

  constructor(
    private readonly judge: StrokeJudge,
    public brushType = BrushType.pink,
    readonly preventEvents = false,
  ) {
    super();
    this.userBlueprint = new DrawBlueprintComponent(
      this.blueprint,
      BrushMode.continueLine,
      brushType,
    );
    this.userBlueprint.anchor = Anchor.topLeft;
    this.userBlueprint.changeShowPath(ShowPath.onlyCurrent);
  }

  override async onLoad(): Promise<void> {
    // super() is given no size, so the strokes' component takes its size here, at load.
    this.userBlueprint.size = this.size.clone();
    await this.add(this.userBlueprint);
  }

  override containsLocalPoint(point: Vector2): boolean {
    return !this.preventEvents && super.containsLocalPoint(point);
  }

  override onTapDown(event: TapDownEvent): void {
    event.continuePropagation = true;
    if (this.preventEvents) return;
    this.judge.registerInteraction();
    this.tapDownPosition = event.localPosition.clone();
    this.errorReported = false;
  }

  override onTapUp(event: TapUpEvent): void {
    event.continuePropagation = true;
    if (this.preventEvents) return;
    this.judge.registerInteraction();
    this.continuedFromLast = false;
    this.userBlueprint.priority = 9;
    if (!this.tapDownPosition) return;
    // A tap becomes a two-point stroke, down and up, however close the points are: MIN_STEP is not
    // applied, so a dot can be drawn.
    this.startStroke([this.tapDownPosition, event.localPosition.clone()]);
    this.slice = [];
    this.judge.checkLastSegment(true);
  }

  override onDragStart(event: DragStartEvent): void {
    event.continuePropagation = true;
    if (this.preventEvents) return;
    this.judge.registerInteraction();
    this.continuedFromLast = false;
    this.priority = 15;
    if (this.slice.length > 0) return;
    this.errorReported = false;
    const p = event.localPosition.clone();
    // Starting from the tap-down position keeps the stretch the finger covered before the drag was
    // recognised.
    this.startStroke([this.tapDownPosition ?? p, p]);
  }

  override onDragUpdate(event: DragUpdateEvent): void {
    event.continuePropagation = true;
    if (this.preventEvents) return;
    this.judge.registerInteraction();
    const p = event.localPosition.clone();
    if (this.slice.length > 0) {
      if (this.slice.length >= 5) this.continuedFromLast = false;
      this.addPointToSlice(p);
      return;
    }
    // With no live stroke but the finger still moving, the next stroke grows out of the last one's
    // end. With 1 of 3 strokes drawn it opens the second; with 3 of 3 it opens none.
    const drawn = this.blueprint.segments.length;
    if (!this.errorReported && drawn > 0 && drawn < this.judge.letterStrokeCount) {
      const last = this.blueprint.segments[drawn - 1].parts.at(-1)!;
      this.slice = [last.position.clone()];
      this.blueprint.segments.push(new DrawSegment(0, [touchPoint(last.position)]));
      this.addPointToSlice(p);
      this.continuedFromLast = !this.judge.isCursive;
    }
  }

  override onDragEnd(_event: DragEndEvent): void {
    if (this.preventEvents) return;
    this.judge.registerInteraction();
    this.userBlueprint.priority = 9;
    const drawn = this.blueprint.segments.length;
    if (this.slice.length > 0 && !this.errorReported) {
      this.slice = [];
      this.judge.checkLastSegment(true);
    } else if (!this.continuedFromLast && drawn > 0 && drawn !== this.judge.currentSegmentIndex) {
      this.judge.onWrongSegment(true);
    }
  }

  reset(): void {
    this.continuedFromLast = false;
    this.errorReported = false;
    this.blueprint.segments = [];
    this.slice = [];
    this.tapDownPosition = undefined;
    this.userBlueprint.changeCurrentSegment(0);
  }

  nextSegment(): void {
    this.userBlueprint.changeCurrentSegment(this.userBlueprint.painter.currentSegmentIndex + 1);
  }

  private startStroke(points: Vector2[]): void {
    this.slice = points;
    this.blueprint.segments.push(new DrawSegment(0, points.map(touchPoint)));
  }

  private addPointToSlice(p: Vector2): void {
    const last = this.slice.at(-1);
    // From (100, 40), a point at (130, 40) is exactly 30 away and is dropped; (130.7, 40.2) is
    // kept as (130, 40).
    if (last && last.distanceTo(p) <= MIN_STEP) return;
    this.slice.push(new Vector2(Math.trunc(p.x), Math.trunc(p.y)));
    this.blueprint.segments[this.blueprint.segments.length - 1] = new DrawSegment(
      0,
      this.slice.map(touchPoint),
    );
    this.judge.checkLastSegment(false);
  }
}

function touchPoint(position: Vector2): SegmentPart {
  return new SegmentPart(position.clone(), undefined, 0, 0xffff2463);
}
