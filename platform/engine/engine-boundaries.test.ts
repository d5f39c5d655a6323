/*
 * Guards two rules of the engine by reading its source text: what it may import and where it may
 * read the clock. The sources are gathered once, when the module loads, and both tests search that
 * same list.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = new URL('.', import.meta.url).pathname;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Test files are left out, since they import packages such as vitest.
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

const files = sources(root).map((path) => ({
  path,
  name: relative(root, path),
  text: readFileSync(path, 'utf8'),
}));

describe('the engine', () => {
  it('imports only its own files: nothing from the application, React or any package', () => {
    // A relative path can still climb out of the engine, so it is resolved from the importing
    // file's folder and compared with the root.
    const outside = files.flatMap(({ path, name, text }) =>
      [...text.matchAll(/from '([^']+)'/g)]
        .map(([, from]) => from)
        .filter((from) => !from.startsWith('.') || !resolve(dirname(path), from).startsWith(root))
        .map((from) => `${name}: ${from}`),
    );
    expect(outside).toEqual([]);
  });

  it('reads the clock only in the loop driver', () => {
    const clock = /\b(setTimeout|setInterval|Date\.now|performance\.now|requestAnimationFrame)\b/;
    // Comments are stripped first, so merely mentioning a timer there does not count as using it.
    const readers = files.filter(({ text }) =>
      clock.test(text.replace(/\/\/.*|\/\*[\s\S]*?\*\//g, '')),
    );
    expect(readers.map((f) => f.name)).toEqual(['browser/game-loop.ts']);
  });
});
