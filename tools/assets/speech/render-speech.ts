import { encodeMp3 } from '../sound/encode-mp3';
import { levelSpeech } from './level-speech';
import { MespeakEngine } from './mespeak-engine';
import { speechSampleRate, voiceSettings, type SpeechStyle } from './speech-voice';

/** Bit rate of the speech clips: clear speech, a few kilobytes a clip. */
const speechKbps = 40;

let engine: MespeakEngine | undefined;

/** `text` spoken in `style` and levelled, at the speech sample rate. One synthesiser serves the thread. */
export function synthesizeSpeech(text: string, style: SpeechStyle): Float32Array {
  engine ??= new MespeakEngine();
  return levelSpeech(engine.speak(text, voiceSettings[style]), speechSampleRate);
}

/** A speech clip as MP3. */
export function renderSpeech(text: string, style: SpeechStyle): Uint8Array {
  return encodeMp3(synthesizeSpeech(text, style), speechSampleRate, speechKbps);
}
