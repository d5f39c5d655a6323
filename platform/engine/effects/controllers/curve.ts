/** Maps the share of time elapsed (0 to 1) to progress; 0 → 0 and 1 → 1, possibly overshooting between. */
export type Curve = (t: number) => number;
