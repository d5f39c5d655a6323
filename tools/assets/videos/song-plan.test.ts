/*
 * Checks the plans built for the song videos in the content: the words and syllables chosen, the
 * beats of lines and sung items, the music under them, and the spoken length of each item. Most
 * tests run once per song, rebuilding the plan from the video, so a failure names the video path.
 * The timing checks follow on from one another: lines join end to end, items stay inside their
 * line, the music covers the same beats, and the synthesised clips must fit the beats the plan
 * gives them.
 */
import { describe, expect, it } from 'vitest';
import { nubakoVideos, NubakoResourceType, type VideoResource } from '../../../app/content';
import { wordPool, type PoolLetter } from '../../../app/content/catalogue/pool-union';
import { NubakoString } from '../../../app/language';
import { wordEmoji } from '../../../art/word-pictures';
import { synthesizeSpeech } from '../speech/render-speech';
import { speechSampleRate } from '../speech/speech-voice';
import { holdsSound, songPlan, syllableBeats } from './song-plan';
import { videoGroup } from './video-script';

/**
 * Pairs of path and video, since it.each spreads each pair into the test's arguments and prints
 * the first in its title.
 */
const songs: [string, VideoResource][] = [...nubakoVideos().values()]
  .filter((v) => v.resourceType === NubakoResourceType.song)
  .map((v) => [v.videoPath, v]);

describe('songPlan', () => {
  it('makes a song of each of the fifteen', () => {
    expect(songs).toHaveLength(15);
  });

  it.each(songs)('%s sings only words and syllables of its group', (_, video) => {
    const plan = songPlan(video);
    const group = videoGroup(video);
    const pool = wordPool(group.uid as PoolLetter);
    const poolTexts = [...pool.start, ...pool.contain].map((e) => e.text.trim());
    // A set drops repeats, so a size of four proves the words differ as well as their number.
    expect(new Set(plan.words).size).toBe(4);
    for (const word of plan.words) {
      expect(poolTexts).toContain(word);
      expect(holdsSound(word, plan.phoneme)).toBe(true);
      expect(wordEmoji[word]).toBeTruthy();
    }
    // Three is the floor because a consonant may keep its sound before only some vowels: ca, co
    // and cu, without ce and ci.
    expect(plan.syllables.length).toBeGreaterThanOrEqual(3);
    for (const syllable of plan.syllables) expect(holdsSound(syllable, plan.phoneme)).toBe(true);
    for (const line of plan.lines) {
      if (line.section === 'verse') {
        expect(plan.words).toContain(line.pictures[0]);
        expect(line.pieces).toEqual([
          ...NubakoString.splitIntoSyllables(line.pictures[0]),
          line.pictures[0],
        ]);
      }
      // Piece 0 is the letter itself, in both cases, so the syllables start at piece 1.
      if (line.section === 'chorus') expect(line.pieces.slice(1)).toEqual(plan.syllables);
    }
  });

  it.each(songs)('%s puts every sung item on a beat of its line', (_, video) => {
    const plan = songPlan(video);
    let beat = 0;
    for (const line of plan.lines) {
      expect(line.beat).toBe(beat);
      expect(line.beats % 4).toBe(0);
      beat += line.beats;
    }
    expect(beat).toBe(plan.beats);
    // Starts below zero so that an item on beat 0 would still count as later than the last.
    let last = -1;
    for (const item of plan.items) {
      const line = plan.lines[item.line];
      expect(Number.isInteger(item.beat)).toBe(true);
      // Strictly later, so no two items share a beat, even across lines.
      expect(item.beat).toBeGreaterThan(last);
      expect(item.beat).toBeGreaterThanOrEqual(line.beat);
      expect(item.beats).toBeGreaterThanOrEqual(1);
      expect(item.beat + item.beats).toBeLessThanOrEqual(line.beat + line.beats);
      for (const piece of item.lit) expect(line.pieces[piece]).toBeDefined();
      last = item.beat;
    }
    // Every verse word is sung whole, and every syllable of the chorus is sung.
    const spoken = new Set(plan.items.map((i) => i.speech));
    for (const text of [...plan.words, ...plan.syllables]) expect(spoken).toContain(text);
  });

  it.each(songs)('%s plays its music over the whole song, no longer', (_, video) => {
    const plan = songPlan(video);
    const { music } = plan;
    expect(music.chords.length * 4).toBe(plan.beats);
    for (const part of [music.melody, music.bass]) {
      for (const note of part) {
        expect(note.beat).toBeGreaterThanOrEqual(0);
        expect(note.beats).toBeGreaterThan(0);
        expect(note.beat + note.beats).toBeLessThanOrEqual(plan.beats);
        // On the grid of eighth notes.
        expect((note.beat * 2) % 1).toBe(0);
      }
      // Each bar has its notes, and the last rings to the end.
      const bars = new Set(part.map((n) => Math.floor(n.beat / 4)));
      expect(bars.size).toBe(music.chords.length);
      expect(Math.max(...part.map((n) => n.beat + n.beats))).toBe(plan.beats);
    }
    // A drum hit has no length in beats, so only its start is held inside the song.
    for (const { beat } of music.drums) expect(beat).toBeLessThan(plan.beats);
    // The tune ends home, on the key's note.
    expect((music.melody[music.melody.length - 1].midi - music.tonic) % 12).toBe(0);
    // The sections add up to 8 + 16 + 16 + 16 + 16 + 12 = 84 beats. At tempo 96 that is 52.5
    // seconds plus the 1.2 of the tail, 53.7 in all; at 104 it is about 49.7.
    expect(plan.seconds).toBeGreaterThanOrEqual(45);
    expect(plan.seconds).toBeLessThanOrEqual(75);
  });

  it('gives the same song for the same video', () => {
    const [, video] = songs[5];
    expect(songPlan(video)).toEqual(songPlan(video));
  });

  it('refuses a video that is not a song', () => {
    const story = [...nubakoVideos().values()].find(
      (v) => v.resourceType === NubakoResourceType.history,
    )!;
    // Wrapped in a function so that expect makes the call itself and can catch the error.
    expect(() => songPlan(story)).toThrow(/not a song/);
  });
});

