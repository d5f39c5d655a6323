import type { Canvas2D } from '../canvas';
import { Component, type ComponentOptions } from '../components';
import type { Vector2 } from '../geometry';
import type { CameraComponent } from './camera-component';

/**
 * The scene a camera looks at. It is updated as a child of the game but drawn and hit-tested
 * only through its camera, in world coordinates. Default priority: below everything.
 */
export class World extends Component {
  /** Set by the camera that looks at this world. */
  camera: CameraComponent | null = null;

  constructor(options: ComponentOptions = {}) {
    super({ priority: -2147483648, ...options });
  }

  override renderTree(): void {}

  /** Draws the world; the camera calls it with the view's transform applied. */
  renderFromCamera(canvas: Canvas2D): void {
    super.renderTree(canvas);
  }

  override parentToLocal(): null {
    return null;
  }

  override canvasToLocal(point: Vector2): Vector2 | null {
    return this.camera?.canvasToWorld(point) ?? null;
  }
}
