import type { Picture, PictureLoader } from '../canvas';

/**
 * A picture loader for Node: every path gives a blank picture of the given size, except the
 * paths in `missing`, which fail as a missing file does. `requested` lists every path asked for.
 */
export function fakePictureLoader(
  size = { width: 100, height: 100 },
  missing: ReadonlySet<string> = new Set(),
): PictureLoader & { readonly requested: string[] } {
  const requested: string[] = [];
  const load = (path: string) => {
    requested.push(path);
    if (missing.has(path)) return Promise.reject(new Error(`no picture at "${path}"`));
    return Promise.resolve({ ...size } as Picture);
  };
  return Object.assign(load, { requested });
}
