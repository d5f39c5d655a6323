/** Where a group stands on its island's map: left and top as shares of the map, and a scale. */
export type GroupPlace = readonly [x: number, y: number, scale: number];

/**
 * The places of each island's groups, islands 1 to 9, the boat last. They are the boxes the
 * island screen lays its tap areas and badges over, so a character stands in its own box.
 */
export const islandLayouts: readonly (readonly GroupPlace[])[] = [
  [
    [0.03, 0.19, 1],
    [0.21, 0.26, 1],
    [0.37, 0.325, 1],
    [0.545, 0.35, 1],
    [0.69, 0.28, 1],
    [0.84, 0.27, 1.4],
  ],
  [
    [0.055, 0.28, 1],
    [0.22, 0.28, 1],
    [0.41, 0.28, 1],
    [0.57, 0.24, 1.2],
    [0.775, 0.16, 1.5],
  ],
  [
    [0.075, 0.24, 1],
    [0.23, 0.24, 1],
    [0.38, 0.23, 1],
    [0.53, 0.22, 1],
    [0.7, 0.22, 1],
    [0.82, 0.12, 1.4],
  ],
  [
    [0.125, 0.02, 1.3],
    [0.5, 0.12, 1.7],
    [0.83, 0.18, 1.4],
  ],
  [
    [0.065, 0.015, 1.4],
    [0.28, 0.12, 1.4],
    [0.575, 0.065, 1.4],
    [0.825, 0.23, 1.4],
  ],
  [
    [0.025, 0.27, 1],
    [0.16, 0.28, 1.4],
    [0.35, 0.23, 1.2],
    [0.54, 0.12, 1.6],
    [0.82, 0.2, 1.3],
  ],
  [
    [0.15, 0.22, 2.5],
    [0.55, 0.17, 3],
  ],
  [
    [0.1, 0.25, 1.2],
    [0.25, 0.35, 2.2],
    [0.48, 0.35, 2],
    [0.75, 0.17, 1.8],
  ],
  [
    [0.1, 0.23, 1.8],
    [0.4, 0.21, 1.7],
    [0.68, 0.18, 2.5],
  ],
];
