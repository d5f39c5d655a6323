/*
 * Checks the sound table, the order in which sounds are tried, the splitting of whole words and
 * the map of confusable sounds. Expected splits are written as map keys without their prefix, and
 * keysOf finds those keys through the Sound objects that the splitter returns. The checks
 * therefore also depend on the splitter handing out the table's own objects.
 */
import { describe, expect, it } from 'vitest';
import { confusableSounds } from './confusable-sounds';
import { soundMap } from './sound-map';
import { soundTryOrder, splitIntoSounds } from './split-into-sounds';

// Named by map key, which tells the two y(ll) records apart.
const mapKeys = new Map([...soundMap()].map(([mapKey, sound]) => [sound, mapKey]));
/**
 * Looks each sound up by identity; a copied Sound would come out as undefined.
 */
const keysOf = (word: string) =>
  splitIntoSounds(word).map((sound) => mapKeys.get(sound)?.slice('sound_'.length));

describe('soundMap', () => {
  it('holds 42 sounds, each record keyed as its entry except the second y(ll)', () => {
    const map = soundMap();
    expect(map.size).toBe(42);
    const renamed = [...map].filter(([mapKey, sound]) => mapKey !== sound.key);
    expect(renamed.map(([mapKey, sound]) => [mapKey, sound.key])).toEqual([
      ['sound_y(ll2)', 'sound_y(ll)'],
    ]);
    expect(map.get('sound_y(ll)')?.audioKey).toBe(map.get('sound_y(ll2)')?.audioKey);
  });

  it('tries longer spellings first, then those with more patterns, then table order', () => {
    // Lists record keys, not map keys, so "sound_y(ll)" occurs twice here.
    const order = soundTryOrder().map((sound) => sound.key);
    const at = (key: string) => order.indexOf(key);
    // The four three-letter spellings lead in table order, then ch as the first two-letter row.
    expect(order.slice(0, 5)).toEqual([
      'sound_que',
      'sound_qui',
      'sound_gue',
      'sound_gui',
      'sound_ch',
    ]);
    // All are one letter long, so pattern counts decide: r_forte has two, r_initial one, plain r
    // none.
    expect(at('sound_r_forte')).toBeLessThan(at('sound_r_initial'));
    expect(at('sound_r_initial')).toBeLessThan(at('sound_r'));
    expect(at('sound_y(i)')).toBeLessThan(at('sound_y(ll)'));
    // A last index beyond the first shows that both records with this key are in the order.
    expect(order.lastIndexOf('sound_y(ll)')).toBeGreaterThan(at('sound_y(ll)'));
    expect(at('sound_gü')).toBeLessThan(at('sound_g'));
  });

  it.each([
    ['sound_u', 'screening/elements/u.mp3'],
    ['sound_ñ', 'screening/elements/ENIE_sound.mp3'],
    ['sound_que', 'screening/elements/QUE_sound.mp3'],
  ])('%s plays %s', (key, path) => {
    expect(soundMap().get(key)?.toAudioPath()).toBe(path);
  });

  it('gives the strong r clip to the first r of "rosa"', () => {
    expect(splitIntoSounds('rosa')[0].toAudioPath()).toBe('screening/elements/RR_sound.mp3');
  });
});

describe('splitIntoSounds', () => {
  // In "subrayar" the r at 3 fits through "subr", and the y at 5 becomes y(i) although a vowel
  // follows, because y(i) is tried before y(ll).
  it.each([
    ['', []],
    ['   ', []],
    ['Queso', ['que', 's', 'o']],
    ['quince', ['qui', 'n', 'ce']],
    ['guerra', ['gue', 'rr', 'a']],
    ['guitarra', ['gui', 't', 'a', 'rr', 'a']],
    ['pingüino', ['p', 'i', 'n', 'gü', 'i', 'n', 'o']],
    ['agua', ['a', 'g', 'u', 'a']],
    ['gato', ['g', 'a', 't', 'o']],
    ['gemelos', ['ge', 'm', 'e', 'l', 'o', 's']],
    ['girasol', ['gi', 'r', 'a', 's', 'o', 'l']],
    ['cebolla', ['ce', 'b', 'o', 'll', 'a']],
    ['cine', ['ci', 'n', 'e']],
    ['casa', ['c', 'a', 's', 'a']],
    ['chocolate', ['ch', 'o', 'c', 'o', 'l', 'a', 't', 'e']],
    ['lluvia', ['ll', 'u', 'v', 'i', 'a']],
    ['rosa', ['r_initial', 'o', 's', 'a']],
    ['honra', ['h', 'o', 'n', 'r_forte', 'a']],
    ['alrededor', ['a', 'l', 'r_forte', 'e', 'd', 'e', 'd', 'o', 'r']],
    ['israel', ['i', 's', 'r_forte', 'a', 'e', 'l']],
    ['subrayar', ['s', 'u', 'b', 'r_forte', 'a', 'y(i)', 'a', 'r']],
    ['pero', ['p', 'e', 'r', 'o']],
    ['perro', ['p', 'e', 'rr', 'o']],
    ['mayo', ['m', 'a', 'y(i)', 'o']],
    ['hoy', ['h', 'o', 'y(i)']],
    ['yate', ['y(ll)', 'a', 't', 'e']],
    ['y', ['y(ll2)']],
    ['hueso', ['h', 'u', 'e', 's', 'o']],
    ['taxi', ['t', 'a', 'x', 'i']],
    ['Árbol', ['a', 'r', 'b', 'o', 'l']],
    ['Ñandú', ['ñ', 'a', 'n', 'd', 'u']],
  ])('%j gives %j', (word, expected) => {
    expect(keysOf(word)).toEqual(expected);
  });

  it('splits a word with accents exactly like the word without them', () => {
    expect(splitIntoSounds('Árbol')).toEqual(splitIntoSounds('arbol'));
  });

  it('returns the table’s own sound records', () => {
    expect(splitIntoSounds('sol')[0]).toBe(soundMap().get('sound_s'));
  });

  // Messages quote the normalised word and the index that failed. In "xy" the x fits, but the y at
  // 1 has no vowel beside it and is not at the start.
  it.each([
    ['Qatar', 'No match found for qatar at 0'],
    ['oso panda', 'No match found for oso panda at 3'],
    ['ñü', 'No match found for ñü at 1'],
    ['tres2', 'No match found for tres2 at 4'],
    ['xy', 'No match found for xy at 1'],
  ])('%j fails with %j', (word, message) => {
    // An Error object compares the whole message, where a plain string would accept a part of it.
    expect(() => splitIntoSounds(word)).toThrow(new Error(message));
  });
});

describe('confusableSounds', () => {
  it('has 30 keys and leaves out the sounds nothing is confused with', () => {
    const map = confusableSounds();
    expect(map.size).toBe(30);
    for (const key of ['A', 'E', 'O', 'U', 'F', 'T', 'H', 'Q']) expect(map.has(key)).toBe(false);
    expect(map.get('C')).toEqual(['QUE', 'QUI', 'Q', 'K', 'X', 'S', 'Z']);
    expect(map.get('LL')).toEqual(['Y', 'I', 'CH', 'L']);
    expect(map.get('I')).toEqual(['Y']);
  });
});
