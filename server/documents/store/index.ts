export * from './document-store';
export * from './apply-commit';
export * from './commit-clock';
export * from './open-document-store';
export * from './postgres-document-store';
export * from './query-plan';
export * from './sqlite-document-store';
