/**
 * The canvas element of the views that fill the screen one after another (the loading view, a
 * game). Each of a new canvas's first frames costs the browser a new bitmap of the whole screen
 * (some 20 ms apiece when the CPU draws the page); a canvas handed on from one view to the next
 * keeps its bitmaps, so only the first such view of the page pays for them.
 */
let free: HTMLCanvasElement | null = null;

/**
 * A canvas filling `host`, put into it: the one the last full-screen view gave back (cleared,
 * its 2D context as new) or, while another view holds that, a new one.
 */
export function takeScreenCanvas(host: HTMLElement): HTMLCanvasElement {
  const canvas = free ?? document.createElement('canvas');
  free = null;
  canvas.style.cssText = 'width: 100%; height: 100%; display: block';
  host.appendChild(canvas);
  return canvas;
}

/** Takes `canvas` off the page and keeps it for the next full-screen view. */
export function giveBackScreenCanvas(canvas: HTMLCanvasElement): void {
  canvas.remove();
  const context = canvas.getContext('2d');
  // Clearing its state and pixels keeps its bitmaps; a browser without `reset` gets new ones.
  if (context && typeof context.reset === 'function') context.reset();
  else {
    const width = canvas.width;
    canvas.width = 0;
    canvas.width = width;
  }
  free = canvas;
}
