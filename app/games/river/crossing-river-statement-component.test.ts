/*
 * Tests the statement sign inside a small game that supplies its target. signIn mounts the sign,
 * lets it load and gives it a text; the tests then tap it, move it or draw it and read the sign,
 * the fake audio and the play's register.
 */
import { describe, expect, it } from 'vitest';
import { Anchor, NullCanvas, Vector2 } from '../../../platform/engine';
import { LetterMode, ScreeningElement } from '../../language';
import { makeTestGame } from '../framework/testing';
import { TestGame } from '../framework/testing/test-game';
import {
  CrossingRiverStatementComponent,
  type StatementSignGame,
} from './crossing-river-statement-component';

/**
 * Its target stays defined, so a tap on the sign gets past the check for an exercise in play.
 */
class SignGame extends TestGame implements StatementSignGame {
  target = new ScreeningElement('CE');
  statementTarget() {
    return this.target;
  }
}

async function signIn(letterMode: LetterMode) {
  const play = await makeTestGame((s) => new SignGame(s), { settings: { letterMode } });
  const sign = new CrossingRiverStatementComponent({
    size: new Vector2(404, 151.2),
    anchor: Anchor.topCenter,
    position: new Vector2(800, 20),
  });
  await play.game.addHudComponent(sign);
  // The board and the text are added while the sign loads, so this wait comes before the text is
  // set.
  await play.settle();
  sign.setText('CE');
  return { play, sign };
}

describe('the statement sign', () => {
  it.each([
    [LetterMode.uppercase, 'CE'],
    [LetterMode.lowercase, 'ce'],
  ])(
    'shows the target in the letter mode %s as "%s", at its artboard\'s height',
    async (mode, shown) => {
      const { sign } = await signIn(mode);
      expect(sign.customTextComponent.text).toBe(shown);
      // The sign was given a height of 151.2; loading replaces it with 404 / (800 / 300) = 151.5.
      expect(sign.height).toBeCloseTo(404 / (800 / 300), 5);
    },
  );

  it('says only the target when tapped and counts one repetition of the statement', async () => {
    const { play, sign } = await signIn(LetterMode.uppercase);
    const register = play.services.metrics.currentRegister!;
    // Clips played so far are left out, so the comparison sees just those the tap started.
    const before = play.parts.audio.plays().length;
    await play.tap(sign);
    expect(play.parts.audio.plays().slice(before)).toEqual([
      `audio/${play.game.target.toAudioText()}`,
    ]);
    const exercise = register.expandableInfo.exercisesData.at(-1)!;
    expect(exercise.schemaData.statement.repeatedTimes).toBe(1);
  });

  it('moves in to a point and hides by one and a half heights', async () => {
    const { play, sign } = await signIn(LetterMode.uppercase);
    sign.position = new Vector2(800, -300);
    sign.showTo(new Vector2(800, 18));
    // The move in lasts 0.5 s and must be over before hide(), which moves relative to where the
    // sign stands: 18 - 1.5 × 151.5 = -209.25.
    await play.advance(600);
    expect(sign.y).toBeCloseTo(18);
    sign.hide();
    await play.advance(400);
    expect(sign.y).toBeCloseTo(18 - 1.5 * sign.height);
  });

  it('copies its board and its speaker once they are made', async () => {
    const { play } = await signIn(LetterMode.uppercase);
    // The speaker has popped out.
    await play.advance(400);
    // Counts path fills and strokes; a frame made of finished bitmaps adds none.
    let paths = 0;
    class Screen extends NullCanvas {
      override fill(): void {
        paths++;
      }
      override stroke(): void {
        paths++;
      }
    }
    const screen = new Screen();
    const frame = () => play.game.renderTree(screen);
    // Drawn directly, then into their bitmaps.
    frame();
    frame();
    // The frames that make the bitmaps do draw paths, so the count starts afresh after them.
    paths = 0;
    for (let i = 0; i < 4; i++) frame();
    expect(paths).toBe(0);
  });
});
