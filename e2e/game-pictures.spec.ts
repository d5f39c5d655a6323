/*
 * Brings six games to chosen moments at two screen sizes and saves a screenshot of each moment.
 * The pictures are not compared with stored ones: a test fails when an awaited state does not
 * come, a step throws or the console shows an error. Each test sets the viewport before it opens
 * its lesson, then reads component boxes and the model from the running game and polls them to
 * find the moment for the picture. Touch points are worked out from those boxes or as shares of
 * the screen, so the same steps serve both sizes.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { scaled } from './timeouts';
import {
  centre,
  gameBoxes,
  gameReading,
  openLessonAsGuide,
  settledModel as settledReading,
  type Box,
} from './games';
import { drag, moveAlong, tap, touchDown, touchUp } from './touch';

// The games' pictures at a tablet's and a phone's size, saved for a person to look at: the
// scenery, the signs and hint words, the celebration, with the pieces under them in view.

const sizes = [
  { width: 1280, height: 800 },
  { width: 844, height: 390 },
] as const;

/**
 * The fields of `exercise` differ from game to game, hence the loose type. The order of
 * rightAnswers matters: the tubes test drags the first box onto the second.
 */
interface Model {
  exercise: Record<string, unknown> | null;
  rightAnswers: Box[];
  options: Box[];
}

/**
 * Null while the game has no exercise to show, which the tests use both to wait for a start and to
 * see that an answer was taken.
 */
const model = (page: Page) => gameReading<Model | null>(page, 'model');

/**
 * The size is part of the file name, as in "boat-map-844x390.png". The viewport must have been
 * set, or the destructuring fails on null.
 */
const shot = (page: Page, testInfo: TestInfo, name: string) => {
  const { width, height } = page.viewportSize()!;
  return page.screenshot({ path: testInfo.outputPath(`${name}-${width}x${height}.png`) });
};

for (const size of sizes) {
  test(`boat at ${size.width}×${size.height}: the sentence hints, the cannons gone after the celebration`, async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    test.setTimeout(scaled(180_000));
    await page.setViewportSize(size);
    await openLessonAsGuide(page, request, {
      island: 2,
      group: 'groupIntegrationMNSL',
      resource: 'barco_mnsl_sentences_1',
      seed: 7,
    });
    await expect.poll(() => model(page)).not.toBeNull();
    // The fog of the start has lifted and the map is in.
    await expect
      .poll(async () => (await gameBoxes(page, 'NubakoSimpleRiveComponent')).length)
      .toBe(0);
    // A map that is not there yet counts as 9999, far below the screen, so the poll goes on. At
    // 1280×800 the map's top must come above 400, at 844×390 above 195.
    await expect
      .poll(async () => (await gameBoxes(page, 'MapComponent'))[0]?.y ?? 9999)
      .toBeLessThan(size.height / 2);
    await shot(page, testInfo, 'boat-map');
    const hint = (await gameBoxes(page, 'HintButton'))[0];
    await tap(page, centre(hint));
    await expect
      .poll(async () => (await gameBoxes(page, 'CustomizableText')).length)
      .toBeGreaterThan(0);
    await expect
      .poll(async () => (await gameBoxes(page, 'CustomTextComponent')).length)
      .toBeGreaterThan(2);
    await shot(page, testInfo, 'boat-hint');
    // Beside the map, which closes it once the hint has been read out.
    await expect
      .poll(async () => {
        // The tap is repeated on each look, because one made before the hint has been read out
        // does not close the map.
        await tap(page, { x: size.width * 0.95, y: size.height * 0.5 });
        // Here a missing map counts as 0, the opposite of the wait above: the map has to be seen
        // below the bottom edge, not merely be absent.
        return (await gameBoxes(page, 'MapComponent'))[0]?.y ?? 0;
      })
      .toBeGreaterThan(size.height);
    // Kept from before the lever moves, to tell later that the exercise has changed.
    const shown = (await model(page))!;
    const lever = (await gameBoxes(page, 'BoatLever'))[0];
    const buoy = centre(shown.rightAnswers[0]);
    // The way to the buoy is measured from the middle of the screen and the lever is pushed 30
    // pixels along the longer axis only. A buoy at (900, 300) on 1280×800 gives dx 260 and dy
    // -100, so the lever goes right; equal distances choose the vertical.
    const dx = buoy.x - size.width / 2;
    const dy = buoy.y - size.height / 2;
    const from = centre(lever);
    const to =
      Math.abs(dx) > Math.abs(dy)
        ? { x: from.x + Math.sign(dx) * 30, y: from.y }
        : { x: from.x, y: from.y + Math.sign(dy) * 30 };
    // The finger stays down until the exercise changes, so the lever is held for the whole trip.
    await touchDown(page, from);
    await moveAlong(page, from, to, 3);
    await expect
      .poll(async () => (await model(page))?.exercise ?? null)
      .not.toEqual(shown.exercise);
    await touchUp(page);
    await shot(page, testInfo, 'boat-next-exercise');
    expect(consoleErrors).toEqual([]);
  });
}

