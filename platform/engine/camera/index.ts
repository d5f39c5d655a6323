export * from './camera-component';
export * from './fixed-resolution';
export * from './fixed-resolution-viewport';
export * from './viewfinder';
export * from './world';
