import { LetterDrawingMiniLesson, nubakoResources } from '../../../app/content';
import { mazes } from '../../../art/letter-outlines';
import type { AssetEntry } from './asset-entry';

const fonts = ['print', 'cursive'] as const;
const modes = ['uppercase', 'lowercase'] as const;

/**
 * The outline of each letter the letter-drawing lessons teach, in both fonts and both cases
 * (the child's settings choose which are played), and the two paths of each maze.
 */
export function outlineEntries(): AssetEntry[] {
  const entries: AssetEntry[] = [];
  const letters = new Set<string>();
  for (const lesson of nubakoResources().values()) {
    if (!(lesson instanceof LetterDrawingMiniLesson)) continue;
    const element = lesson.configs[0].element;
    const name = element.customPath ?? element.text;
    if (letters.has(name)) continue;
    letters.add(name);
    for (const font of fonts) {
      for (const mode of modes) {
        entries.push({
          root: 'app',
          path: `assets/images/minilessons/ml4/letters/borders/${font}/${mode}/${name}_${font}_${mode}_path.svg`,
          recipe: { kind: 'letter-outline', font, mode, letter: element.text.toLowerCase() },
        });
      }
    }
  }
  mazes.forEach((_, i) => {
    for (const way of ['correct', 'wrong'] as const) {
      entries.push({
        root: 'app',
        path: `assets/images/minilessons/ml4/mazes/maze_${i + 1}_${way}_path.svg`,
        recipe: { kind: 'maze-path', maze: i + 1, way },
      });
    }
  });
  return entries;
}
