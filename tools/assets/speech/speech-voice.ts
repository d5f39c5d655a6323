/** How a clip is spoken: single items slowly and clearly, sentences and instructions at a talking pace. */
export type SpeechStyle = 'item' | 'sentence';

/** The settings handed to the synthesiser for one style. */
export interface VoiceSettings {
  /** Latin American Spanish, the variant the curriculum's words come from. */
  readonly voice: 'es-la';
  /** A smooth female voice variant of the synthesiser. */
  readonly variant: string;
  /** Words per minute. */
  readonly speed: number;
  /** 0 to 99. */
  readonly pitch: number;
  /** Extra pause between words, in 10 ms units. */
  readonly wordGap: number;
}

export const voiceSettings: Readonly<Record<SpeechStyle, VoiceSettings>> = {
  item: { voice: 'es-la', variant: 'f5', speed: 125, pitch: 50, wordGap: 0 },
  sentence: { voice: 'es-la', variant: 'f5', speed: 145, pitch: 50, wordGap: 1 },
};

/** Sample rate of the synthesiser's output and of the speech clips. */
export const speechSampleRate = 22050;