for (const size of sizes) {
  test(`coconut tutorial at ${size.width}×${size.height}: the hand draws the blade's trail`, async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    test.setTimeout(scaled(120_000));
    await page.setViewportSize(size);
    await openLessonAsGuide(page, request, { island: 1, group: 'groupA', resource: '1', seed: 3 });
    // The fingertip past the coconut's middle, where the trail behind it has grown its width
    // (the stroke runs from 37 % to 63 % of the width).
    const handAcross = async () => {
      // The hand is picked out among the sprites by its shape, about 1.19 times as high as wide.
      // The width is tested first, which also keeps a zero width out of the division.
      const hands = (await gameBoxes(page, 'SpriteComponent')).filter(
        (b) => b.width > 10 && Math.abs(b.height / b.width - 303 / 254) < 0.05,
      );
      return hands.some((b) => {
        // The fingertip lies 37.5 % into the box from its left. A box at x 690, 80 wide, puts it
        // at 720, which is 0.5625 of a 1280 screen and inside the window.
        const tip = (b.x + b.width * 0.375) / size.width;
        return tip > 0.55 && tip < 0.6;
      });
    };
    // The window is only 5 % of the screen's width, so the looks come every 50 ms; slower ones
    // could step over it.
    await expect.poll(handAcross, { timeout: scaled(30_000), intervals: [50] }).toBe(true);
    await shot(page, testInfo, 'cocos-tutorial');
    expect(consoleErrors).toEqual([]);
  });
}

