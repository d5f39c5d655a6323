import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const folder = dirname(require.resolve('@twemoji/svg/package.json'));

/**
 * The Twemoji file of an emoji: its code points in hexadecimal joined by "-", with the
 * variation selector U+FE0F dropped when the file is named without it.
 */
export function twemojiFile(emoji: string): string | undefined {
  const points = [...emoji].map((c) => (c.codePointAt(0) as number).toString(16));
  for (const name of [points.join('-'), points.filter((p) => p !== 'fe0f').join('-')]) {
    const file = join(folder, `${name}.svg`);
    if (existsSync(file)) return file;
  }
  return undefined;
}

/** The SVG picture of an emoji; throws when Twemoji has none. */
export function twemojiSvg(emoji: string): string {
  const file = twemojiFile(emoji);
  if (!file) throw new Error(`Twemoji has no picture for ${emoji}`);
  return readFileSync(file, 'utf8');
}
