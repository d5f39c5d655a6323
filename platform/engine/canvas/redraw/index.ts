export * from './changed-area';
export * from './frame-redraw';
export * from './picture-versions';
export * from './recording-canvas';
export { STYLE_KEYS } from './recording';
