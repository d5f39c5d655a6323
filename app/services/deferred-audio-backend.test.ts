/*
 * Tests how DeferredAudioBackend puts off loading its real backend and passes calls on to it. The
 * real one is a recorder that writes each call into a list, and the loader given to the deferred
 * backend counts its runs or fails on request. Comparing the list and the count shows the order of
 * calls, the single shared load and the retry after a failure.
 */
import { describe, expect, it } from 'vitest';
import type { AudioBackend, AudioPlayer } from './audio-backend';
import { DeferredAudioBackend } from './deferred-audio-backend';

/** A real backend that writes down what its players are asked, and can end their clips. */
function recordingBackend(calls: string[]) {
  // Collects the listeners of all players made here, so `endClip` ends the clips of every one of
  // them.
  const ends: (() => void)[] = [];
  const backend: AudioBackend = {
    createPlayer: (): AudioPlayer => ({
      // `push` returns the new length; `void` discards it to fit the promised void.
      play: async (path) => void calls.push(`play ${path}`),
      stop: async () => void calls.push('stop'),
      onComplete: (listener) => {
        ends.push(listener);
        return () => {};
      },
    }),
    prepare: async () => void calls.push('prepare'),
  };
  return { backend, endClip: () => ends.forEach((end) => end()) };
}

describe('DeferredAudioBackend', () => {
  it('loads the real backend with the first clip and keeps the order of the calls', async () => {
    const calls: string[] = [];
    const { backend } = recordingBackend(calls);
    let loads = 0;
    const deferred = new DeferredAudioBackend(async () => {
      loads += 1;
      return backend;
    });
    const player = deferred.createPlayer({ loop: false });
    expect(loads).toBe(0);
    await player.stop(); // nothing plays yet, nothing to load
    // Neither call is awaited before the next. Both wait on the same promise of the real player,
    // which keeps play ahead of stop.
    const started = player.play('audio/a.mp3');
    const stopped = player.stop();
    await Promise.all([
      started,
      stopped,
      deferred.createPlayer({ loop: true }).play('audio/b.mp3'),
    ]);
    // One load serves both players, and "stop" appears once because the stop made before any clip
    // never reached the real player.
    expect([loads, calls]).toEqual([1, ['play audio/a.mp3', 'stop', 'play audio/b.mp3']]);
  });

  it('reports the ends of the real player’s clips', async () => {
    const { backend, endClip } = recordingBackend([]);
    const player = new DeferredAudioBackend(async () => backend).createPlayer({ loop: false });
    const ended: string[] = [];
    // Added before a real player exists: the deferred player keeps the listener itself and
    // connects to the real player's end when that one is made.
    player.onComplete(() => ended.push('end'));
    await player.play('audio/a.mp3');
    endClip();
    expect(ended).toEqual(['end']);
  });

  it('prepares the real backend, loaded once for the preparation and the clips after it', async () => {
    const calls: string[] = [];
    const { backend } = recordingBackend(calls);
    let loads = 0;
    const deferred = new DeferredAudioBackend(async () => {
      loads += 1;
      return backend;
    });
    await deferred.prepare();
    await deferred.createPlayer({ loop: false }).play('audio/a.mp3');
    expect([loads, calls]).toEqual([1, ['prepare', 'play audio/a.mp3']]);
  });

  it('fails the preparation and the clips of a failed load, never a stop, and loads again for the next clip', async () => {
    const calls: string[] = [];
    const { backend } = recordingBackend(calls);
    // Read each time the loader runs, so changing it later affects the next load only.
    let fail = true;
    const deferred = new DeferredAudioBackend(async () => {
      if (fail) throw new Error('offline');
      return backend;
    });
    const player = deferred.createPlayer({ loop: false });
    await expect(deferred.prepare()).rejects.toThrow('offline');
    // The failed preparation has cleared the remembered load, so this clip starts a second one,
    // which fails too.
    const first = player.play('audio/a.mp3');
    await expect(first).rejects.toThrow('offline');
    // After the failure the player holds no real player again, so stop has nothing to wait for and
    // resolves.
    await expect(player.stop()).resolves.toBeUndefined();
    fail = false;
    // The same player recovers, with no need to create another. The list then holds one play, as
    // the failed one never got as far as the backend.
    await player.play('audio/a.mp3');
    expect(calls).toEqual(['play audio/a.mp3']);
  });
});
