/*
 * Describes targets by the one property an effect changes, with runtime guards that the effects
 * use to accept or refuse a component when it is bound.
 */
import { Vector2 } from '../geometry';

/** What an effect changes on its target. */
export interface PositionProvider {
  position: Vector2;
}

export interface ScaleProvider {
  scale: Vector2;
}

export interface AngleProvider {
  angle: number;
}

export interface OpacityProvider {
  opacity: number;
}

export function hasPosition(target: object): target is PositionProvider {
  // A plain object with x and y fails this test; it takes a real Vector2, whose methods the
  // effects call.
  return (target as Partial<PositionProvider>).position instanceof Vector2;
}

export function hasScale(target: object): target is ScaleProvider {
  return (target as Partial<ScaleProvider>).scale instanceof Vector2;
}

export function hasAngle(target: object): target is AngleProvider {
  return typeof (target as Partial<AngleProvider>).angle === 'number';
}

export function hasOpacity(target: object): target is OpacityProvider {
  return typeof (target as Partial<OpacityProvider>).opacity === 'number';
}
