export * from './drag-callbacks';
export * from './tap-callbacks';
