import type { LetterStrokes } from './letter-strokes';

// Lines of the page: ascenders from y 12, x-height from 38, baseline 78, descenders to 96.
// Round letters start at the top right and go left (anticlockwise); sticks go down; cross
// strokes go from left to right. A round stroke never ends where it started, so that the
// game does not see its end reached as soon as the child sets the finger down.

/** Print lower-case letters: stroke order and direction. */
export const printLowercaseStrokes: LetterStrokes = {
  a: ['M 65.32 45.14 A 20 20 0 1 0 65.32 70.86', 'M 70 38 L 70 78'],
  b: ['M 31 12 L 31 78', 'M 31 51.76 A 20 20 0 1 1 31 64.24'],
  c: ['M 64.14 43.86 A 20 20 0 1 0 64.14 72.14'],
  d: ['M 65.32 45.14 A 20 20 0 1 0 65.32 70.86', 'M 70 12 L 70 78'],
  e: ['M 31 58 L 69 58 A 19 19 0 1 0 64.55 70.21'],
  f: ['M 64 17 C 59 11 45 9 44 24 L 44 78', 'M 32 40 L 60 40'],
  g: ['M 65.32 45.14 A 20 20 0 1 0 65.32 70.86', 'M 70 38 L 70 86 C 70 98 53 100 40 93'],
  h: ['M 32 12 L 32 78', 'M 32 52 C 36 42 45 38 53 38 C 63 38 68 44 68 54 L 68 78'],
  i: ['M 50 38 L 50 78', 'M 50 24'],
  j: ['M 55 38 L 55 88 C 55 97 46 99 37 94', 'M 55 24'],
  k: ['M 32 12 L 32 78', 'M 64 38 L 33 60 L 66 78'],
  l: ['M 50 12 L 50 78'],
  m: [
    'M 25 38 L 25 78',
    'M 25 50 C 28 42 33 38 39 38 C 46 38 50 42 50 50 L 50 78',
    'M 50 50 C 53 42 58 38 64 38 C 71 38 75 42 75 50 L 75 78',
  ],
  n: ['M 32 38 L 32 78', 'M 32 52 C 36 42 45 38 53 38 C 63 38 68 44 68 54 L 68 78'],
  ñ: [
    'M 32 38 L 32 78',
    'M 32 52 C 36 42 45 38 53 38 C 63 38 68 44 68 54 L 68 78',
    'M 34 28 C 42 18 52 33 66 22',
  ],
  o: ['M 50 38 A 20 20 0 1 0 62.86 42.68'],
  p: ['M 32 38 L 32 96', 'M 32 51.76 A 20 20 0 1 1 32 64.24'],
  q: ['M 65.32 45.14 A 20 20 0 1 0 65.32 70.86', 'M 70 38 L 70 96'],
  r: ['M 36 38 L 36 78', 'M 36 54 C 40 43 50 37 64 40'],
  s: [
    'M 65 44 C 61 38 52 37 45 39 C 35 42 34 52 43 56 L 58 61 C 68 65 67 76 57 78 C 49 79 38 78 33 72',
  ],
  t: ['M 46 20 L 46 69 C 46 78 54 80 63 76', 'M 32 38 L 62 38'],
  u: ['M 32 38 L 32 62 C 32 73 40 78 50 78 C 60 78 68 73 68 62 L 68 38', 'M 68 38 L 68 78'],
  v: ['M 29 38 L 50 78 L 71 38'],
  w: ['M 20 38 L 34 78 L 50 46 L 66 78 L 80 38'],
  x: ['M 31 38 L 69 78', 'M 69 38 L 31 78'],
  y: ['M 31 38 L 51 74', 'M 69 38 L 40 96'],
  z: ['M 31 38 L 69 38 L 31 78 L 69 78'],
};
