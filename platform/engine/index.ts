// The engine's public door: games import from here, never from the area folders' files.
export * from './browser';
export * from './camera';
export * from './canvas';
export * from './components';
export * from './effects';
export * from './events';
export * from './game';
export * from './geometry';
export * from './timer';
