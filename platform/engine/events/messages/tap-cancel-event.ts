import { GestureEvent } from './gesture-event';

/** The tap will not end in an up: the finger slid away, left the component or was cancelled. */
export class TapCancelEvent extends GestureEvent {}
