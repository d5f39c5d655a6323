export * from './bind-pointer-events';
export * from './browser-surface';
export * from './connection-back';
export * from './default-surface';
export * from './game-loop';
export * from './load-browser-picture';
export * from './screen-canvas';
export * from './start-game';
