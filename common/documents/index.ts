export * from './apply-write';
export * from './check-value';
export * from './commit-error';
export * from './compare-values';
export * from './wire-map';
