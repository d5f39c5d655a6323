import { musicLoops, waterLoopClip } from '../sound/music-loops';
import { soundEffects } from '../sound/sound-effects';
import type { AssetEntry } from './asset-entry';

/** Every sound effect, the games' music and the water loop of the tubes game. */
export function soundEntries(): AssetEntry[] {
  return [
    ...Object.keys(soundEffects).map((clip): AssetEntry => ({
      root: 'app',
      path: `audio/${clip}`,
      recipe: { kind: 'effect', clip },
    })),
    ...Object.keys(musicLoops).map((clip): AssetEntry => ({
      root: 'app',
      path: `audio/${clip}`,
      recipe: { kind: 'music', clip },
    })),
    { root: 'app', path: `audio/${waterLoopClip}`, recipe: { kind: 'water-loop' } },
  ];
}
