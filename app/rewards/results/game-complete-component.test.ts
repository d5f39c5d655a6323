/*
 * Plays the results sequence in a simulated game with stubbed services and checks which pieces are
 * on the screen at chosen moments. The `results` helper builds the stubs, the component and the
 * game, and hands back probes that move the clock, search the component tree and name the buttons.
 * The tests step past the sequence's timers one after another, so each wait counts from where the
 * last one ended, and taps only matter while their piece is up. A table at the end checks the
 * letter layout of stickers without a game.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { registerArt } from '../../../art';
import { Component, FrameRecorder, Game, Vector2, type Canvas2D } from '../../../platform/engine';
import { ResourceGroupPhonemes as G } from '../../content';
import { CustomRiveButton } from '../../games/framework/rive';
import { gameWith } from '../../games/framework/rive/test-support/rive-fixtures';
import { tap } from '../../../platform/engine/testing';
import { stickersPerPage } from '../catalogue';
import { registerRewardsArt } from '../rewards-art';
import type { PlayResult } from '../prizes/general-metrics-service';
import { Prizes, PuzzlePartPrizeData, StickersEnvelope, StickersPrize } from '../prizes/prizes';
import { GameCompleteComponent, type GameCompleteServices } from './game-complete-component';
import {
  PumbiWithStars,
  PuzzlePartProgressBar,
  PuzzleTreasure,
  StickerEnvelopeComonent,
} from './results-pieces';
import { fontStickerLayout, StickerComponent } from './sticker-component';

beforeAll(() => {
  registerArt();
  registerRewardsArt();
});

const W = 1600;
const H = 900;
/**
 * Tests pick stickers by index on this page: 0 is `apa_upper`, 2 is a special one and 4 plays the
 * normal sound.
 */
const pageA = stickersPerPage().get(G.groupA)!;

/**
 * What a test varies. Left out, a play has three stars in group A, wins sticker 4, takes the
 * puzzle part from 0.75 to 1 and may go on to the next resource.
 */
interface Setup {
  group?: G;
  stars?: number;
  /**
   * Null means a result without puzzle data, which skips the bar and the chest; leaving it out
   * gives the default progress instead.
   */
  puzzle?: PuzzlePartPrizeData | null;
  stickers?: number[];
  canGoNext?: boolean;
  /**
   * Makes closing the play's record reject, which is the first thing the sequence awaits.
   */
  failing?: boolean;
  /** Drawn before the results, as the game's own scene is. */
  beneath?: Component;
}

async function results(setup: Setup = {}) {
  const play: PlayResult = { resourceUid: 'lesson', userUid: 'kid', stars: setup.stars ?? 3 };
  const navigation = {
    nextResource: vi.fn(),
    playAgain: vi.fn(),
    goToPrizes: vi.fn(),
    goToMainMenu: vi.fn(),
  };
  const sounds = { stopAllSounds: vi.fn(), playGameCompleteSound: vi.fn(), playLongAudio: vi.fn() };
  const services: GameCompleteServices = {
    onGameComplete: async () => {
      if (setup.failing) throw new Error('no register');
      return play;
    },
    findGroupPhonemeUidByResourceUid: () => setup.group ?? G.groupA,
    // Compared with undefined and not with `??`, so that an explicit null reaches the component as
    // no puzzle data.
    onCompletePhonemeMiniLesson: async () =>
      new Prizes(
        new StickersPrize((setup.stickers ?? [4]).map((i) => new StickersEnvelope(pageA[i]))),
        setup.puzzle === undefined ? new PuzzlePartPrizeData(0.75, 1, true) : setup.puzzle,
      ),
    canGoNextResource: () => setup.canGoNext ?? true,
    registerInteraction: vi.fn(),
    logEvent: vi.fn(),
    sounds,
    navigation,
  };
  const component = new GameCompleteComponent(services, new Vector2(W, H));
  // The scene beneath goes in first, so the results are drawn over it.
  const game = await gameWith(...(setup.beneath ? [setup.beneath] : []), component);
  game.resize(new Vector2(W, H));
  // Moves the clock by seconds, while the game counts in milliseconds, then awaits the game before
  // the caller looks at the tree. Waits add up: 0.6 and then 2.5 stand at 3.1 s.
  const at = async (seconds: number) => {
    game.advance(seconds * 1000);
    await game.ready();
  };
  // Matches subclasses too, in tree order, which is why tests can destructure the buttons by
  // position.
  const all = <T extends Component>(type: abstract new (...args: never[]) => T) =>
    descendants(game).filter((c): c is T => c instanceof type);
  const buttons = () => all(CustomRiveButton).map((b) => b.artboard.name);
  return { game, component, services, sounds, navigation, at, all, buttons };
}

