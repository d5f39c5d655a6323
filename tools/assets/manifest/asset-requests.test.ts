/*
 * Tests the scanner that finds asset paths in source text and the matcher that looks them up,
 * first on small samples, then on the application's own code. The last suite runs each non-test
 * TypeScript file under the app folder through assetRequests and unknownAssetPaths, against the
 * manifest's "app" paths. A recognised path that no entry answers fails it, listed with its file.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { assetManifest } from './asset-manifest';
import { assetRequests, unknownAssetPaths } from './asset-requests';

describe('assetRequests', () => {
  it('reads asset paths from literals, as they are served', () => {
    // Single quotes around the template line keep "${mode}" as text, so the scanner meets the
    // placeholder itself and turns it into "*".
    const source = [
      "play('sfx/general/login.mp3');",
      'const clip = "screening/sfx/right.mp3";',
      'load(`sfx/ml8/statement_${mode}_${unit}.mp3`);',
      "image('minilessons/general/hand.png');",
      "const folder = 'images/cursive_letters/';",
      "svg('assets/images/screens/settings/back_arrow.svg');",
    ].join('\n');
    expect(assetRequests(source)).toEqual([
      'audio/sfx/general/login.mp3',
      'audio/screening/sfx/right.mp3',
      'audio/sfx/ml8/statement_*_*.mp3',
      'assets/images/minilessons/general/hand.png',
      'assets/images/cursive_letters/',
      'assets/images/screens/settings/back_arrow.svg',
    ]);
  });

  it('leaves out descriptions of paths, other strings and the animation files drawn in code', () => {
    // The lines drop out at different checks: "…", "<" and spaces mark descriptions or plain
    // names, the ".riv" path has a root but lies in an animation folder, and the rest start with
    // no known root.
    const source = [
      '// plays "audio/sfx/…", or "screening/elements/<name>.mp3"',
      "navigate('/game');",
      "import { x } from '../language';",
      "load('assets/rive_animations/general/buttons/buttons.riv');",
      "const name = 'Arbol ardilla.json';",
      "collection('screening/testing/adventure-users');",
    ].join('\n');
    expect(assetRequests(source)).toEqual([]);
  });
});

describe('unknownAssetPaths', () => {
  const known = [
    'audio/sfx/ml8/statement_missing_sounds.mp3',
    'audio/sfx/fishing/statement1.mp3',
    'assets/images/screening/elements/ñandú.svg',
  ];

  // Requests with "*" match as patterns: "statement_*_*.mp3" fits "statement_missing_sounds.mp3".
  // Those without an extension match as prefixes, the others exactly, after slashes and accents
  // are normalised.
  it.each([
    ['an exact path', 'audio/sfx/fishing/statement1.mp3'],
    ['a path written with a double slash', 'audio/sfx/fishing//statement1.mp3'],
    ['a path with a decomposed accent', 'assets/images/screening/elements/n\u0303andu\u0301.svg'],
    ['a template', 'audio/sfx/ml8/statement_*_*.mp3'],
    ['a folder', 'audio/sfx/fishing/'],
    ['the start of a path the code completes', 'audio/sfx/fishing/state'],
  ])('knows %s', (_, request) => {
    expect(unknownAssetPaths([request], known)).toEqual([]);
  });

  it('gives each unknown path once', () => {
    expect(
      unknownAssetPaths(
        ['audio/sfx/fishing/statement3.mp3', 'audio/sfx/fishing/statement3.mp3', 'audio/sfx/tide/'],
        known,
      ),
    ).toEqual(['audio/sfx/fishing/statement3.mp3', 'audio/sfx/tide/']);
  });
});

/**
 * Resolved from this module, so the working directory does not matter. It has no trailing slash,
 * hence the "+ 1" below that cuts the separator from reported names.
 */
const appFolder = fileURLToPath(new URL('../../../app', import.meta.url));

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the application', () => {
  it('asks only for assets the manifest makes', () => {
    // Storage entries are left out: their paths are not served by the application.
    const known = assetManifest()
      .filter((e) => e.root === 'app')
      .map((e) => e.path);
    const unknown = sources(appFolder).flatMap((file) =>
      unknownAssetPaths(assetRequests(readFileSync(file, 'utf8')), known).map(
        (path) => `${path} (${file.slice(appFolder.length + 1)})`,
      ),
    );
    expect(unknown).toEqual([]);
  });
});
