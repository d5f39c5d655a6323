/*
 * Drives the player by hand: `setUp` gives it a source that hands out fake Howls, and the tests
 * emit howler's events on them to decide when a sound starts, fails or ends. What the player does
 * in return is read from its promise, the `ended` mock, the forgotten paths and the stopped ids.
 */
import type { Howl } from 'howler';
import { describe, expect, it, vi } from 'vitest';
import { HowlerAudioPlayer, type HowlSource } from './howler-audio-player';

function setUp({ loop = false } = {}) {
  const howls: FakeHowl[] = [];
  const forgotten: string[] = [];
  const source: HowlSource = {
    // Makes a new fake for every play, so `howls[0]` belongs to the first clip and `howls[1]` to
    // the next; sound ids start at 1 in each.
    howl: () => {
      const howl = new FakeHowl();
      howls.push(howl);
      return howl as unknown as Howl;
    },
    forget: (path) => forgotten.push(path),
  };
  const player = new HowlerAudioPlayer(source, loop);
  const ended = vi.fn();
  player.onComplete(ended);
  return { player, howls, forgotten, ended };
}

describe('HowlerAudioPlayer', () => {
  it('resolves when its sound starts and reports the end of its own sound only', async () => {
    const { player, howls, ended } = setUp();
    const started = player.play('audio/a.mp3');
    howls[0].emit('play', 1);
    await expect(started).resolves.toBeUndefined();
    // Players share a clip's Howl, so an end with a foreign id such as 99 must be ignored; only id
    // 1 is this player's.
    howls[0].emit('end', 99);
    howls[0].emit('end', 1);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('rejects on a load error and forgets the clip, so the next play loads it again', async () => {
    const { player, howls, forgotten } = setUp();
    const started = player.play('audio/missing.mp3');
    // A load error carries no sound id, so the player can't filter it by id. The text is wrapped
    // in an Error behind the asset path, which is why the check looks for "404" inside it.
    howls[0].emit('loaderror', null, 'Failed loading audio file with status: 404.');
    await expect(started).rejects.toThrow('404');
    expect(forgotten).toEqual(['audio/missing.mp3']);
  });

  it('stops a clip it replaces; a clip replaced before it started counts as started, never as ended', async () => {
    const { player, howls, ended } = setUp();
    const first = player.play('audio/a.mp3');
    // The second play first detaches the first clip, which settles its promise and removes its end
    // listener, then stops sound 1.
    void player.play('audio/b.mp3');
    await expect(first).resolves.toBeUndefined();
    expect(howls[0].stopped).toEqual([1]);
    howls[0].emit('end', 1);
    expect(ended).not.toHaveBeenCalled();
  });

  it('never reports the end of a looping clip', async () => {
    const { player, howls, ended } = setUp({ loop: true });
    void player.play('audio/water.mp3');
    howls[0].emit('play', 1);
    // The id matches here, so only the loop flag keeps the listener from running.
    howls[0].emit('end', 1);
    expect(ended).not.toHaveBeenCalled();
  });
});

/** The part of a Howl the player uses; `emit` fires an event at once. */
class FakeHowl {
  readonly stopped: number[] = [];
  private nextId = 1;
  private listeners: { event: string; fn: (...args: unknown[]) => void; once: boolean }[] = [];

  on(event: string, fn: (...args: unknown[]) => void) {
    this.listeners.push({ event, fn, once: false });
    return this;
  }

  once(event: string, fn: (...args: unknown[]) => void) {
    this.listeners.push({ event, fn, once: true });
    return this;
  }

  off(event: string, fn: (...args: unknown[]) => void) {
    this.listeners = this.listeners.filter((l) => l.event !== event || l.fn !== fn);
    return this;
  }

  play(): number {
    return this.nextId++;
  }

  stop(id: number) {
    this.stopped.push(id);
    return this;
  }

  emit(event: string, id: number | null, message?: string): void {
    // `filter` makes a new array, so listeners that take themselves off while being called don't
    // disturb this loop.
    for (const listener of this.listeners.filter((l) => l.event === event)) {
      if (listener.once) this.off(event, listener.fn);
      listener.fn(id, message);
    }
  }
}
