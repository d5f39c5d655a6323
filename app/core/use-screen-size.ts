import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// One object per size, so that an unchanged size does not draw the view again.
let last = { width: 0, height: 0 };
function screenSize(): { width: number; height: number } {
  if (last.width !== window.innerWidth || last.height !== window.innerHeight) {
    last = { width: window.innerWidth, height: window.innerHeight };
  }
  return last;
}

/** The screen's width and height in CSS pixels; the calling view draws again when they change. */
export function useScreenSize(): { readonly width: number; readonly height: number } {
  return useSyncExternalStore(subscribe, screenSize, screenSize);
}
