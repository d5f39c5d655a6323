// Test aids for code that draws through the animation runtime.
export { RecordingCanvas, type CanvasCall } from './recording-canvas';
