import { PositionedGestureEvent } from './positioned-gesture-event';

/** A finger touched the component (also the event of a long tap, sent while it stays down). */
export class TapDownEvent extends PositionedGestureEvent {}
