/** How a stroke's points are painted. */
export enum BrushMode {
  circle = 'circle',
  dash = 'dash',
  continueLine = 'continueLine',
  customSvg = 'customSvg',
}
