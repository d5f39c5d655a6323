/*
 * Checks the plans that explanationPlan builds from the application's own video table, so a change
 * in the content can fail these tests as well as a change in the planner. Every explanation is
 * held to a common shape: title first, closing last, strokes equal to the outline tables. The
 * explanations are then split by whether videoTopics has their name, and each half gets the checks
 * for its kind of plan. Each test builds its plan afresh, while the video lists are computed as
 * the module loads because it.each needs its rows before any test runs.
 */
import { describe, expect, it } from 'vitest';
import { NubakoResourceType, nubakoVideos } from '../../../app/content';
import { NubakoString, allSyllableFromDictionary } from '../../../app/language';
import { letterOutlineSets } from '../outlines/letter-outline-sets';
import { quietly } from '../manifest/quietly';
import { explanationPlan, type ExplanationScene } from './explanation-plan';
import { focusOf, isPhonemeSound, videoGroup, videoName } from './video-script';
import { videoTopics } from './video-topics';

const explanations = [...nubakoVideos().values()].filter(
  (v) => v.resourceType === NubakoResourceType.explanation,
);
const table = (font: string, mode: string) =>
  letterOutlineSets.find((s) => s.font === font && s.mode === mode)?.strokes ?? {};
/**
 * The type predicate narrows the result to one scene kind, so callers can read fields such as
 * `writings` or `syllables` without a cast.
 */
const ofKind = <K extends ExplanationScene['kind']>(scenes: readonly ExplanationScene[], kind: K) =>
  scenes.filter((s): s is Extract<ExplanationScene, { kind: K }> => s.kind === kind);
/** Every letter traced in a scene, as "font mode letter", with its strokes. */
const tracedIn = (scenes: readonly ExplanationScene[]) =>
  ofKind(scenes, 'trace').flatMap((s) => s.writings.flatMap((w) => w.letters));

describe('explanationPlan, over every explanation of the table', () => {
  it.each(explanations.map((v) => [videoName(v), v] as const))(
    '%s opens with a title, traces its letters along their outlines and closes',
    (name, video) => {
      const plan = quietly(() => explanationPlan(video));
      expect(plan.scenes[0].kind).toBe('title');
      expect(plan.scenes.at(-1)?.kind).toBe('closing');
      const letters = tracedIn(plan.scenes);
      expect(letters.length).toBeGreaterThan(0);
      // A letter with no outline has [] in the plan but undefined in the table, so it fails here
      // instead of passing as an empty drawing.
      for (const letter of letters)
        expect(letter.strokes, `${name}: ${letter.font} ${letter.letter}`).toEqual(
          table(letter.font, letter.mode)[letter.letter.toLowerCase()],
        );
      // Everything the voice says is something to hear.
      const lines = plan.scenes.flatMap((s) =>
        s.kind === 'trace' ? s.writings.map((w) => w.say) : 'say' in s ? [s.say] : [],
      );
      // A line made only of punctuation and spaces shrinks to '' and fails. Word and syllables
      // scenes have no `say`, so they add no line.
      for (const line of lines) expect(line.replace(/[.:,¡!\s]/g, '')).not.toBe('');
    },
  );

  // The same membership test by which explanationPlan chooses between its two kinds of plan.
  const letterVideos = explanations.filter((v) => !(videoName(v) in videoTopics));
  it.each(letterVideos.map((v) => [videoName(v), v] as const))(
    '%s writes each of its letters in print and in cursive, and shows words that hold them',
    (name, video) => {
      const plan = quietly(() => explanationPlan(video));
      const focus = focusOf(videoGroup(video), name);
      const traced = tracedIn(plan.scenes);
      for (const font of ['print', 'cursive'] as const) {
        // Joins the letters of a writing back into its spelling: C and h traced side by side
        // compare as "Ch".
        const written = ofKind(plan.scenes, 'trace')
          .filter((s) => s.font === font)
          .flatMap((s) => s.writings.map((w) => w.letters.map((l) => l.letter).join('')));
        for (const phoneme of focus) {
          expect(written, `${name} ${font}`).toContain(phoneme.text);
          const capital = phoneme.text.charAt(0).toUpperCase() + phoneme.text.slice(1);
          // Restates the rule of hasCapital in the planner; the two must change together.
          if (!phoneme.isSyllable && phoneme.text !== 'rr')
            expect(written, `${name} ${font}`).toContain(capital);
        }
      }
      expect(traced.filter((l) => l.font === 'print').length).toBe(
        traced.filter((l) => l.font === 'cursive').length,
      );
      const words = ofKind(plan.scenes, 'word');
      // The planner asks for three words for one spelling and four for several, but itself throws
      // only when it finds none.
      expect(words.length).toBeGreaterThanOrEqual(3);
      expect(words.length).toBeLessThanOrEqual(4);
      for (const word of words) {
        expect(word.syllables.join('')).toBe(word.word);
        const sounds = NubakoString.splitIntoSounds(word.word);
        // One matching sound is enough, since a word need not hold every phoneme of the group.
        expect(
          focus.some((p) => sounds.some((s) => isPhonemeSound(s, p))),
          `${name}: ${word.word}`,
        ).toBe(true);
      }
    },
  );

  const topicVideos = explanations.filter((v) => videoName(v) in videoTopics);
  it.each(topicVideos.map((v) => [videoName(v), v] as const))(
    '%s recalls every letter of its island and shows syllables or words made of them',
    (name, video) => {
      const plan = quietly(() => explanationPlan(video));
      const group = videoGroup(video);
      // A Set keeps first-seen order, as the planner's grouping by spelling does, so the joined
      // strings below also check the order.
      const spellings = [
        ...new Set(group.integratedGroups.flatMap((g) => g.phonemes.map((p) => p.text))),
      ];
      const recalled = tracedIn(plan.scenes);
      expect(recalled.map((l) => l.letter).join('')).toBe(spellings.join(''));
      const topic = videoTopics[name];
      const plain = (s: string) => NubakoString.removeDiacritics(s);
      if (topic.structures === 'words') {
        expect(ofKind(plan.scenes, 'word').length).toBeGreaterThanOrEqual(3);
      } else {
        const shown = ofKind(plan.scenes, 'syllables').flatMap((s) => s.syllables);
        expect(shown.length).toBeGreaterThanOrEqual(3);
        const structures = new Map(
          allSyllableFromDictionary().map((s) => [s.text, s.structure as string]),
        );
        for (const syllable of shown) {
          expect(topic.structures).toContain(structures.get(syllable));
          // Accents are dropped on both sides, as in the planner, so "más" counts as holding "a".
          expect(spellings.some((t) => plain(syllable).includes(plain(t)))).toBe(true);
        }
      }
    },
  );
});

describe('explanationPlan, on the silent h', () => {
  it('says that the h does not sound, rather than saying its name as its sound', () => {
    const plan = quietly(() => explanationPlan(nubakoVideos().get('teorico_h')!));
    const after = ofKind(plan.scenes, 'trace').map((s) => s.after);
    // One entry for the print scene and one for the cursive.
    expect(after).toEqual(['La hache no suena.', 'La hache no suena.']);
  });
});
