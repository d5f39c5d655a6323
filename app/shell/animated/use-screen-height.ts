import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const screenHeight = () => window.innerHeight;

/** The current screen's height in CSS pixels; the calling view draws again when it changes. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, screenHeight, screenHeight);
}
