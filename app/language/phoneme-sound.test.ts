/*
 * Pins the order and spelling of the curriculum sounds and the clip each one resolves to through
 * the dictionary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhonemeSound } from './phoneme-sound';

beforeEach(() => {});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('PhonemeSound', () => {
  it('lists the 39 curriculum sounds in teaching order', () => {
    // Names are compared, not texts, because y_ll and y_i share the text "y".
    expect(PhonemeSound.values.map((sound) => sound.name).join(' ')).toBe(
      'a e i o u m n s l f p t d b c q que qui v ll y_ll y_i h ch g gue gui r rr j ge gi ce ci z ni k x w',
    );
    expect(PhonemeSound.values.filter((sound) => sound.isSyllable).map((s) => s.text)).toEqual([
      'que',
      'qui',
      'gue',
      'gui',
      'ge',
      'gi',
      'ce',
      'ci',
    ]);
  });

  it('finds every sound’s clip through its dictionary entry', () => {
    // A sound without a dictionary entry would throw here, so the loop covers every key.
    for (const sound of PhonemeSound.values) expect(sound.toAudioText()).toMatch(/\.mp3$/);
  });

  // The file name comes from the entry, not from the key: q looks up "Q_sound" but plays the
  // C_sound clip.
  it.each([
    [PhonemeSound.a, 'screening/elements/a.mp3'],
    [PhonemeSound.q, 'screening/elements/C_sound.mp3'],
    [PhonemeSound.ni, 'screening/elements/ENIE_sound.mp3'],
    [PhonemeSound.y_ll, 'screening/elements/Y(ll)_sound.mp3'],
    [PhonemeSound.y_i, 'screening/elements/Y(i)_sound.mp3'],
    [PhonemeSound.gue, 'screening/elements/GUE_sound.mp3'],
  ])('%s plays %s', (sound, path) => {
    expect(sound.toAudioText()).toBe(path);
  });
});
