import type { NubakoDraggable } from './nubako-draggable';

/** Tiles that shade one another: while one is dragged, the others are shaded. */
export class DraggablesGroup {
  readonly draggables: NubakoDraggable[] = [];

  onDragStarted(dragged: NubakoDraggable): void {
    for (const d of this.draggables) if (d !== dragged) d.makeShadowed();
  }

  onDragEnded(): void {
    for (const d of this.draggables) d.removeShadowed();
  }
}
