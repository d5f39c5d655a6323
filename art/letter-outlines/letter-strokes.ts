/**
 * The strokes of one letter form for every letter, keyed by the letter in lower case ("a" to
 * "z" and "ñ"). Each stroke is SVG path data on the 100 × 100 canvas of the letter-drawing
 * game (y grows downwards), traced from its first point to its last, in the listed order: the
 * order and direction taught to Spanish-speaking children. A stroke that is a single point
 * ("M x y") is a dot.
 *
 * The outline files of the game are sampled from these strokes, and the letter pictures behind
 * them are meant to be drawn along the same strokes.
 */
export type LetterStrokes = Readonly<Record<string, readonly string[]>>;
