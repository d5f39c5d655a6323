import { Howl } from 'howler';
import type { AudioBackend, AudioPlayer } from './audio-backend';
import { HowlerAudioPlayer, type HowlSource } from './howler-audio-player';

/**
 * The audio platform of the browser. Each clip is loaded once into a Howl that its players
 * share (howler keeps the decoded audio); a clip that failed to load is loaded again next time.
 */
export class HowlerAudioBackend implements AudioBackend, HowlSource {
  private readonly howls = new Map<string, Howl>();
  private prepared = false;

  createPlayer(options: { readonly loop: boolean }): AudioPlayer {
    return new HowlerAudioPlayer(this, options.loop);
  }

  prepare(): Promise<void> {
    if (!this.prepared) {
      this.prepared = true;
      // The first Howl sets howler up: the audio context, made again on a device that does not
      // run at 44.1 kHz, and the unlock at the first touch. One that loads nothing does it now.
      new Howl({ src: [NO_SOURCE], preload: false }).unload();
    }
    return Promise.resolve();
  }

  howl(assetPath: string, loop: boolean): Howl {
    const key = cacheKey(assetPath, loop);
    let howl = this.howls.get(key);
    if (!howl) {
      howl = new Howl({ src: [assetUrl(assetPath)], loop });
      this.howls.set(key, howl);
    }
    return howl;
  }

  forget(assetPath: string, loop: boolean): void {
    const key = cacheKey(assetPath, loop);
    this.howls.get(key)?.unload();
    this.howls.delete(key);
  }
}

/** The source of a Howl that is never loaded. */
const NO_SOURCE = 'data:,';

function cacheKey(assetPath: string, loop: boolean): string {
  return `${loop ? 'loop' : 'once'}:${assetPath}`;
}

/** The asset path as a URL beside the application, each segment escaped ("ñ", blanks). */
function assetUrl(assetPath: string): string {
  return assetPath.split('/').map(encodeURIComponent).join('/');
}
