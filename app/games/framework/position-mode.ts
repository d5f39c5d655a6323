/** Where a draggable lives: fixed on the screen (the HUD) or in the scene. */
export enum PositionMode {
  viewport = 'viewport',
  world = 'world',
}
