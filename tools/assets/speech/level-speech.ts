/** Loudness every speech clip is brought to: the RMS of its sounding part, about -20 dBFS. */
export const speechLoudness = 0.1;
/** No clip peaks above -1 dBFS. */
const peakLimit = 0.89;
/** A clip is raised by at most 30 dB; quieter ones would only bring up noise. */
const maxGain = 31.6;

const frameSeconds = 0.01;
const leadSeconds = 0.03;
const tailSeconds = 0.08;

/**
 * A synthesised clip made ready to play: the silence before and after the speech cut away
 * (a 10 ms frame sounds when its RMS reaches 5 % of the loudest frame's), a short margin kept,
 * the sounding part brought to `speechLoudness` without clipping, and the ends faded.
 */
export function levelSpeech(samples: Int16Array, sampleRate: number): Float32Array {
  const input = Float32Array.from(samples, (s) => s / 32768);
  const frame = Math.round(sampleRate * frameSeconds);
  const frames = Math.ceil(input.length / frame);
  const rms = new Float32Array(frames);
  for (let f = 0; f < frames; f++) {
    let sum = 0;
    const end = Math.min(input.length, (f + 1) * frame);
    for (let i = f * frame; i < end; i++) sum += input[i] * input[i];
    rms[f] = Math.sqrt(sum / Math.max(1, end - f * frame));
  }
  const loudest = rms.reduce((a, b) => Math.max(a, b), 0);
  if (loudest === 0) throw new Error('the clip is silent');
  const threshold = loudest * 0.05;
  let first = 0;
  while (rms[first] < threshold) first++;
  let last = frames - 1;
  while (rms[last] < threshold) last--;

  let energy = 0;
  let counted = 0;
  for (let f = first; f <= last; f++) {
    if (rms[f] >= threshold) {
      energy += rms[f] * rms[f];
      counted++;
    }
  }
  const start = Math.max(0, first * frame - Math.round(sampleRate * leadSeconds));
  const end = Math.min(input.length, (last + 1) * frame + Math.round(sampleRate * tailSeconds));
  const clip = input.slice(start, end);
  let peak = 0;
  for (const s of clip) peak = Math.max(peak, Math.abs(s));
  const gain = Math.min(speechLoudness / Math.sqrt(energy / counted), peakLimit / peak, maxGain);
  const fadeIn = Math.round(sampleRate * 0.005);
  const fadeOut = Math.round(sampleRate * 0.02);
  for (let i = 0; i < clip.length; i++) {
    const edge = Math.min(1, i / fadeIn, (clip.length - 1 - i) / fadeOut);
    clip[i] *= gain * edge;
  }
  return clip;
}
