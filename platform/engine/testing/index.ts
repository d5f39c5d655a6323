// Test aids for games and components: pointer input on the manual clock, canvas boxes, pictures,
// and how often a drawing is drawn again.
export { absoluteToCanvas, canvasBoxOf, canvasPointOf } from './canvas-box';
export { dragAlong, longTap, pointsBetween, tap, type PointLike } from './pointer';
export { droppableConnection, fakePictureLoader } from './pictures';
export { framesDrawnAgain, type TestScreen, type TimedDrawing } from './frames-drawn-again';
