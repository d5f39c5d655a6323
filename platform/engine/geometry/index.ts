export * from './anchor';
export * from './path';
export * from './rectangle';
export * from './vector2';
