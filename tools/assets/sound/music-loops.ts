import type { Wave } from './synth';

/** A gentle piece of background music that repeats without a seam. */
export interface MusicLoop {
  /** Beats per minute; four beats to the bar. */
  readonly tempo: number;
  /** One chord per bar, played through twice ("Am" minor, "C" major). */
  readonly chords: readonly string[];
  /** The octave the chords' roots sit in. */
  readonly octave: number;
  /** Which chord tone (0 root, 1 third, 2 fifth, 3 octave) each eighth note of a bar plays; -1 rests. */
  readonly pattern: readonly number[];
  readonly lead: Wave;
  /** A soft held chord under the melody. */
  readonly pad: boolean;
  /** The root an octave and a half lower, on beats 1 and 3. */
  readonly bass: boolean;
  /** A soft rustle on the off-beats. */
  readonly shaker: boolean;
  /** Slow swells of noise, like waves on a beach. */
  readonly waves: boolean;
}

/** The music of each game, by clip (the path under "audio/"). */
export const musicLoops: Readonly<Record<string, MusicLoop>> = {
  'sfx/ml8/music_forest.mp3': {
    tempo: 100,
    chords: ['F', 'Dm', 'A#', 'C'],
    octave: 4,
    pattern: [0, 2, 1, 2, 3, 2, 1, 2],
    lead: 'marimba',
    pad: true,
    bass: true,
    shaker: true,
    waves: false,
  },
  'sfx/boat/ocean_music.mp3': {
    tempo: 80,
    chords: ['C', 'Am', 'F', 'G'],
    octave: 4,
    pattern: [0, -1, 2, -1, 3, -1, 2, 1],
    lead: 'bell',
    pad: true,
    bass: false,
    shaker: false,
    waves: true,
  },
  'sfx/boat/boat_music.mp3': {
    tempo: 112,
    chords: ['G', 'Em', 'C', 'D'],
    octave: 4,
    pattern: [0, 1, 2, 1, 3, 2, 1, 2],
    lead: 'triangle',
    pad: false,
    bass: true,
    shaker: true,
    waves: false,
  },
  'sfx/fishing/music.mp3': {
    tempo: 92,
    chords: ['D', 'Bm', 'G', 'A'],
    octave: 4,
    pattern: [0, 2, -1, 2, 1, -1, 3, 2],
    lead: 'bell',
    pad: true,
    bass: true,
    shaker: false,
    waves: true,
  },
  'sfx/drawer/music.mp3': {
    tempo: 84,
    chords: ['A', 'F#m', 'D', 'E'],
    octave: 5,
    pattern: [0, 2, 3, 2, 1, 2, 3, 2],
    lead: 'bell',
    pad: true,
    bass: false,
    shaker: false,
    waves: false,
  },
};

/** The water running through the pipes of the tubes game, played as a loop. */
export const waterLoopClip = 'sfx/ml8/water_flow.mp3';
