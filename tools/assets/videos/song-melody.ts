import { hertz, midiOf } from '../sound/notes';
import {
  addEcho,
  addLayer,
  finish,
  randomSource,
  soundSampleRate,
  type Layer,
} from '../sound/synth';

/** One note of a part, in beats from the start of the song. */
export interface SongNote {
  readonly beat: number;
  readonly beats: number;
  readonly midi: number;
}

export type Drum = 'kick' | 'clap' | 'shaker';

/** The parts of a song, each a section of whole bars with one chord per bar. */
export type SongSection = 'intro' | 'verse' | 'chorus' | 'outro';

/** Everything the band plays: four beats to the bar, one chord (a scale degree, 0 the tonic) per bar. */
export interface SongMusic {
  /** Beats per minute. */
  readonly tempo: number;
  /** The MIDI number of the key's tonic, in the melody's octave. */
  readonly tonic: number;
  readonly chords: readonly number[];
  readonly melody: readonly SongNote[];
  readonly bass: readonly SongNote[];
  readonly drums: readonly { readonly beat: number; readonly drum: Drum }[];
}

const major = [0, 2, 4, 5, 7, 9, 11];
const keys = ['C4', 'D4', 'F4', 'G4'];
const tempos = [96, 100, 104];

/** The chords of each section, as scale degrees: I, IV, V and their turns, which every child knows. */
export const sectionChords: Readonly<Record<SongSection, readonly number[]>> = {
  intro: [4, 0],
  verse: [0, 3, 4, 0],
  chorus: [3, 0, 4, 0],
  outro: [3, 4, 0],
};

/** Cheerful bar rhythms, in beats; each fills a bar of four. */
const rhythms: readonly (readonly number[])[] = [
  [1, 1, 1, 1],
  [1, 0.5, 0.5, 1, 1],
  [0.5, 0.5, 1, 0.5, 0.5, 1],
  [1.5, 0.5, 1, 1],
  [1, 1, 0.5, 0.5, 1],
];
/** The last bar of a phrase comes to rest. */
const closing = [1, 1, 2];

/** The MIDI number of scale step `step` (0 the tonic, 7 the octave above) of the key. */
function pitchOf(tonic: number, step: number): number {
  const octave = Math.floor(step / 7);
  return tonic + 12 * octave + major[step - 7 * octave];
}

function chordSteps(degree: number): number[] {
  return [degree, degree + 2, degree + 4];
}

/**
 * A four-bar phrase over `chords`, as scale steps: a strong beat takes the chord tone nearest the
 * last note, the notes between walk a step or two, and the phrase ends on its last chord's root.
 */
function phrase(
  chords: readonly number[],
  random: () => number,
): { beat: number; beats: number; step: number }[] {
  const notes: { beat: number; beats: number; step: number }[] = [];
  let step = 4;
  // Out of the tune's range (the tonic to the fourth above its octave) is never nearest.
  const distance = (s: number) => Math.abs(s - step) + (s < 0 || s > 11 ? 99 : 0);
  const byDistance = (a: number, b: number) => distance(a) - distance(b);
  chords.forEach((degree, bar) => {
    const last = bar === chords.length - 1;
    const rhythm = last ? closing : rhythms[Math.floor(random() * rhythms.length)];
    const tones = chordSteps(degree).flatMap((s) => [s, s + 7]);
    let at = 0;
    rhythm.forEach((beats, k) => {
      if (last && k === rhythm.length - 1) {
        step = tones.filter((s) => s % 7 === degree % 7).sort(byDistance)[0];
      } else if (Number.isInteger(at) && at % 2 === 0) {
        const nearest = [...tones].sort(byDistance).slice(0, 2);
        step = nearest[Math.floor(random() * nearest.length)];
      } else {
        const move = (random() < 0.5 ? -1 : 1) * (random() < 0.7 ? 1 : 2);
        step = Math.max(0, Math.min(11, step + move));
      }
      notes.push({ beat: bar * 4 + at, beats, step });
      at += beats;
    });
  });
  return notes;
}

/**
 * The music of a song laid out over its sections: the verse and the chorus each have their own
 * phrase, the same every time they come back; the intro plays the end of the chorus, the outro
 * closes on the tonic. The same seed gives the same song.
 */