for (const size of sizes) {
  test(`tubes at ${size.width}×${size.height}: the pulsing play button, the word panel, the scene further on`, async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    test.setTimeout(scaled(240_000));
    await page.setViewportSize(size);
    await openLessonAsGuide(page, request, {
      island: 3,
      group: 'groupIntegrationPFTDB',
      resource: 'missing_syllables_pftbd',
      seed: 7,
    });
    // The play button has grown on its pulse: against the smallest it was seen at, as the
    // first look may already fall on a pulse.
    let smallest = Infinity;
    // Widths of 100, 96 and 108 give 1, 1 and 1.125, and the last one passes the 1.1 asked for.
    const growth = async () => {
      const width = (await gameBoxes(page, 'CustomRiveButton')).at(-1)?.width ?? 0;
      // A missing button must not become the smallest width, or every later look would divide by
      // zero and pass at once.
      if (width === 0) return 0;
      smallest = Math.min(smallest, width);
      return width / smallest;
    };
    await expect.poll(growth).toBeGreaterThan(1.1);
    await shot(page, testInfo, 'tubes-tutorial');
    await tap(page, { x: size.width / 2, y: size.height / 2 });
    for (let word = 1; word <= 3; word++) {
      let shown: Model | null = null;
      await expect
        .poll(
          async () => {
            shown = await model(page);
            // Right answers alone are not enough: while a mini game is on, the word panel is not
            // what they belong to.
            return (shown?.rightAnswers.length ?? 0) > 0 && !shown!.exercise?.miniGame;
          },
          { timeout: scaled(90_000) },
        )
        .toBe(true);
      // The panel has settled when its boxes stand still.
      let before = JSON.stringify(shown!.rightAnswers);
      await expect
        .poll(async () => {
          // Compares each look with the one before it, so two equal looks in a row are needed, not
          // a return to the first position.
          const now = JSON.stringify((await model(page))?.rightAnswers ?? []);
          const settled = now === before;
          before = now;
          return settled;
        })
        .toBe(true);
      if (word === 1) await shot(page, testInfo, 'tubes-panel');
      const settled = (await model(page))!;
      // One tile at a time, each once the game has taken the last and the rest stand still.
      for (;;) {
        const now = await settledReading<Model['exercise']>(page);
        // Checked on a fresh reading, since the last tile may already have brought the next word.
        // With fewer than two boxes there is nothing left to drag onto a target.
        if (now.exercise?.word !== settled.exercise!.word || now.rightAnswers.length < 2) break;
        const pairs = now.rightAnswers.length;
        await drag(page, centre(now.rightAnswers[0]), centre(now.rightAnswers[1]), 10);
        await expect
          .poll(async () => {
            // The tile has been taken when the word changes or fewer right answers remain, say
            // three after four. A null model already differs in its word, so `after!` is not
            // reached with null.
            const after = await model(page);
            return (
              after?.exercise?.word !== settled.exercise!.word || after!.rightAnswers.length < pairs
            );
          })
          .toBe(true);
      }
      // The loop can end with the old word still up, so the next round, or the last picture, waits
      // for it to go.
      await expect
        .poll(async () => (await model(page))?.exercise?.word ?? null)
        .not.toBe(settled.exercise!.word);
    }
    await shot(page, testInfo, 'tubes-further');
    expect(consoleErrors).toEqual([]);
  });
}

for (const size of sizes) {
  test(`fishing at ${size.width}×${size.height}: the hook button by the rocks, the hint words on the sea`, async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    test.setTimeout(scaled(120_000));
    await page.setViewportSize(size);
    await openLessonAsGuide(page, request, {
      island: 1,
      group: 'groupA',
      resource: '301',
      seed: 3,
    });
    // Gives null until the exercise says it is ready, so the poll below can wait for a value.
    const ready = async () => {
      const shown = await model(page);
      return shown?.exercise?.ready === true ? shown : null;
    };
    await expect.poll(ready).not.toBeNull();
    await shot(page, testInfo, 'fishing-sea');
    const hint = (await gameBoxes(page, 'HintButton'))[0];
    // The chests' words are written under them (a hint asked before the chests open waits).
    const words = async () =>
      (await gameBoxes(page, 'CustomTextComponent')).filter((b) => b.width > 5).length;
    await expect
      .poll(async () => {
        // The hint is asked for again only while fewer than three words show, and the words are
        // counted afresh after the tap. Texts 5 pixels wide or less do not count.
        if ((await words()) < 3) await tap(page, centre(hint));
        return words();
      })
      .toBeGreaterThanOrEqual(3);
    await shot(page, testInfo, 'fishing-hint');
    expect(consoleErrors).toEqual([]);
  });
}

