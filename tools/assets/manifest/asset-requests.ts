/**
 * The roots of the asset paths the application writes in its code, and how each becomes the
 * path it is served at: clips are played as "audio/" + the path, the games' image cache reads
 * under "assets/images/", the games' picture cache under "assets/", everything else is served as
 * written.
 */
const roots: readonly { readonly prefix: string; readonly served: (path: string) => string }[] = [
  { prefix: 'audio/', served: (p) => p },
  { prefix: 'sfx/', served: (p) => `audio/${p}` },
  // Only the clip folders: other "screening/…" paths are document collections.
  ...['elements', 'syllables', 'sentences', 'sfx'].map((folder) => ({
    prefix: `screening/${folder}/`,
    served: (p: string) => `audio/${p}`,
  })),
  { prefix: 'images/', served: (p) => `assets/${p}` },
  { prefix: 'minilessons/', served: (p) => `assets/images/${p}` },
  { prefix: 'assets/', served: (p) => p },
];

/** Drawn in code by the animation files of art/, not built here. */
const animationFolders = ['assets/rive_animations/', 'assets/lottie_animations/'];

/** One path, the way names compare: composed accents, single slashes. */
export function normalisedPath(path: string): string {
  return path.normalize('NFC').replace(/\/{2,}/g, '/');
}

/**
 * The asset paths written as string or template literals in a source file, as served: a
 * template's placeholders become "*", a literal without a file extension stands for the start
 * of paths (a folder, or a path the code completes). Literals that only describe a path
 * ("<name>.mp3", "sfx/…") and animation files are left out.
 */
export function assetRequests(source: string): string[] {
  const requests: string[] = [];
  for (const [, , body] of source.matchAll(/(['"`])((?:(?!\1)[^\\\n]|\\.)*)\1/g)) {
    if (/[<>…\s]|\.\.\./.test(body)) continue;
    const path = normalisedPath(body.replace(/\$\{[^}]*\}/g, '*'));
    const root = roots.find((r) => path.startsWith(r.prefix));
    if (!root) continue;
    const served = root.served(path);
    if (animationFolders.some((folder) => served.startsWith(folder))) continue;
    requests.push(served);
  }
  return requests;
}

/** Whether a requested path (a file, the start of one, or one with "*" holes) names a known one. */
function matches(request: string, known: readonly string[], exact: ReadonlySet<string>): boolean {
  if (request.includes('*')) {
    const pattern = new RegExp(
      `^${request
        .split('*')
        .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('.*')}$`,
    );
    return known.some((path) => pattern.test(path));
  }
  // A folder, or the start of a path the code completes ("sfx/cocos/coco" + "Right1.mp3").
  if (!/\.[a-z0-9]+$/i.test(request)) return known.some((path) => path.startsWith(request));
  return exact.has(request);
}

/** The requested paths that no known asset answers, each once, in the order met. */
export function unknownAssetPaths(
  requested: readonly string[],
  knownPaths: Iterable<string>,
): string[] {
  const known = [...knownPaths].map(normalisedPath);
  const exact = new Set(known);
  return [...new Set(requested.map(normalisedPath))].filter(
    (request) => !matches(request, known, exact),
  );
}