export function songMusic(sections: readonly SongSection[], seed: number): SongMusic {
  const random = randomSource(seed);
  const tempo = tempos[Math.floor(random() * tempos.length)];
  const tonic = midiOf(keys[Math.floor(random() * keys.length)]);
  const verse = phrase(sectionChords.verse, random);
  const chorus = phrase(sectionChords.chorus, random);
  const tunes: Record<SongSection, { beat: number; beats: number; step: number }[]> = {
    verse,
    chorus,
    intro: chorus.filter((n) => n.beat >= 8).map((n) => ({ ...n, beat: n.beat - 8 })),
    outro: [
      ...chorus.filter((n) => n.beat < 4),
      ...chorus.filter((n) => n.beat >= 8 && n.beat < 12).map((n) => ({ ...n, beat: n.beat - 4 })),
      { beat: 8, beats: 4, step: 7 },
    ],
  };
  const chords: number[] = [];
  const melody: SongNote[] = [];
  const bass: SongNote[] = [];
  const drums: { beat: number; drum: Drum }[] = [];
  for (const section of sections) {
    const start = chords.length * 4;
    for (const n of tunes[section])
      melody.push({ beat: start + n.beat, beats: n.beats, midi: pitchOf(tonic, n.step) });
    sectionChords[section].forEach((degree, bar) => {
      const at = start + bar * 4;
      const root = pitchOf(tonic - 24, degree);
      const final = section === 'outro' && bar === sectionChords.outro.length - 1;
      if (final) {
        bass.push({ beat: at, beats: 4, midi: root });
        drums.push({ beat: at, drum: 'kick' });
        return;
      }
      bass.push({ beat: at, beats: 2, midi: root }, { beat: at + 2, beats: 2, midi: root + 7 });
      drums.push(
        { beat: at, drum: 'kick' },
        { beat: at + 1, drum: 'clap' },
        { beat: at + 2, drum: 'kick' },
        { beat: at + 3, drum: 'clap' },
      );
      for (let k = 0; k < 4; k++) drums.push({ beat: at + k + 0.5, drum: 'shaker' });
    });
    chords.push(...sectionChords[section]);
  }
  return { tempo, tonic, chords, melody, bass, drums };
}

/** Music stays well under the voice. */
const musicPeak = 0.4;
/** The last chord rings this long after the last bar. */
export const songTail = 1.2;

function drumLayer(drum: Drum, at: number): Layer {
  switch (drum) {
    case 'kick':
      return {
        kind: 'tone',
        at,
        duration: 0.18,
        from: 130,
        to: 50,
        wave: 'sine',
        volume: 0.55,
        shape: 'pluck',
        attack: 0.002,
      };
    case 'clap':
      return {
        kind: 'noise',
        at,
        duration: 0.12,
        from: 3500,
        volume: 0.18,
        shape: 'pluck',
        highPass: 1200,
      };
    case 'shaker':
      return {
        kind: 'noise',
        at,
        duration: 0.06,
        from: 9000,
        volume: 0.07,
        shape: 'pluck',
        highPass: 5000,
      };
  }
}

/** The band's samples at the sound sample rate: a marimba tune, a plucked bass, a soft organ holding each bar's chord and light drums. */
export function songMusicSamples(music: SongMusic, seed: number): Float32Array {
  const beat = 60 / music.tempo;
  const out = new Float32Array(
    Math.round((music.chords.length * 4 * beat + songTail) * soundSampleRate),
  );
  const layers: Layer[] = [
    ...music.melody.map((n): Layer => ({
      kind: 'tone',
      at: n.beat * beat,
      duration: Math.max(0.9, n.beats) * beat,
      from: hertz(n.midi),
      wave: 'marimba',
      volume: 0.32,
      shape: 'pluck',
      attack: 0.008,
    })),
    ...music.bass.map((n): Layer => ({
      kind: 'tone',
      at: n.beat * beat,
      duration: n.beats * beat * 0.9,
      from: hertz(n.midi),
      wave: 'triangle',
      volume: 0.3,
      shape: 'pluck',
      attack: 0.01,
    })),
    ...music.chords.flatMap((degree, bar) =>
      chordSteps(degree).map((step): Layer => ({
        kind: 'tone',
        at: bar * 4 * beat,
        // Held a little into the next bar, so that the chords join up.
        duration: Math.min(4.6, music.chords.length * 4 - bar * 4) * beat,
        from: hertz(pitchOf(music.tonic - 12, step)),
        wave: 'organ',
        volume: 0.05,
        shape: 'hold',
        attack: 0.08,
      })),
    ),
    ...music.drums.map((d) => drumLayer(d.drum, d.beat * beat)),
  ];
  const random = randomSource(seed);
  for (const layer of layers) addLayer(out, layer, random);
  addEcho(out, { delay: 0.75 * beat, feedback: 0.18 });
  return finish(out, musicPeak);
}
