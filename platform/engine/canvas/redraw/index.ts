export * from './changed-area';
export * from './frame-redraw';
export * from './picture-versions';
export * from './frame-recorder';
