/*
 * Plays the first lesson of each registered kind of game under several file-loading orders and
 * compares the scenes they lead to. A play is made with a fixed seed, so between runs of one
 * lesson the load timing is the thing that varies. The scene is read while the tutorial may still
 * be running; then the tutorial is skipped and the game must come to offer answers.
 */
import { describe, expect, it } from 'vitest';
import { MiniLessonType, nubakoResources, type MiniLesson } from '../content';
import { NubakoArguments } from '../content/sequence/nubako-arguments';
import { gameRegistry } from '../game-registry';
import { makeGameRequest } from './framework/game-request';
import type { NubakoGame } from './framework/nubako-game';
import { LOAD_TIMINGS, makeTestGame, type LoadTiming } from './framework/testing';
import { offersAnswers } from './framework/testing/monkey';
import { sceneState } from './framework/testing/scene-state';
import type { BoatGame } from './boat/boat-game';
import { LetterDrawerGame } from './drawing/letter-drawer-game';
import { readOutlineText } from './drawing/drawing-test-support';
import type { GameServices } from './framework/game-services';
import type { LetterDrawerConfig } from '../content/lessons/drawing/letter-drawer-config';

/** The first lesson of every kind of game, played from island 1 (with its tutorial). */
const firstLessons = Object.values(MiniLessonType).flatMap((type) => {
  const found = [...nubakoResources().values()].find((l) => l.miniLessonType === type);
  // flatMap removes the outer array, leaving one [type, lesson] pair; an empty array drops a kind
  // that has no lesson or no registered game.
  return found && gameRegistry[type] ? [[type, found as MiniLesson] as const] : [];
});

async function playOf(lesson: MiniLesson, loads: LoadTiming) {
  const factory = await gameRegistry[lesson.miniLessonType]!();
  const args = new NubakoArguments(1, undefined, lesson.resourceUid);
  const make = (services: GameServices): NubakoGame => {
    const r = makeGameRequest(lesson, args, services);
    // The outlines are read as files: here from the tables they are made from.
    if (lesson.miniLessonType === MiniLessonType.drawing)
      return new LetterDrawerGame(
        r.services,
        r.configs as LetterDrawerConfig[],
        r.islandNumber,
        r.resourceUid,
        readOutlineText,
      );
    return factory(r as never);
  };
  return makeTestGame(make, { seed: 5, loads, clipSeconds: 1 });
}

describe.each(firstLessons)('%s, whatever order its files load in', (type, lesson) => {
  it('sets up the same scene, and its first exercise can be answered', async () => {
    const scenes: Record<string, string[]> = {};
    for (const loads of LOAD_TIMINGS) {
      const play = await playOf(lesson, loads);
      await play.advance(8000);
      // Read before the tutorial is skipped, at the same 8 s of game time for each timing, so the
      // lists can be compared.
      scenes[loads] = sceneState(play.game);
      if (type === MiniLessonType.boat) {
        // Entered from the left, the boat faces right from the first frame.
        expect((play.game as BoatGame).boatCharacter.nubakoRiveComponent.getState()).toBe(4);
      }
      play.game.tutorial?.skipTutorial();
      await play.runUntil(() => offersAnswers(play.game), 30_000);
      play.dispose();
    }
    // What is in one list and not in the other, both ways: ['x', 'y'] against ['y', 'z'] gives
    // [['x'], ['z']]. Order and repeated entries make no difference.
    const diff = (a: string[], b: string[]) => [
      a.filter((x) => !b.includes(x)),
      b.filter((x) => !a.includes(x)),
    ];
    // The run whose files load at once is the reference for the two others.
    expect(diff(scenes.slow, scenes.atOnce)).toEqual([[], []]);
    expect(diff(scenes.reversed, scenes.atOnce)).toEqual([[], []]);
  });
});
