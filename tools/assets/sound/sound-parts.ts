import { note } from './notes';
import type { Layer, Wave } from './synth';

// Building blocks of the sound effects, soft by design: bells and wooden tones, short glides
// and rushes of filtered noise, never a bare square wave or a loud click.

/** Notes struck one after another, each ringing out. */
export function notes(
  at: number,
  names: readonly string[],
  options: { gap?: number; wave?: Wave; duration?: number; volume?: number } = {},
): Layer[] {
  const { gap = 0.09, wave = 'bell', duration = 0.6, volume = 0.5 } = options;
  return names.map((name, i) => ({
    kind: 'tone',
    at: at + i * gap,
    duration,
    from: note(name),
    wave,
    volume,
    shape: 'pluck',
  }));
}

/** Notes sounding together. */
export function chord(
  at: number,
  names: readonly string[],
  options: { wave?: Wave; duration?: number; volume?: number } = {},
): Layer[] {
  return notes(at, names, { ...options, gap: 0 });
}

/** A quick upward glide, like a bubble popping. */
export function pop(at: number, from = 380, to = 950, volume = 0.6, duration = 0.09): Layer[] {
  return [
    { kind: 'tone', at, duration, from, to, wave: 'sine', volume, shape: 'pluck', attack: 0.002 },
  ];
}

/** A soft low knock that falls in pitch: gentle "no". */
export function thud(at: number, from = 220, to = 140, volume = 0.7, duration = 0.22): Layer[] {
  return [
    {
      kind: 'tone',
      at,
      duration,
      from,
      to,
      wave: 'triangle',
      volume,
      shape: 'pluck',
      attack: 0.004,
    },
    { kind: 'noise', at, duration: 0.05, from: 900, volume: 0.15, shape: 'pluck' },
  ];
}

/** A rush of air, brightening or darkening as it passes. */
export function swish(at: number, duration = 0.3, from = 900, to = 4200, volume = 0.55): Layer[] {
  return [{ kind: 'noise', at, duration, from, to, volume, shape: 'swell', highPass: 250 }];
}

/** A tiny soft click. */
export function tick(at: number, volume = 0.35): Layer[] {
  return [
    {
      kind: 'noise',
      at,
      duration: 0.018,
      from: 5000,
      volume,
      shape: 'pluck',
      attack: 0.001,
      highPass: 1500,
    },
    {
      kind: 'tone',
      at,
      duration: 0.03,
      from: 1800,
      wave: 'sine',
      volume: volume * 0.4,
      shape: 'pluck',
      attack: 0.001,
    },
  ];
}

/** Water splashing and settling. */
export function splash(at: number, duration = 0.5, volume = 0.6): Layer[] {
  return [
    {
      kind: 'noise',
      at,
      duration,
      from: 5000,
      to: 500,
      volume,
      shape: 'pluck',
      attack: 0.01,
      highPass: 200,
    },
  ];
}

/** A springy jump: up and back down. */
export function boing(at: number, low = 220, high = 520, volume = 0.5): Layer[] {
  return [
    {
      kind: 'tone',
      at,
      duration: 0.14,
      from: low,
      to: high,
      wave: 'sine',
      volume,
      shape: 'hold',
      vibrato: { rate: 18, depth: 0.4 },
    },
    {
      kind: 'tone',
      at: at + 0.14,
      duration: 0.22,
      from: high,
      to: low * 1.2,
      wave: 'sine',
      volume,
      shape: 'pluck',
      vibrato: { rate: 18, depth: 0.4 },
    },
  ];
}

/** A short bird-like chirp. */
export function chirp(
  at: number,
  from: number,
  to: number,
  duration = 0.07,
  volume = 0.35,
): Layer[] {
  return [{ kind: 'tone', at, duration, from, to, wave: 'sine', volume, shape: 'swell' }];
}

/** A low wobbling voice, as of a grumpy creature. */
export function grumble(
  at: number,
  from: number,
  to: number,
  duration: number,
  volume = 0.5,
): Layer[] {
  return [
    {
      kind: 'tone',
      at,
      duration,
      from,
      to,
      wave: 'organ',
      volume,
      shape: 'hold',
      attack: 0.03,
      vibrato: { rate: 7, depth: 0.8 },
    },
  ];
}
