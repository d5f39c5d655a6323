export * from './game';
export * from './image-cache';
export * from './overlay-manager';
