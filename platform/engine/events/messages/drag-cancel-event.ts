import { GestureEvent } from './gesture-event';

/** The drag was cancelled by the system; handled as a drag end unless overridden. */
export class DragCancelEvent extends GestureEvent {}
