/**
 * The base of the tap and drag events. A handler stops the event unless it sets
 * `continuePropagation`; the dispatcher clears the flag before each handler it calls.
 */
export class GestureEvent {
  continuePropagation = false;

  constructor(readonly pointerId: number) {}
}
