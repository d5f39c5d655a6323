/** An effect that can say how far it has to go, so a speed controller can time it. */
export interface MeasurableEffect {
  /** The distance (units, radians…) the effect covers from where its target now is. */
  measure(): number;
}

export function isMeasurableEffect(effect: object): effect is MeasurableEffect {
  return typeof (effect as Partial<MeasurableEffect>).measure === 'function';
}
