/*
 * Reads the folder's TypeScript sources, tests excepted, as plain text when the module loads, and
 * searches that text for relative imports that leave the folder and for names of timer and clock
 * functions.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = new URL('.', import.meta.url).pathname;
const sources = readdirSync(root, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
  .map((file) => ({ file, text: readFileSync(join(root, file), 'utf8') }));

describe('platform/animation sources', () => {
  it('import nothing from outside the runtime (app/, art/)', () => {
    // Each target is resolved from its importing file's folder, then made relative to the root:
    // '../x' in fit.ts stays '../x' and is listed, while '../fit' in a subfolder becomes 'fit' and
    // passes. Package imports have no leading dot and do not match.
    const outside = sources.flatMap(({ file, text }) =>
      [...text.matchAll(/from '(\.[^']*)'/g)]
        .map((m) => relative(root, join(root, file, '..', m[1])))
        .filter((target) => target.startsWith('..'))
        .map((target) => `${file} → ${target}`),
    );
    expect(outside).toEqual([]);
  });

  it('keep no clock of their own', () => {
    // The search covers comments too, so merely mentioning one of these names in a source fails
    // the test.
    const clocks = sources
      .filter(({ text }) =>
        /setTimeout|setInterval|requestAnimationFrame|Date\.now|performance\.now/.test(text),
      )
      .map(({ file }) => file);
    expect(clocks).toEqual([]);
  });
});
