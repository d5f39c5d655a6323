/** An image the canvas can draw: an image element, a canvas, a bitmap; in tests, a stand-in. */
export type Picture = CanvasImageSource & { readonly width: number; readonly height: number };

/** Loads the image at a full asset path ("assets/images/…"). */
export type PictureLoader = (path: string) => Promise<Picture>;
