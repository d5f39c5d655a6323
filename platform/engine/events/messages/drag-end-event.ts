import { GestureEvent } from './gesture-event';

/** The dragging finger was lifted. */
export class DragEndEvent extends GestureEvent {}
