/** Sample rate of the sound effects and music. */
export const soundSampleRate = 44100;

export type Wave = 'sine' | 'triangle' | 'bell' | 'marimba' | 'organ';

/** How a layer's loudness runs: dying away like a plucked string, held then released, or swelling and fading. */
export type Shape = 'pluck' | 'hold' | 'swell';

/** A pitched sound: a wave gliding from one frequency to another. */
export interface Tone {
  readonly kind: 'tone';
  /** Start, in seconds. */
  readonly at: number;
  readonly duration: number;
  /** Hz. */
  readonly from: number;
  /** Hz; the glide is even in pitch. Defaults to `from`. */
  readonly to?: number;
  readonly wave: Wave;
  /** 0 to 1. */
  readonly volume: number;
  readonly shape: Shape;
  /** Seconds. */
  readonly attack?: number;
  /** Pitch wobble: rate in Hz, depth in semitones. */
  readonly vibrato?: { readonly rate: number; readonly depth: number };
}

/** A rush of noise, its brightness (a low-pass cut-off) gliding from one frequency to another. */
export interface Noise {
  readonly kind: 'noise';
  readonly at: number;
  readonly duration: number;
  readonly from: number;
  readonly to?: number;
  readonly volume: number;
  readonly shape: Shape;
  readonly attack?: number;
  /** Removes the rumble below this frequency. */
  readonly highPass?: number;
}

export type Layer = Tone | Noise;

/** A repeating, fading copy of the whole sound: seconds between repeats and the level of each. */
export interface Echo {
  readonly delay: number;
  readonly feedback: number;
}

/** A small seeded random source, so that the same recipe always sounds the same. */
export function randomSource(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function envelope(layer: Layer, t: number): number {
  const attack = layer.attack ?? 0.005;
  const rise = attack > 0 ? Math.min(1, t / attack) : 1;
  const left = layer.duration - t;
  const tail = Math.min(1, left / 0.01);
  switch (layer.shape) {
    case 'pluck':
      return rise * Math.exp((-5 * t) / layer.duration) * tail;
    case 'hold':
      return rise * Math.min(1, left / (0.4 * layer.duration));
    case 'swell':
      return Math.sin((Math.PI * t) / layer.duration) * tail;
  }
}

function waveValue(wave: Wave, phase: number, t: number): number {
  switch (wave) {
    case 'sine':
      return Math.sin(phase);
    case 'triangle':
      return (2 / Math.PI) * Math.asin(Math.sin(phase));
    case 'bell':
      return (
        Math.sin(phase) +
        0.45 * Math.sin(2.76 * phase) * Math.exp(-6 * t) +
        0.2 * Math.sin(5.4 * phase) * Math.exp(-11 * t)
      );
    case 'marimba':
      return Math.sin(phase) + 0.35 * Math.sin(4 * phase) * Math.exp(-25 * t);
    case 'organ':
      return 0.7 * Math.sin(phase) + 0.25 * Math.sin(2 * phase) + 0.12 * Math.sin(3 * phase);
  }
}

/**
 * Adds a layer into `out`, starting `layer.at` seconds in. With `wrap`, what runs past the end
 * comes back in at the start, so a loop rendered this way joins up without a seam.
 */
export function addLayer(
  out: Float32Array,
  layer: Layer,
  random: () => number,
  wrap = false,
): void {
  const start = Math.round(layer.at * soundSampleRate);
  const count = Math.round(layer.duration * soundSampleRate);
  const to = layer.to ?? layer.from;
  let phase = 0;
  const lows = [0, 0, 0, 0];
  let rumble = 0;
  for (let i = 0; i < count; i++) {
    let index = start + i;
    if (index >= out.length) {
      if (!wrap) break;
      index %= out.length;
    }
    const t = i / soundSampleRate;
    const progress = i / count;
    const frequency = layer.from * Math.pow(to / layer.from, progress);
    let value: number;
    if (layer.kind === 'tone') {
      const wobble = layer.vibrato
        ? Math.pow(2, (layer.vibrato.depth * Math.sin(2 * Math.PI * layer.vibrato.rate * t)) / 12)
        : 1;
      phase += (2 * Math.PI * frequency * wobble) / soundSampleRate;
      value = waveValue(layer.wave, phase, t);
    } else {
      // Four gentle low-pass stages: the noise darkens steeply above the cut-off.
      const k = 1 - Math.exp((-2 * Math.PI * frequency) / soundSampleRate);
      let signal = random() * 2 - 1;
      for (let stage = 0; stage < lows.length; stage++) {
        lows[stage] += k * (signal - lows[stage]);
        signal = lows[stage];
      }
      value = signal * 3.5;
      if (layer.highPass) {
        rumble +=
          (1 - Math.exp((-2 * Math.PI * layer.highPass) / soundSampleRate)) * (value - rumble);
        value -= rumble;
      }
    }
    out[index] += value * layer.volume * envelope(layer, t);
  }
}

/**
 * Adds the echo of everything in `out` to itself. With `wrap`, the echoes that run past the
 * end come back in at the start, as they would when the sound loops.
 */
export function addEcho(out: Float32Array, echo: Echo, wrap = false): void {
  const delay = Math.round(echo.delay * soundSampleRate);
  const repeats = Math.ceil(Math.log(0.01) / Math.log(echo.feedback));
  const extended = new Float32Array(out.length + (wrap ? delay * repeats : 0));
  extended.set(out);
  for (let i = delay; i < extended.length; i++) extended[i] += extended[i - delay] * echo.feedback;
  out.set(extended.subarray(0, out.length));
  for (let i = out.length; i < extended.length; i++)
    out[(i - out.length) % out.length] += extended[i];
}

/** Gently limits the peaks, then scales the whole sound so that its loudest moment reaches `peak`. */
export function finish(out: Float32Array, peak: number): Float32Array {
  let loudest = 0;
  for (const s of out) loudest = Math.max(loudest, Math.abs(s));
  if (loudest === 0) return out;
  for (let i = 0; i < out.length; i++)
    out[i] = Math.tanh((out[i] / loudest) * 1.2) / Math.tanh(1.2);
  for (let i = 0; i < out.length; i++) out[i] *= peak;
  return out;
}
