import type { AnimationFileDefinition, ArtboardDefinition } from './artboard-definition';
import { Artboard } from './artboard';
import { reportAnimationProblem } from './report';

/** What stands in for an artboard the file lacks: it has a size and draws nothing. */
const PLACEHOLDER_SIZE = 100;

/**
 * A loaded animation file. A file that could not be loaded has no artboards; asking it for one
 * gives a blank placeholder, so a screen built on it still lays out and runs.
 */
export class AnimationFile {
  constructor(
    readonly path: string,
    private readonly definition: AnimationFileDefinition | null,
  ) {}

  /** In file order; the first is the default artboard. */
  get artboardNames(): readonly string[] {
    return this.definition?.artboards.map((a) => a.name) ?? [];
  }

  /**
   * A fresh instance of the named artboard. When the file has none of that name the problem is
   * reported and a blank 100 × 100 artboard of that name, without machines or animations, is
   * returned instead.
   */
  artboardByName(name: string): Artboard {
    const artboard = this.definition?.artboards.find((a) => a.name === name);
    if (artboard) return new Artboard(artboard);
    if (this.definition) reportAnimationProblem(`artboard "${name}" not found in "${this.path}"`);
    return new Artboard(placeholder(name));
  }

  /** A fresh instance of the file's first artboard (a placeholder for a file without any). */
  defaultArtboard(): Artboard {
    const first = this.definition?.artboards[0];
    return first ? new Artboard(first) : this.artboardByName('');
  }
}

function placeholder(name: string): ArtboardDefinition {
  return { name, width: PLACEHOLDER_SIZE, height: PLACEHOLDER_SIZE, draw: () => {} };
}
