/*
 * Checks the story plans at two levels. The real catalogue's stories are planned and held to
 * general rules: scene count, sentences from the bank, fitting pictures, lit letters, no repeats
 * and the wording of titles. The letter lighting and the choice of lines are then tried on small
 * hand-made inputs, where the exact result can be written out. The real stories are gathered once,
 * at load, since the parameterised test needs its cases before any test runs.
 */
import { describe, expect, it } from 'vitest';
import { NubakoResourceType, nubakoVideos } from '../../../app/content';
import { DifficultyLevel, PhonemeSound, SentenceElement, sentences } from '../../../app/language';
import {
  fewestScenes,
  groupWords,
  litLetters,
  mostScenes,
  storyLines,
  storyPlan,
} from './story-plan';
import { videoGroup } from './video-script';

const stories = [...nubakoVideos().values()].filter(
  (video) => video.resourceType === NubakoResourceType.history,
);

/**
 * Easy by default, the level at which a sentence must name its main term to be told.
 */
function sentence(mainTerm: string, text: string, difficultyLevel = DifficultyLevel.easy) {
  return new SentenceElement({ text, difficultyLevel, mainTerm, hardTraps: [], keyWords: [] });
}

describe('storyPlan', () => {
  // Pins the count, so a filter that matched nothing could not pass unnoticed with no cases below.
  it('has the 29 stories', () => expect(stories).toHaveLength(29));

  it.each(stories.map((video) => [video.videoPath, video] as const))(
    '%s tells its own group',
    (_, video) => {
      const words = groupWords(videoGroup(video));
      const plan = storyPlan(video);
      expect(plan.scenes.length).toBeGreaterThanOrEqual(fewestScenes);
      expect(plan.scenes.length).toBeLessThanOrEqual(mostScenes);
      for (const scene of plan.scenes) {
        expect(words).toContain(scene.mainTerm);
        // Word and text must match the same bank entry. A filler line such as '¡Mira! ¡Sal!' would
        // fail here unless the bank held it, so the real stories have to reach five scenes on bank
        // sentences.
        const banked = sentences().some(
          (s) => s.mainTerm === scene.mainTerm && s.text === scene.sentence,
        );
        expect(banked, scene.sentence).toBe(true);
        // Picture words are taken from the lower-cased sentence, so the comparison needs the same
        // casing.
        const said = scene.sentence.toLowerCase();
        for (const picture of scene.pictures)
          expect(picture.word === scene.mainTerm || said.includes(picture.word), picture.word).toBe(
            true,
          );
        // What the child reads or hears answered shows the group's letters.
        const shown = [scene.sentence, scene.answer ?? ''].join(' ');
        // The answer counts too, because a riddle may avoid the group's letters and show them only
        // in its solution.
        expect(
          litLetters(shown, plan.phonemes).some((p) => p.lit),
          shown,
        ).toBe(true);
      }
    },
  );

  it('does not repeat a sentence and keeps the misspelt one out', () => {
    for (const video of stories) {
      const told = storyPlan(video).scenes.map((s) => s.sentence);
      expect(new Set(told).size).toBe(told.length);
      expect(told).not.toContain('El chuchillo tiene filo.');
    }
  });

  // Covers the three shapes of a title: single letters take "la", two are joined by "y", and
  // syllables such as ge and gi go without the article. The two sounds of the Y are spelt alike
  // and must be named once.
  it('names the letters in the title as they are said', () => {
    const titles = Object.fromEntries(
      stories.map((video) => {
        const plan = storyPlan(video);
        return [video.videoPath, [plan.title, plan.spokenTitle]];
      }),
    );
    expect(titles['storie_m.mp4']).toEqual(['Un cuento con la M', 'Un cuento con la eme.']);
    expect(titles['storie_r.mp4']).toEqual([
      'Un cuento con la R y la RR',
      'Un cuento con la erre y la doble erre.',
    ]);
    expect(titles['storie_y.mp4']).toEqual(['Un cuento con la Y', 'Un cuento con la ye.']);
    expect(titles['storie_gegi.mp4']).toEqual(['Un cuento con ge y gi', 'Un cuento con ge y gi.']);
  });
});

describe('litLetters', () => {
  const litIn = (text: string, phonemes: readonly PhonemeSound[]) =>
    litLetters(text, phonemes)
      .filter((p) => p.lit)
      .map((p) => p.text);

  // Sounds decide, not letters: with `c`, "casa" lights and "cebolla" does not; with `r`, "ratón"
  // lights but the double r of "perro" does not; the g of "guitarra" stays dark. Lit text keeps
  // its case, as the H shows.
  it.each([
    ['El ratón come queso.', [PhonemeSound.que, PhonemeSound.qui], ['que']],
    ['La casa y la cebolla.', [PhonemeSound.c], ['c']],
    ['El perro y el ratón.', [PhonemeSound.r], ['r']],
    ['El perro y el ratón.', [PhonemeSound.rr], ['rr']],
    ['Toco la guitarra.', [PhonemeSound.g], []],
    ['El rey juega con el yoyo.', [PhonemeSound.y_ll], ['y']],
    ['Helado de vainilla.', [PhonemeSound.h], ['H']],
  ] as const)('%s with %o lights %o', (text, phonemes, expected) => {
    expect(litIn(text, phonemes)).toEqual(expected);
    // The pieces joined must give back the text exactly, spaces and punctuation included, since
    // the drawing code writes the pieces and not the sentence.
    expect(
      litLetters(text, phonemes)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });
});

describe('storyLines', () => {
  const bank = [
    sentence('sapo', 'El sapo es verde.'),
    sentence('sapo', 'Animal verde al que le gusta saltar.', DifficultyLevel.medium),
    sentence('oso', 'El oso come miel.'),
    sentence('casa', 'Vivo en mi casa.'),
  ];

  it('tells the easy sentences first, then the descriptions', () => {
    // The bank gives four lines, one short of the minimum, so a filler follows; the slice leaves
    // it out of this check.
    const lines = storyLines(['sapo', 'oso', 'casa', 'sal', 'sol'], bank);
    expect(lines.slice(0, 4).map((l) => l.sentence)).toEqual([
      'El sapo es verde.',
      'El oso come miel.',
      'Vivo en mi casa.',
      'Animal verde al que le gusta saltar.',
    ]);
  });

  it('fills a short story with lines naming the group’s other pictured words, and no others', () => {
    // The bank gives three lines here, two for "sapo" and one for "oso", so two fillers bring the
    // story to five.
    const lines = storyLines(['sapo', 'oso', 'mesa', 'sal', 'sol'], bank);
    expect(lines).toHaveLength(fewestScenes);
    // "mesa" has no picture, "casa" is not one of the words.
    expect(lines.slice(3).map((l) => l.sentence)).toEqual(['¡Mira! ¡Sal!', '¡Mira! ¡Sol!']);
  });

  it('leaves out an easy sentence that does not name its word', () => {
    // No word begins with "cuchillo", so the sentence is dropped. Only its absence is checked, as
    // a filler line may take its place.
    const lines = storyLines(['cuchillo'], [sentence('cuchillo', 'El chuchillo tiene filo.')]);
    expect(lines.map((l) => l.sentence)).not.toContain('El chuchillo tiene filo.');
  });
});
