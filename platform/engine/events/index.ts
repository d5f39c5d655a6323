export * from './callbacks';
export * from './messages';
