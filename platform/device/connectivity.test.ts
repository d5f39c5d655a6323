/*
 * Drives Connectivity through a hand-made source, so the test decides when the network events
 * fire.
 */
import { describe, expect, it } from 'vitest';
import { Connectivity, type ConnectivitySource } from './connectivity';

describe('Connectivity', () => {
  it('reports online or none, and every change until unsubscribed', () => {
    const target = new EventTarget();
    const source: ConnectivitySource = {
      onLine: true,
      addEventListener: (type, l) => target.addEventListener(type, l),
      removeEventListener: (type, l) => target.removeEventListener(type, l),
    };
    const connectivity = new Connectivity(source);
    expect(connectivity.checkConnectivity()).toBe('online');

    const seen: string[] = [];
    // Each event calls the listener synchronously inside dispatchEvent, so `seen` is complete
    // without waiting. The offline event sent after stop() must leave no third entry.
    const stop = connectivity.onConnectivityChanged((status) => seen.push(status));
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    stop();
    target.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'online']);
    expect(new Connectivity({ ...source, onLine: false }).checkConnectivity()).toBe('none');
  });
});
