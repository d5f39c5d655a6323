import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { speechSampleRate, type VoiceSettings } from './speech-voice';

const require = createRequire(import.meta.url);

interface Mespeak {
  loadConfig(config: unknown): void;
  loadVoice(voice: unknown): void;
  speak(text: string, options: Record<string, unknown>): Uint8Array | null;
}

/**
 * The speech synthesiser (eSpeak compiled to JavaScript, through the mespeak package).
 * Its in-memory file system breaks after about eighty calls, and the failure can abort the
 * whole process, so a fresh instance is loaded well before that.
 */
export class MespeakEngine {
  private static readonly callsPerInstance = 40;
  private readonly config = JSON.parse(
    readFileSync(require.resolve('mespeak/src/mespeak_config.json'), 'utf8'),
  );
  private readonly voices = new Map<string, unknown>();
  private instance: Mespeak | undefined;
  private calls = 0;

  /** The spoken text as 16-bit mono samples at the speech sample rate. */
  speak(text: string, settings: VoiceSettings): Int16Array {
    const engine = this.engine(settings.voice);
    const wav = engine.speak(text, {
      rawdata: 'array',
      voice: settings.voice,
      variant: settings.variant,
      speed: settings.speed,
      pitch: settings.pitch,
      wordgap: settings.wordGap,
    });
    if (!wav || wav.length <= 44) throw new Error(`the synthesiser said nothing for "${text}"`);
    return wavSamples(Uint8Array.from(wav));
  }

  private engine(voice: string): Mespeak {
    if (!this.instance || this.calls >= MespeakEngine.callsPerInstance) {
      for (const key of Object.keys(require.cache)) {
        if (key.includes('/node_modules/mespeak/')) delete require.cache[key];
      }
      // It warns, on every load, that it cannot play sound outside a browser: we only want the samples.
      const { warn } = console;
      console.warn = () => {};
      let fresh: Mespeak;
      try {
        fresh = require('mespeak') as Mespeak;
      } finally {
        console.warn = warn;
      }
      fresh.loadConfig(this.config);
      fresh.loadVoice(this.voice(voice));
      this.instance = fresh;
      this.calls = 0;
    }
    this.calls++;
    return this.instance;
  }

  private voice(name: string): unknown {
    let voice = this.voices.get(name);
    if (!voice) {
      voice = JSON.parse(readFileSync(require.resolve(`mespeak/voices/${name}.json`), 'utf8'));
      this.voices.set(name, voice);
    }
    return voice;
  }
}

/** The samples of a 16-bit mono PCM WAV file at the speech sample rate. */
function wavSamples(bytes: Uint8Array): Int16Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getUint32(8, false) !== 0x57415645) throw new Error('not a WAV file');
  let offset = 12;
  while (offset + 8 <= bytes.length) {
    const id = view.getUint32(offset, false);
    const size = view.getUint32(offset + 4, true);
    if (id === 0x666d7420) {
      const channels = view.getUint16(offset + 10, true);
      const rate = view.getUint32(offset + 12, true);
      const bits = view.getUint16(offset + 22, true);
      if (channels !== 1 || bits !== 16 || rate !== speechSampleRate) {
        throw new Error(`unexpected WAV format: ${channels} channels, ${bits} bits, ${rate} Hz`);
      }
    }
    if (id === 0x64617461) {
      const length = Math.min(size, bytes.length - offset - 8) >> 1;
      const samples = new Int16Array(length);
      for (let i = 0; i < length; i++) samples[i] = view.getInt16(offset + 8 + 2 * i, true);
      return samples;
    }
    offset += 8 + size + (size & 1);
  }
  throw new Error('WAV file without data');
}
