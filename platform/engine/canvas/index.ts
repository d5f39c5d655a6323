export * from './argb-color';
export * from './canvas-2d';
export * from './headless-surface';
export * from './null-canvas';
export * from './picture';
export * from './raster-cache';
export * from './still-picture';
export * from './surface';
