import { encodeMp3 } from './encode-mp3';
import type { MusicLoop } from './music-loops';
import { hertz, midiOf } from './notes';
import { addEcho, addLayer, finish, randomSource, soundSampleRate, type Layer } from './synth';

/** Music stays well under speech: it peaks at about -8 dBFS. */
const musicPeak = 0.4;
const musicKbps = 64;

/** The chord tones (root, third, fifth, octave) of a chord symbol such as "F#m", as MIDI numbers. */
function chordTones(symbol: string, octave: number): number[] {
  const match = /^([A-G]#?)(m?)$/.exec(symbol);
  if (!match) throw new Error(`not a chord: "${symbol}"`);
  const root = midiOf(`${match[1]}${octave}`);
  return [root, root + (match[2] ? 3 : 4), root + 7, root + 12];
}

/**
 * The samples of a music loop: the chords played through twice (the second time the tune
 * climbs an octave on the last eighth of each bar), everything that rings past the end folded
 * back to the start, so the loop joins up without a seam.
 */
export function musicSamples(loop: MusicLoop, seed: number): Float32Array {
  const beat = 60 / loop.tempo;
  const bars = loop.chords.length * 2;
  const out = new Float32Array(Math.round(bars * 4 * beat * soundSampleRate));
  const layers: Layer[] = [];
  for (let bar = 0; bar < bars; bar++) {
    const tones = chordTones(loop.chords[bar % loop.chords.length], loop.octave);
    const start = bar * 4 * beat;
    loop.pattern.forEach((index, k) => {
      if (index < 0) return;
      const lift = bar >= loop.chords.length && k === loop.pattern.length - 1 ? 12 : 0;
      layers.push({
        kind: 'tone',
        at: start + (k * beat) / 2,
        duration: 1.4 * beat,
        from: hertz(tones[index] + lift),
        wave: loop.lead,
        volume: 0.3,
        shape: 'pluck',
        attack: 0.012,
      });
    });
    if (loop.pad) {
      for (const tone of tones.slice(0, 3)) {
        layers.push({
          kind: 'tone',
          at: start,
          duration: 4 * beat,
          from: hertz(tone - 12),
          wave: 'organ',
          volume: 0.07,
          shape: 'swell',
        });
      }
    }
    if (loop.bass) {
      for (const b of [0, 2]) {
        layers.push({
          kind: 'tone',
          at: start + b * beat,
          duration: 1.2 * beat,
          from: hertz(tones[0] - 24),
          wave: 'triangle',
          volume: 0.32,
          shape: 'pluck',
          attack: 0.01,
        });
      }
    }
    if (loop.shaker) {
      for (let k = 1; k < 8; k += 2) {
        layers.push({
          kind: 'noise',
          at: start + (k * beat) / 2,
          duration: 0.07,
          from: 9000,
          volume: 0.06,
          shape: 'pluck',
          highPass: 4000,
        });
      }
    }
    if (loop.waves && bar % 2 === 0) {
      layers.push({
        kind: 'noise',
        at: start,
        duration: 8 * beat,
        from: 700,
        to: 300,
        volume: 0.14,
        shape: 'swell',
        attack: 0.5,
        highPass: 80,
      });
    }
  }
  const random = randomSource(seed);
  for (const layer of layers) addLayer(out, layer, random, true);
  addEcho(out, { delay: 0.75 * beat, feedback: 0.22 }, true);
  return finish(out, musicPeak);
}

/** Running water for the pipes: overlapping rushes of noise and a few bubbles, four seconds round. */
export function waterSamples(seed: number): Float32Array {
  const out = new Float32Array(4 * soundSampleRate);
  const random = randomSource(seed);
  for (let i = 0; i < 8; i++) {
    addLayer(
      out,
      {
        kind: 'noise',
        at: i * 0.5,
        duration: 1.2,
        from: 900 + 300 * (i % 3),
        to: 700,
        volume: 0.25,
        shape: 'swell',
        highPass: 150,
      },
      random,
      true,
    );
  }
  for (let i = 0; i < 10; i++) {
    const at = random() * 4;
    const from = 300 + random() * 500;
    addLayer(
      out,
      {
        kind: 'tone',
        at,
        duration: 0.07,
        from,
        to: from * 2,
        wave: 'sine',
        volume: 0.12,
        shape: 'pluck',
      },
      random,
      true,
    );
  }
  return finish(out, musicPeak);
}

export function renderMusic(samples: Float32Array): Uint8Array {
  return encodeMp3(samples, soundSampleRate, musicKbps);
}