/**
 * Depth first, a parent before its children; the root itself is left out.
 */
function descendants(root: Component): Component[] {
  return root.children.flatMap((child) => [child, ...descendants(child)]);
}

/**
 * The chest and the envelope are laid out over the whole screen, so its centre hits whichever of
 * them is up.
 */
const tapCentre = (game: Game) => tap(game, [W / 2, H / 2]);
const tapCentreOf = (game: Game, c: CustomRiveButton) => tap(game, c.absoluteCenter);

describe('the results sequence', () => {
  it('shows the stars, fills the part bar, opens the chest once and then the envelopes', async () => {
    const r = await results({ stickers: [0, 4] });
    expect(r.services.logEvent).toHaveBeenCalledWith('game_completed', { resourceUid: 'lesson' });
    const pumbi = r.all(PumbiWithStars)[0];
    expect(pumbi.starsInput!.value).toBe(0);
    await r.at(0.6);
    expect(pumbi.starsInput!.value).toBe(3);
    const bar = r.all(PuzzlePartProgressBar)[0];
    expect(bar.scale.x).toBe(0);
    // The bar is loaded at scale zero with the earlier progress already set, 0.75 × 100, and is
    // only scaled up at 3 s.
    expect(bar.progressLevel!.value).toBe(75);
    await r.at(2.5);
    expect(bar.scale.x).toBe(1);
    // The fill starts at 4 s and takes twenty steps of 1.25, one each 0.05 s, so at 5.3 s it has
    // gone from 75 to 100. The chest waits 2 s more after that.
    await r.at(1 + 1.2);
    expect(bar.progressLevel!.value).toBeCloseTo(100);
    expect(r.all(PuzzleTreasure)).toHaveLength(0);
    await r.at(2);
    expect(r.all(PuzzlePartProgressBar)).toHaveLength(0);
    expect(r.all(PuzzleTreasure)).toHaveLength(1);
    expect(pumbi.scale.x).toBe(0);
    // Taps race the chest's own opening: it opens once, and one envelope follows.
    for (let i = 0; i < 5; i += 1) {
      // The press is held for 0.1 s because releasing it turns the chest's inputs back; the state
      // machine needs frames in between to react. Five rounds take 2 s, well short of the 7 s at
      // which the chest opens by itself.
      r.game.pointerDown(1, new Vector2(W / 2, H / 2));
      await r.at(0.1);
      r.game.pointerUp(1, new Vector2(W / 2, H / 2));
      await r.at(0.3);
    }
    // After the chest opens, 3 s pass before the first envelope comes. No tap follows, so that
    // envelope stays closed and the second sticker is not reached.
    await r.at(8);
    // Sticker sounds go through the same stub, so the calls are filtered by path.
    expect(
      r.sounds.playLongAudio.mock.calls.filter(([p]) => p === 'sfx/prizes/puzzle_part.mp3'),
    ).toHaveLength(1);
    expect(r.all(PuzzleTreasure)).toHaveLength(0);
    expect(r.all(StickerEnvelopeComonent)).toHaveLength(1);
    expect(r.all(StickerComponent).map((s) => s.sticker.uid)).toEqual(['apa_upper']);
  });

  it('opens each envelope once, plays its sound, and ends with the buttons', async () => {
    const r = await results({ puzzle: null, stickers: [2, 4] });
    await r.at(3.1);
    expect(r.all(StickerEnvelopeComonent)).toHaveLength(1);
    // The second tap finds the envelope already open and must not start another pair of timers,
    // which would play the sound twice and skip an envelope.
    tapCentre(r.game);
    tapCentre(r.game);
    await r.at(0.6);
    expect(r.sounds.playLongAudio).toHaveBeenCalledTimes(1);
    expect(r.sounds.playLongAudio).toHaveBeenCalledWith('sfx/prizes/won_special_sticker.mp3');
    // At 2.6 s after the tap the 2.5 s timer has run: it adds the next envelope and removes the
    // opened one with its sticker.
    await r.at(2);
    expect(r.all(StickerComponent).map((s) => s.sticker.uid)).toEqual([pageA[4].uid]);
    expect(r.buttons()).toEqual([]);
    tapCentre(r.game);
    await r.at(3);
    expect(r.sounds.playLongAudio).toHaveBeenLastCalledWith('sfx/prizes/won_sticker_normal.mp3');
    expect(r.all(StickerEnvelopeComonent)).toHaveLength(0);
    expect(r.buttons()).toEqual(['replay', 'next', 'awards', 'home']);
    expect(r.all(PumbiWithStars)[0].scale.x).toBe(1);
    // The buttons are created as replay, next, awards, home, but on the screen the prizes button
    // stands between the other two.
    const [replay, next, awards] = r.all(CustomRiveButton).map((b) => b.absoluteCenter.x);
    expect([replay < awards, awards < next]).toEqual([true, true]);
    expect(awards).toBeCloseTo(W / 2);
  });

  it('shows once its sky’s bitmap is made, its clock waiting till then, and hides the game beneath', async () => {
    class Scene extends Component {
      override render(canvas: Canvas2D): void {
        canvas.fillRect(0, 0, W, H);
      }
    }
    const scene = new Scene();
    const { game, component, at, all } = await results({ beneath: scene });
    // Steps one frame and renders it into a recorder, giving the components that were drawn on the
    // visible canvas.
    const frame = () => {
      game.step(1 / 60);
      const recorder = new FrameRecorder(() => 0);
      recorder.begin(W, H);
      game.renderTree(recorder);
      return recorder.end().groups.map((g) => g.key);
    };
    const pumbi = all(PumbiWithStars)[0];
    let unseen = 0;
    // The game keeps its scene in view until the results say they are shown.
    expect(component.shown).toBe(false);
    // Counts the frames in which the mascot is missing from the visible canvas, because the
    // results went to the unseen one.
    while (!frame().includes(pumbi)) unseen += 1;
    expect(component.shown).toBe(true);
    // Its sky is not drawn directly meanwhile: the game beneath shows until it can be copied.
    expect(unseen).toBeGreaterThan(1);
    // The component gives up waiting after 8 unseen frames and shows itself anyway.
    expect(unseen).toBeLessThanOrEqual(8);
    expect(frame()).not.toContain(scene);
    // The stars come 0.5 s after the results show, not after they began to be drawn: of the
    // frames so far only three counted (the first, drawn before the bitmap was begun).
    await at(0.5 - 3 / 60 - 0.02);
    // With the three counted frames the clock stands at 0.48 s, just short of the stars' timer;
    // the next 0.04 s takes it to 0.52 s.
    expect(pumbi.starsInput!.value).toBe(0);
    await at(0.04);
    expect(pumbi.starsInput!.value).toBe(3);
    // Once the results are gone, the game has to draw its own scene again.
    component.removeFromParent();
    await at(0.1);
    expect(frame()).toContain(scene);
  });

  it('lays its pieces out again on a turned screen', async () => {
    const r = await results({ puzzle: null, stickers: [] });
    // With no stickers won, the 3 s timer leads straight to the buttons.
    await r.at(3.1);
    // The game gives its results the new virtual size before their own resize runs.
    r.component.size = new Vector2(2000, 900);
    r.game.resize(new Vector2(1000, 450));
    const [replay, next, awards, home] = r.all(CustomRiveButton);
    const anchorOf = (b: CustomRiveButton) => b.absolutePositionOfAnchor(b.anchor);
    expect([replay, next, awards, home].map(anchorOf)).toEqual([
      // The bottom row centred, 0.4 × 2000 − 0.11 × 900 = 701 apart.
      new Vector2(299, 765),
      new Vector2(1701, 765),
      new Vector2(1000, 765),
      Vector2.zero(),
    ]);
    expect(next.height).toBeCloseTo(0.22 * 900);
    const [pumbi] = r.all(PumbiWithStars);
    expect(pumbi.size).toEqual(new Vector2(2000, 900));
    expect(pumbi.position.x).toBe(1000);
  });

  it('removes the bar at 4 s when the part does not advance', async () => {
    const r = await results({ puzzle: new PuzzlePartPrizeData(0.5, 0.5, false) });
    // An unchanged part skips the fill and the chest: the same timer that removes the bar brings
    // the first envelope.
    await r.at(3.9);
    expect(r.all(PuzzlePartProgressBar)).toHaveLength(1);
    await r.at(0.2);
    expect(r.all(PuzzlePartProgressBar)).toHaveLength(0);
    expect(r.all(StickerEnvelopeComonent)).toHaveLength(1);
  });

  it('draws a sticker of an integration play with its sub-group', async () => {
    const r = await results({ group: G.groupIntegrationAEIOU, puzzle: null, stickers: [4] });
    await r.at(3.1);
    expect(r.all(PuzzlePartProgressBar)).toHaveLength(0);
    // The play belongs to the integration group, but the sticker comes from group A's page and is
    // drawn with that group.
    expect(r.all(StickerComponent)[0].group).toBe(G.groupA);
  });

  it('leaves out the next button when the resource may not be left yet', async () => {
    const r = await results({ puzzle: null, stickers: [], canGoNext: false });
    await r.at(3.1);
    expect(r.buttons()).toEqual(['replay', 'awards', 'home']);
    const replay = r.all(CustomRiveButton)[0];
    // The two are centred as a row, with no gap left where next would be.
    const [left, right] = r.all(CustomRiveButton).map((b) => b.absoluteCenter.x);
    // Two buttons stand half a gap either side of the middle: the gap is 0.4 × 1600 − 0.11 × 900 =
    // 541, so they are at 529.5 and 1070.5.
    expect((left + right) / 2).toBeCloseTo(W / 2);
    // The page is left once, whatever is tapped after; the prizes come back to the buttons.
    const [awards, home] = r.all(CustomRiveButton).slice(1);
    tapCentreOf(r.game, awards);
    tapCentreOf(r.game, awards);
    tapCentreOf(r.game, replay);
    tapCentreOf(r.game, home);
    expect(r.services.registerInteraction).toHaveBeenCalled();
    // The prizes button does not count as leaving, so both taps go through. Replay then takes the
    // single leave, and the tap on home is ignored.
    expect(r.navigation.goToPrizes).toHaveBeenCalledTimes(2);
    expect(r.navigation.playAgain).toHaveBeenCalledTimes(1);
    expect(r.navigation.goToMainMenu).not.toHaveBeenCalled();
  });

  it('still gives play again and the main menu when the play cannot be closed', async () => {
    // The failure is logged through the console; the spy keeps it out of the test output and
    // proves it was reported.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const r = await results({ failing: true });
    await r.at(1);
    expect(r.buttons()).toEqual(['replay', 'home']);
    // Replay is alone in the bottom row, so it takes the middle.
    expect(r.all(CustomRiveButton)[0].absoluteCenter.x).toBeCloseTo(W / 2);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});

it.each([
  [['a'], [{ y: 0.6, size: 130 }]],
  [['ll'], [{ y: 0.6, size: 75 }]],
  [['que'], [{ y: 0.6, size: 55 }]],
  [
    ['ge', 'gi'],
    [
      { y: 0.45, size: 45 },
      { y: 0.7, size: 45 },
    ],
  ],
])('lays out the letters sticker of %j', (sounds, layout) => {
  // One sound gets a single line, smaller as its letters grow from one to three; two sounds are
  // stacked at a common size.
  expect(fontStickerLayout(sounds)).toEqual(layout);
});
