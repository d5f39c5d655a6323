import { PositionedGestureEvent } from './positioned-gesture-event';

/** The finger that touched the component was lifted over it. */
export class TapUpEvent extends PositionedGestureEvent {}
