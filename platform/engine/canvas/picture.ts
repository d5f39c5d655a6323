/** An image the canvas can draw: an image element, a canvas, a bitmap; in tests, a stand-in. */
export type Picture = CanvasImageSource & { readonly width: number; readonly height: number };

/** Loads the image at a full asset path ("assets/images/…"). */
export type PictureLoader = (path: string) => Promise<Picture>;

/**
 * Whether the picture's pixels may change after it is made (a canvas, a video): such a
 * picture is drawn as it is every frame, never from a copy.
 */
export function isLivePicture(picture: Picture): boolean {
  return (
    (typeof HTMLCanvasElement !== 'undefined' && picture instanceof HTMLCanvasElement) ||
    (typeof OffscreenCanvas !== 'undefined' && picture instanceof OffscreenCanvas) ||
    (typeof HTMLVideoElement !== 'undefined' && picture instanceof HTMLVideoElement)
  );
}
