import type { Component } from '../components';
import type { Path, Vector2 } from '../geometry';
import type { EffectController } from './controllers';
import { Effect, type EffectOptions } from './effect';
import type { MeasurableEffect } from './measurable-effect';
import { hasPosition, type PositionProvider } from './providers';

export interface MoveAlongPathOptions extends EffectOptions {
  /**
   * True: the path is in the target's parent coordinates and the target starts on it.
   * False (default): the path is an offset from where the target stands when the effect starts.
   */
  absolute?: boolean;
}

/** Moves its target along a path of one contour, at an even pace along its length. */
export class MoveAlongPathEffect extends Effect<PositionProvider> implements MeasurableEffect {
  private readonly absolute: boolean;
  private lastPoint: Vector2 | null = null;

  constructor(
    private readonly path: Path,
    controller: EffectController,
    options: MoveAlongPathOptions = {},
  ) {
    super(controller, options);
    this.absolute = options.absolute ?? false;
  }

  protected acceptsTarget(component: Component): component is Component & PositionProvider {
    return hasPosition(component);
  }

  protected override onStart(): void {
    this.lastPoint = this.absolute ? this.target.position.clone() : this.path.start;
  }

  protected apply(progress: number): void {
    const point = this.path.pointAt(progress * this.path.length);
    this.target.position.add(point.minus(this.lastPoint!));
    this.lastPoint = point;
  }

  measure(): number {
    return this.path.length;
  }
}
