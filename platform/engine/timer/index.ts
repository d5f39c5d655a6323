export * from './timer';
export * from './timer-component';
