import { encodeMp3 } from './encode-mp3';
import type { SoundEffect } from './sound-effects';
import { addEcho, addLayer, finish, randomSource, soundSampleRate } from './synth';

/** Effects peak at about -4 dBFS, under the speech clips' loudest moments. */
const effectPeak = 0.63;
const effectKbps = 64;

/** The samples of an effect, its echo included; `seed` makes its noise repeatable. */
export function effectSamples(effect: SoundEffect, seed: number): Float32Array {
  const end = Math.max(...effect.layers.map((l) => l.at + l.duration));
  const echoTail = effect.echo
    ? effect.echo.delay * Math.ceil(Math.log(0.01) / Math.log(effect.echo.feedback))
    : 0;
  const out = new Float32Array(Math.ceil((end + echoTail + 0.02) * soundSampleRate));
  const random = randomSource(seed);
  for (const layer of effect.layers) addLayer(out, layer, random);
  if (effect.echo) addEcho(out, effect.echo);
  return finish(out, effectPeak);
}

/** A sound effect as MP3. */
export function renderEffect(effect: SoundEffect, seed: number): Uint8Array {
  return encodeMp3(effectSamples(effect, seed), soundSampleRate, effectKbps);
}
