import type { Vector2 } from '../../../platform/engine';
import { NubakoRiveComponent, NubakoRiveState } from '../framework/rive';

/** An animated piece inside a tappable one: it draws, and the finger goes to its holder. */
export class DrawingOnlyRive extends NubakoRiveComponent {
  override containsLocalPoint(_point: Vector2): boolean {
    return false;
  }
}

/** The same for a piece whose look is its "estado". */
export class DrawingOnlyRiveState extends NubakoRiveState {
  override containsLocalPoint(_point: Vector2): boolean {
    return false;
  }
}
