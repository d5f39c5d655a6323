/**
 * Seconds closer than this to the end of a duration count as its end, so a sum of frame times
 * that falls a hair short of a whole duration does not hold an effect or a timer a frame longer.
 */
export const TIME_EPSILON = 1e-9;
