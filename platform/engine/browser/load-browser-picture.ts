import type { Picture } from '../canvas';

/** Loads an image (PNG, SVG…) from the application's files, relative to the page. */
export async function loadBrowserPicture(path: string): Promise<Picture> {
  const image = new Image();
  image.src = path;
  await image.decode();
  return image;
}
