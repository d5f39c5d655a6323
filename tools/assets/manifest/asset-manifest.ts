import type { AssetEntry } from './asset-entry';
import { fontEntries } from './font-entries';
import { outlineEntries } from './outline-entries';
import { pictureEntries } from './picture-entries';
import { quietly } from './quietly';
import { soundEntries } from './sound-entries';
import { speechEntries } from './speech-entries';
import { videoEntries } from './video-entries';

let built: readonly AssetEntry[] | undefined;

/**
 * Every file the application can ask for, derived from the language core, the curriculum and
 * the catalogue, the games' named clips and pictures, and the video table; each path once.
 * Built on first use.
 */
export function assetManifest(): readonly AssetEntry[] {
  built ??= quietly(() => {
    const entries = new Map<string, AssetEntry>();
    for (const entry of [
      ...speechEntries(),
      ...soundEntries(),
      ...pictureEntries(),
      ...outlineEntries(),
      ...fontEntries(),
      ...videoEntries(),
    ]) {
      const key = `${entry.root}:${entry.path}`;
      if (entries.has(key)) throw new Error(`two ways to make ${entry.path}`);
      entries.set(key, entry);
    }
    return [...entries.values()];
  });
  return built;
}