for (const size of sizes) {
  test(`river at ${size.width}×${size.height}: the hint words, the girl mid-jump, the jumping bar`, async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    test.setTimeout(scaled(180_000));
    await page.setViewportSize(size);
    await openLessonAsGuide(page, request, {
      island: 1,
      group: 'groupA',
      resource: '201',
      seed: 3,
    });
    // What is in play, once its boxes have come to rest (they may still bob a little).
    const settledModel = async (ready: (m: Model) => boolean) => {
      // Starts empty, so a first look that finds options cannot pass: it takes two looks, 300 ms
      // apart, to call them settled.
      let before: Box[] = [];
      let shown: Model | null = null;
      await expect
        .poll(
          async () => {
            shown = await model(page);
            const now = shown?.options ?? [];
            // The lengths are compared before the boxes, so before[i] exists for each index. A
            // shift under 4 pixels counts as rest; waiting for equal positions could fail on
            // platforms that bob.
            const settled =
              shown !== null &&
              ready(shown) &&
              now.length === before.length &&
              now.every((b, i) => Math.hypot(b.x - before[i].x, b.y - before[i].y) < 4);
            before = now;
            return settled;
          },
          { timeout: scaled(60_000), intervals: [300] },
        )
        .toBe(true);
      return shown!;
    };
    // Options are required here because two empty lists would count as settled.
    const platforms = () =>
      settledModel((m) => Boolean(m.exercise?.target) && m.options.length > 0);
    // The rightmost slot is the gap to fill. With no slots on screen, reduce has no start value
    // and throws, so this is called only once the platforms are in place.
    const gap = async () =>
      (await gameBoxes(page, 'PlatformSlotComponent')).reduce((a, b) => (b.x > a.x ? b : a));
    const answerRight = async (m: Model) => {
      const from = centre(m.rightAnswers[0]);
      await drag(page, from, centre(await gap()), 12);
      // The model goes null once the answer is taken. Waiting for that keeps the next call of
      // platforms from returning the exercise just answered.
      await expect.poll(() => model(page)).toBeNull();
    };

    // The tutorial's play button, once it takes a tap, starts the crossing.
    await expect
      .poll(
        async () => {
          const [play] = await gameBoxes(page, 'CustomRiveButton');
          // The button can show before it takes a tap, so the tap is repeated about once a second,
          // and stops as soon as a model is there.
          if (play && !(await model(page))) await tap(page, centre(play));
          return (await model(page)) !== null;
        },
        { timeout: scaled(30_000), intervals: [1000] },
      )
      .toBe(true);

    let shown = await platforms();
    const [hint] = await gameBoxes(page, 'HintButton');
    const words = async () =>
      (await gameBoxes(page, 'CustomTextComponent')).filter((b) => b.width > 5).length;
    await expect
      .poll(async () => {
        if ((await words()) < 3) await tap(page, centre(hint));
        return words();
      })
      .toBeGreaterThanOrEqual(3);
    await shot(page, testInfo, 'river-hint');
    await answerRight(shown);
    // The jump, a few frames of it.
    let frames = 0;
    // The poll serves as a timer: each pass saves one picture and counts it, with 200 ms between
    // passes, until river-jump-1 to river-jump-8 exist.
    await expect
      .poll(
        async () => {
          await shot(page, testInfo, `river-jump-${++frames}`);
          return frames;
        },
        { intervals: [200], timeout: scaled(30_000) },
      )
      .toBeGreaterThanOrEqual(8);
    // With the answer before the jump pictures this makes four crossings, after which the bar is
    // awaited.
    for (let i = 0; i < 3; i++) {
      shown = await platforms();
      await answerRight(shown);
    }
    // Waits on `liana` instead of platforms, which asks for a target and at least one option.
    await settledModel((m) => Boolean(m.exercise?.liana));
    await shot(page, testInfo, 'river-bar');
    expect(consoleErrors).toEqual([]);
  });
}

for (const size of sizes) {
  test(`tide at ${size.width}×${size.height}: the words on the signs`, async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    test.setTimeout(scaled(120_000));
    await page.setViewportSize(size);
    await openLessonAsGuide(page, request, {
      island: 2,
      group: 'groupIntegrationMNSL',
      resource: 'tide_syllables_cv',
      seed: 3,
    });
    // The tutorial's play button starts the round; the signs then come up with their words.
    await expect
      .poll(
        async () => {
          const shown = await model(page);
          // Taps the middle only while there are no options, so that the taps end once the signs
          // are up and do not answer the round.
          if (!shown || shown.options.length === 0)
            await tap(page, { x: size.width / 2, y: size.height / 2 });
          return (await gameBoxes(page, 'CustomTextComponent')).filter((b) => b.width > 5).length;
        },
        { timeout: scaled(30_000), intervals: [1000] },
      )
      .toBeGreaterThanOrEqual(3);
    await shot(page, testInfo, 'tide-signs');
    expect(consoleErrors).toEqual([]);
  });
}
