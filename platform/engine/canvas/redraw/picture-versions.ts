/**
 * Versions of the pixels of pictures that can change while kept: a layer drawn into again, an
 * image whose loading has finished. A drawing of the same picture at the same place is the same
 * drawing only when the picture's version is the same too.
 */
const drawn = new WeakMap<object, number>();

/** Counts a drawing into `picture` (a layer's canvas). */
export function pictureDrawn(picture: object): void {
  drawn.set(picture, (drawn.get(picture) ?? 0) + 1);
}

/** The version of `source`'s pixels now. */
export function pictureVersion(source: unknown): number {
  if (typeof source !== 'object' || source === null) return 0;
  return drawn.get(source) ?? (source as { naturalWidth?: number }).naturalWidth ?? 0;
}
