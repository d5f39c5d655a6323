export * from './component';
export * from './picture-component';
export * from './position-component';
export * from './rectangle-component';
export * from './sprite-component';
export * from './svg-component';
export * from './text-component';
export * from './text-style';
