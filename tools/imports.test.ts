/*
 * Collects the imports of the source folders and checks them against the layering rules: which
 * folder may not reach which, which packages must be declared, and that subsystems form no cycle.
 * The scan runs once, while the module loads, so a relative import that matches no file throws
 * before a test starts. An import with a target is internal and one without is a package; the
 * tests filter these shared lists. For cycles, files are first reduced to their subsystems, and a
 * breadth-first search then looks for a way back to each starting point.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, join, normalize } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = join(dirname(new URL(import.meta.url).pathname), '..');
const SOURCES = ['app', 'platform', 'art', 'server', 'common'];
/** Everything else that imports packages: scripts, browser tests, benchmarks. */
const SCRIPTS = ['tools', 'e2e', 'bench'];
/**
 * Tried in this order, so `./x` finds x.ts before x/index.ts, and a specifier that already has its
 * extension matches at the first, empty suffix.
 */
const RESOLVED = ['', '.ts', '.tsx', '.mjs', '.js', '/index.ts', '/index.tsx'];

interface Import {
  readonly file: string;
  readonly specifier: string;
  /** The file it reaches, relative to the root; undefined for a package. */
  readonly target?: string;
}

/**
 * Paths stay relative to the root, because the rules and subsystemOf compare their leading
 * folders.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|mjs)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/**
 * From app/a/x.ts, `../b/y` becomes app/b/y, and the first suffix that gives a file completes it,
 * say app/b/y.ts.
 */
function resolveRelative(file: string, specifier: string): string {
  const base = normalize(join(dirname(file), specifier));
  const found = RESOLVED.map((suffix) => base + suffix).find((path) => {
    try {
      // A folder is no match itself, so the search goes on to its index file; statSync throws on a
      // missing path, which counts as no match too.
      return statSync(join(ROOT, path)).isFile();
    } catch {
      return false;
    }
  });
  if (!found) throw new Error(`${file} imports ${specifier}, which is no file`);
  return found;
}

/** Every import, export-from and dynamic import of our sources. */
function readImports(folders = SOURCES): Import[] {
  return folders
    .flatMap(sourceFiles)
    .flatMap((file) =>
      ts
        .preProcessFile(readFileSync(join(ROOT, file), 'utf8'), true, true)
        .importedFiles.map(({ fileName: specifier }) =>
          specifier.startsWith('.')
            ? { file, specifier, target: resolveRelative(file, specifier) }
            : { file, specifier },
        ),
    );
}

/**
 * The subsystem a file belongs to: a folder of app/ or platform/ (each game of app/games on its
 * own), or a top folder; the files at app/'s top are the start-up that puts it all together.
 */
function subsystemOf(path: string): string {
  // The lengths tell folders from loose files: app/games/tide/model/x.ts gives app/games/tide, a
  // file directly in app/games gives app/games, and app/main.ts gives app.
  const parts = path.split('/');
  if (parts[0] === 'app' && parts[1] === 'games' && parts.length > 3)
    return parts.slice(0, 3).join('/');
  if ((parts[0] === 'app' || parts[0] === 'platform') && parts.length > 2) {
    return `${parts[0]}/${parts[1]}`;
  }
  return parts[0];
}

const imports = readImports();
const ours = imports.filter((i): i is Import & { target: string } => i.target !== undefined);
/**
 * Imports within one subsystem are dropped, as they cannot be part of a cycle between subsystems.
 */
const edges = ours.filter((i) => subsystemOf(i.file) !== subsystemOf(i.target));

/**
 * The added slash keeps a folder from matching a longer name: app covers app/main.ts but not
 * application/main.ts.
 */
function under(path: string, folder: string): boolean {
  return path === folder || path.startsWith(`${folder}/`);
}

/** Who may not import whom: files under `from` reach nothing under any of `never`. */
const RULES: { from: string; never: string[]; unless?: string[] }[] = [
  { from: 'platform', never: ['app', 'art'] },
  { from: 'art', never: ['app'] },
  { from: 'server', never: ['app', 'platform'] },
  { from: 'common', never: ['app', 'platform', 'art', 'server'] },
  { from: 'platform/engine', never: ['platform/animation'] },
  { from: 'platform/animation', never: ['platform/engine'] },
  { from: 'app/language', never: ['app'], unless: ['app/language'] },
];