describe('syllableBeats', () => {
  it.each([
    [['sol'], [0]],
    [
      ['ma', 'no'],
      [0, 2],
    ],
    [
      ['ma', 'ri', 'po', 'sa'],
      [0, 1, 2, 3],
    ],
    // "pien" is long: it takes two beats, and the word still fits.
    [
      ['ser', 'pien', 'te'],
      [0, 1, 3],
    ],
    [['es', 'ca', 'le', 'ra', 'ta'], undefined],
    [['pien', 'sa', 'mien', 'to'], undefined],
  ])('%j starts on %j', (parts, starts) => {
    // The lengths must add up to four beats or fewer: ser, pien, te take 1 + 2 + 1 = 4, while
    // pien, sa, mien, to take 6 and give undefined.
    expect(syllableBeats(parts)).toEqual(starts);
  });
});

describe('the voice of a song', () => {
  // Synthesising every clip takes a moment; each song's clips must end before the next item.
  it.each(songs)(
    '%s says each item within its beats',
    (_, video) => {
      const plan = songPlan(video);
      const beat = 60 / plan.music.tempo;
      const lengths = new Map<string, number>();
      const late = plan.items.filter((item) => {
        // The style is part of the key because the same text may last a different time when spoken
        // in another style.
        const key = `${item.style}:${item.speech}`;
        if (!lengths.has(key))
          lengths.set(key, synthesizeSpeech(item.speech, item.style).length / speechSampleRate);
        // Both sides are in seconds: at tempo 100 a beat is 0.6, so an item of one beat must be
        // said within 0.6.
        return (lengths.get(key) as number) > item.beats * beat;
      });
      // Comparing the texts with an empty list makes a failure show which items run over.
      expect(late.map((i) => i.speech)).toEqual([]);
    },
    20_000,
  );
});
