import { PositionedGestureEvent } from './positioned-gesture-event';

/** A finger moved past the touch slop; `canvasPosition` is where it first touched. */
export class DragStartEvent extends PositionedGestureEvent {}
