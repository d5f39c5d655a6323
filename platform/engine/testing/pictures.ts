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

/**
 * The engine options of a connection that a test drops and restores: while it is dropped,
 * pictures whose path holds `lost` fail to load; restoring it calls the game's listeners.
 */
export function droppableConnection(lost: string) {
  let dropped = false;
  const listeners = new Set<() => void>();
  const loader = fakePictureLoader();
  return {
    loadPicture: (path: string) =>
      dropped && path.includes(lost)
        ? Promise.reject(new Error(`offline: "${path}"`))
        : loader(path),
    onConnectionBack(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** Listeners of the connection coming back now. */
    get waiting(): number {
      return listeners.size;
    },
    drop() {
      dropped = true;
    },
    restore() {
      dropped = false;
      for (const listener of [...listeners]) listener();
    },
  };
}
