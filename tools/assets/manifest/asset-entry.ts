import type { SpeechStyle } from '../speech/speech-voice';

/** How one asset is made. */
export type AssetRecipe =
  | { readonly kind: 'speech'; readonly text: string; readonly style: SpeechStyle }
  | { readonly kind: 'effect'; readonly clip: string }
  | { readonly kind: 'music'; readonly clip: string }
  | { readonly kind: 'water-loop' }
  | { readonly kind: 'word-picture'; readonly text: string }
  | { readonly kind: 'cursive-letter'; readonly letter: string; readonly uppercase: boolean }
  | {
      readonly kind: 'letter-outline';
      readonly font: 'print' | 'cursive';
      readonly mode: 'uppercase' | 'lowercase';
      readonly letter: string;
    }
  | { readonly kind: 'maze-path'; readonly maze: number; readonly way: 'correct' | 'wrong' }
  | { readonly kind: 'font-file'; readonly packageName: string; readonly file: string }
  | { readonly kind: 'font-css' }
  | { readonly kind: 'named-picture'; readonly name: string }
  | { readonly kind: 'privacy-policy' }
  | { readonly kind: 'video'; readonly uid: string }
  | { readonly kind: 'video-archive'; readonly uid: string };

export type AssetKind = AssetRecipe['kind'];

/** One file the application can ask for, and how it is made. */
export interface AssetEntry {
  /**
   * Where it is served: "app" under the application's own address, "storage" as an object
   * of the server's file storage (the downloadable videos).
   */
  readonly root: 'app' | 'storage';
  /** Its path there, exactly as the application asks for it ("audio/sfx/…", "nubako/storie_a.zip"). */
  readonly path: string;
  readonly recipe: AssetRecipe;
}