describe('the imports', () => {
  it.each(RULES)('$from never imports $never', ({ from, never, unless = [] }) => {
    // An import is wrong when its target is under a forbidden folder and under none of the
    // exceptions: app/language may import its own files but nothing else of app.
    const wrong = ours
      .filter((i) => under(i.file, from))
      .filter((i) => never.some((folder) => under(i.target, folder)))
      .filter((i) => !unless.some((folder) => under(i.target, folder)))
      .map((i) => `${i.file} -> ${i.specifier}`);
    expect(wrong).toEqual([]);
  });

  it('game models import neither React nor the cloud client', () => {
    // Internal imports are judged by target and packages by name. The pattern matches react,
    // react/jsx-runtime and react-dom/client, but not a package such as react-router.
    const wrong = imports
      .filter((i) => /^app\/games\/[^/]+\/model\//.test(i.file))
      .filter((i) =>
        i.target ? under(i.target, 'platform/cloud') : /^react(-dom)?(\/|$)/.test(i.specifier),
      )
      .map((i) => `${i.file} -> ${i.specifier}`);
    expect(wrong).toEqual([]);
  });

  it('reaches only packages that package.json declares', () => {
    const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
    const declared = new Set(
      Object.keys({ ...manifest.dependencies, ...manifest.devDependencies }),
    );
    // The scripts are scanned here only, so the layering and cycle tests do not cover them. Node's
    // modules pass with or without the node: prefix: fs/promises is looked up as fs.
    const undeclared = [...imports, ...readImports(SCRIPTS)]
      .filter((i) => i.target === undefined && !i.specifier.startsWith('virtual:'))
      .map((i) => ({ ...i, name: packageName(i.specifier) }))
      .filter((i) => !i.specifier.startsWith('node:') && !builtinModules.includes(i.name))
      .filter((i) => !declared.has(i.name))
      .map((i) => `${i.file} -> ${i.specifier}`);
    expect(undeclared).toEqual([]);
  });

  it('finds no cycle between subsystems', () => {
    expect(cyclesOf(edges).map((cycle) => cycle.join(' -> '))).toEqual([]);
  });

  it('sees a cycle and each subsystem', () => {
    const edge = (file: string, target: string) => ({ file, specifier: '', target });
    const made = [
      edge('app/a/x.ts', 'app/b/y.ts'),
      edge('app/b/y.ts', 'app/c/index.ts'),
      edge('app/c/z.ts', 'app/a/x.ts'),
      edge('app/c/z.ts', 'app/d/w.ts'),
    ];
    // app/d is reached but leads nowhere, so it is not on the cycle.
    expect(cyclesOf(made)).toEqual([['app/a', 'app/b', 'app/c', 'app/a']]);
    expect(
      ['app/main.ts', 'app/games/tide/model/x.ts', 'platform/cloud/a/b.ts', 'server/x/y.ts'].map(
        subsystemOf,
      ),
    ).toEqual(['app', 'app/games/tide', 'platform/cloud', 'server']);
  });
});

/** "@scope/name/deep" → "@scope/name"; "name/deep" → "name". */
function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return parts.slice(0, specifier.startsWith('@') ? 2 : 1).join('/');
}

/** One cycle through each group of subsystems that reach one another, with the files on it. */
function cyclesOf(list: readonly { file: string; target: string }[]): string[][] {
  // Maps each subsystem to those it imports; the sets merge the many file imports that join the
  // same pair.
  const next = new Map<string, Set<string>>();
  for (const { file, target } of list) {
    const from = subsystemOf(file);
    const to = subsystemOf(target);
    if (from === to) continue;
    if (!next.has(from)) next.set(from, new Set());
    next.get(from)!.add(to);
  }
  const cycles: string[][] = [];
  const done = new Set<string>();
  // Sorted, so the same imports give the same report whatever order the files were read in.
  // Subsystems on a reported cycle are not started from again, or a → b → c → a would be listed
  // once more from b and from c.
  for (const start of [...next.keys()].sort()) {
    if (done.has(start)) continue;
    const path = pathBack(next, start, start);
    if (path) {
      cycles.push([start, ...path]);
      for (const node of path) done.add(node);
    }
  }
  return cycles;
}

/** The shortest path from `from` to `to` over at least one edge, or undefined. */
function pathBack(next: Map<string, Set<string>>, from: string, to: string): string[] | undefined {
  // Holds each reached node's predecessor and also marks it as visited. The search is seeded with
  // the neighbours of `from`, not with `from` itself, so it can come back to its start when both
  // ends are the same.
  const cameFrom = new Map<string, string>();
  const queue = [...(next.get(from) ?? [])].sort();
  for (const node of queue) cameFrom.set(node, from);
  while (queue.length > 0) {
    const node = queue.shift()!;
    if (node === to) {
      const path = [node];
      // Walks the predecessors back to `from`, which is left out: for a → b → c → a the path is b,
      // c, a, and the caller puts the first a in front.
      for (let at = cameFrom.get(node)!; at !== from; at = cameFrom.get(at)!) path.unshift(at);
      return path;
    }
    for (const after of [...(next.get(node) ?? [])].sort()) {
      if (!cameFrom.has(after)) {
        cameFrom.set(after, node);
        queue.push(after);
      }
    }
  }
  return undefined;
}
