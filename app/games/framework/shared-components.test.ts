/*
 * Checks the shared parts a game is built from: draggable tiles, button placement, sound pictures,
 * animations, the touch blocker, progress indicators, the tutorial hand, slots and the word sign.
 * Where a component must be on screen, the test builds a TestGame through makeTestGame, adds the
 * component and calls play.advance, in milliseconds, so that it is mounted before it is touched or
 * measured. Drags go in as canvas points, so what they should come to in world units depends on
 * the device size given to the play. Movement, the Lottie component and the plain progress counter
 * are tested without a game.
 */
import { describe, expect, it } from 'vitest';
import { ruleArtboard } from '../../../art/minilessons/rule-artboard';
import { AnimationFile, type LottieComposition } from '../../../platform/animation';
import { Anchor, makeEffectController, PositionComponent, Vector2 } from '../../../platform/engine';
import { canvasPointOf } from '../../../platform/engine/testing';
import { ScreeningElement } from '../../language';
import { DraggablesGroup } from './draggables-group';
import { GameProgressIndicator } from './game-progress-indicator';
import { preventTouchEventsV2 } from './invisible-component-v2';
import { Movement } from './movement';
import { NubakoAudioImage } from './nubako-audio-image';
import { NubakoDraggable } from './nubako-draggable';
import { NubakoLottieComponent } from './nubako-lottie-component';
import { NubakoSlotComponent } from './nubako-slot-component';
import { NubakoRiveState } from './rive';
import { testArtboard } from './rive/test-support/rive-fixtures';
import { CustomTextComponent } from './custom-text-component';
import { WordSign } from './word-sign';
import { RuleProgressIndicator } from './rule-progress-indicator';
import { makeTestGame } from './testing/make-test-game';
import { TestGame } from './testing/test-game';
import { TutorialComponent } from './tutorial-component';

/**
 * Lists the drag hooks in the order they are called. No override calls super, so for a tile these
 * hooks do nothing but add to the list.
 */
class Tile extends NubakoDraggable {
  readonly events: string[] = [];
  override onDrop(): void {
    this.events.push('drop');
  }
  override makeShadowed(): void {
    this.events.push('shadowed');
  }
  override removeShadowed(): void {
    this.events.push('unshadowed');
  }
}

/**
 * Puts two tiles of one group at (200, 300) and (600, 300). The bubbles go first, so that none of
 * them can take a touch meant for a tile, and the 50 ms let the tiles mount before a test asks for
 * their canvas points.
 */
async function tiles(deviceSize = new Vector2(1600, 900)) {
  const play = await makeTestGame((s) => new TestGame(s), { deviceSize });
  for (const bubble of play.game.bubbles) bubble.removeFromParent();
  const group = new DraggablesGroup();
  const [a, b] = [0, 1].map((i) => {
    const tile = new Tile(play.game, { size: new Vector2(100, 100) });
    tile.position = new Vector2(200 + 400 * i, 300);
    tile.group = group;
    void play.game.add(tile);
    return tile;
  });
  await play.advance(50);
  return { play, a, b };
}

describe('NubakoDraggable', () => {
  it('follows the finger in world units, shading the rest of its group', async () => {
    // 800 pixels show 2000 units: 40 pixels are 100 units.
    const { play, a, b } = await tiles(new Vector2(800, 360));
    const start = canvasPointOf(a)!;
    await play.dragAlong([start, start.plus(new Vector2(20, 0)), start.plus(new Vector2(40, 0))]);
    // The drag starts at x 200 and its 40 pixels make 100 units, hence 300.
    expect(a.position.x).toBeCloseTo(300);
    // The dragged tile is never shadowed itself, yet the unshading at the end reaches it too, and
    // comes before its drop.
    expect(a.events).toEqual(['unshadowed', 'drop']);
    expect(b.events).toEqual(['shadowed', 'unshadowed']);
    expect(a.priority).toBe(0);
  });

  it('keeps up with the finger on a screen wider than the widest layout', async () => {
    // 3440 × 1440 shows 2025 × 900 units 1.6 pixels per unit, with bars at the sides.
    const { play, a } = await tiles(new Vector2(3440, 1440));
    expect(play.game.viewportConversionFactor).toBeCloseTo(1.6);
    const start = canvasPointOf(a)!;
    // 160 pixels at 1.6 pixels per unit are 100 units, so the tile goes from 200 to 300. Counting
    // the side bars as part of the scene would give another scale.
    await play.dragAlong([start, start.plus(new Vector2(80, 0)), start.plus(new Vector2(160, 0))]);
    expect(a.position.x).toBeCloseTo(300);
  });

  it('keeps up with the finger when the screen turns in the middle of a drag', async () => {
    const { play, a } = await tiles(new Vector2(1180, 820));
    const { game } = play;
    const start = canvasPointOf(a)!;
    game.pointerDown(1, start);
    game.pointerMove(1, start.plus(new Vector2(40, 0)));
    await play.advance(20);
    // The resize comes between two moves of the same pointer, with no new pointerDown, so the drag
    // has to take up the new scale while it runs.
    game.resize(new Vector2(844, 390));
    await play.advance(20);
    // The finger goes on from where it was on the canvas.
    const finger = start.plus(new Vector2(40, 60));
    // This first move after the turn only sets the reference: tile and finger are measured from
    // here on, so whatever shift the resize itself caused stays out of the comparison.
    game.pointerMove(1, finger);
    await play.advance(20);
    const world = a.position.clone();
    const screen = canvasPointOf(a)!;
    game.pointerMove(1, finger.plus(new Vector2(120, 30)));
    await play.advance(20);
    // 390 pixels show 900 units: the piece's world delta is the finger's over that scale.
    expect(a.position.minus(world).x).toBeCloseTo(120 / (390 / 900));
    // One unit is now 390 / 900, about 0.433 pixels, so the finger's 120 and 30 pixels make about
    // 276.9 and 69.2 units.
    expect(a.position.minus(world).y).toBeCloseTo(30 / (390 / 900));
    // Seen on the canvas, the tile must go exactly as many pixels as the finger, or it would slide
    // away from under it.
    expect(canvasPointOf(a)!.minus(screen).x).toBeCloseTo(120);
    expect(canvasPointOf(a)!.minus(screen).y).toBeCloseTo(30);
    game.pointerUp(1, finger.plus(new Vector2(120, 30)));
    await play.advance(20);
    expect(a.events).toContain('drop');
  });

  it('does not move when frozen, but the touch still counts', async () => {
    const { play, a, b } = await tiles();
    a.isFrozen = true;
    // Only the difference is checked, so interactions recorded before the drag do not matter.
    const before = play.parts.interactions.length;
    const start = canvasPointOf(a)!;
    await play.dragAlong([start, start.plus(new Vector2(60, 0))]);
    expect(a.position).toEqual(new Vector2(200, 300));
    // A frozen tile starts no drag at all: its neighbour is not shaded either, and there is no
    // drop to handle.
    expect([a.events, b.events]).toEqual([[], []]);
    expect(play.parts.interactions.length).toBe(before + 1);
  });

  it('ends a cancelled drag like a drop, back among its neighbours', async () => {
    const { play, a, b } = await tiles();
    const start = canvasPointOf(a)!;
    play.game.pointerDown(1, start);
    play.game.pointerMove(1, start.plus(new Vector2(60, 0)));
    // While it is held the tile is raised to 1000, above its neighbours at 0.
    expect(a.priority).toBe(1000);
    // No frame runs between the cancel and the checks, so the priority, the shading and the drop
    // must all be settled within this call.
    play.game.pointerCancel(1);
    expect(a.priority).toBe(0);
    expect(a.events).toEqual(['unshadowed', 'drop']);
    expect(b.events).toEqual(['shadowed', 'unshadowed']);
  });
});

describe('Movement', () => {
  // Three buttons take 3 × 300 + 2 × 200 = 1300 units, which leaves 350 at each side and puts the
  // first centre at 350 + 150 = 500. Four take 1800, leave 100, and start at 250. The centres are
  // then 500 apart, a button and a gap.
  it.each([
    [3, [500, 1000, 1500]],
    [4, [250, 750, 1250, 1750]],
  ])('centres %i buttons of 300 in 2000 units with gaps of 200', (n, xs) => {
    const placed = Array.from({ length: n }, (_, i) => {
      const c = new PositionComponent({ size: new Vector2(300, 300), anchor: Anchor.center });
      Movement.centerElement(c, i, n, 200, 2000);
      return c.x;
    });
    expect(placed).toEqual(xs);
  });

  it('moves the anchor to the centre without moving the component', () => {
    const c = new PositionComponent({
      position: new Vector2(100, 100),
      size: new Vector2(200, 80),
    });
    Movement.moveAnchorTo(c);
    // The anchor goes from the top left corner to the middle, so the position must grow by half
    // the size to keep the box in place: 100 + 100 = 200 and 100 + 40 = 140.
    expect([c.anchor.x, c.anchor.y, c.x, c.y]).toEqual([0.5, 0.5, 200, 140]);
  });
});

describe('NubakoAudioImage', () => {
  it('says its word once for two quick taps, and again once the pulse has ended', async () => {
    const play = await makeTestGame((s) => new TestGame(s));
    const image = new NubakoAudioImage(
      play.game,
      new ScreeningElement('sol'),
      new Vector2(200, 200),
    );
    image.position = new Vector2(100, 100);
    image.priority = 10;
    void play.game.add(image);
    await play.advance(50);
    const said = () => play.parts.audio.plays().filter((p) => p.endsWith('sol.mp3')).length;
    await play.tap(image);
    // This tap falls within the pulse of the first one and must be ignored.
    await play.tap(image);
    expect(said()).toBe(1);
    expect(image.speaker.opacity).toBe(1);
    await play.advance(2000);
    expect(image.isPlaying).toBe(false);
    await play.tap(image);
    expect(said()).toBe(2);
  });
});

describe('NubakoAudioImage pictures', () => {
  it('shows the latest element even when it changed while the first picture loaded', async () => {
    const play = await makeTestGame((s) => new TestGame(s));
    const pictures = new Map<string, object>();
    // Each path gets a picture object of its own, kept in the map, so the test can tell by
    // identity which one is shown.
    play.game.svgs.load = (path: string) => {
      const picture = { width: 10, height: 10, path };
      pictures.set(path, picture);
      return Promise.resolve(picture as never);
    };
    const image = new NubakoAudioImage(play.game, new ScreeningElement('sol'), Vector2.all(200));
    void play.game.add(image);
    // Not awaited, and called before any frame has run, so the change overlaps the loading of the
    // first picture. If the older load could still set the picture, 'sol' might end up on the
    // screen.
    void image.changeElement(new ScreeningElement('luna'));
    await play.advance(50);
    expect(image.picture!.picture).toBe(pictures.get(new ScreeningElement('luna').toSvgPath()));
  });
});

describe('NubakoLottieComponent', () => {
  const composition = () => ({ progress: 0, draw: () => {} }) as unknown as LottieComposition;
  // Builds a component whose controller lasts 2 seconds, and notes the controller's progress at
  // each completion.
  const lottie = (repeat: boolean, loopBetween?: Vector2) => {
    const c = composition();
    const l = new NubakoLottieComponent(
      c,
      makeEffectController({ duration: 2 }),
      repeat,
      Vector2.all(10),
      1,
      2,
      { loopBetween },
    );
    const completions: number[] = [];
    l.onComplete = () => completions.push(l.controller.progress);
    return { l, c, completions };
  };
  const run = (l: NubakoLottieComponent, seconds: number) => {
    for (let t = 0; t < seconds; t += 0.1) l.update(0.1);
  };

  it('calls onComplete once and stays on its last frame when it does not repeat', () => {
    const { l, c, completions } = lottie(false);
    // Five seconds are two and a half lengths, enough for a wrong second completion to show.
    run(l, 5);
    expect(completions).toHaveLength(1);
    expect(c.progress).toBe(1);
  });

  it('plays once fully, then loops over its last 30 percent', () => {
    const { l, c, completions } = lottie(true, new Vector2(0.7, 1));
    // The steps are 0.1 s, so this makes 21 updates, 2.1 s in all: just past the one full play.
    // Asking for 2.05 keeps the count clear of rounding at exactly 2.
    run(l, 2.05);
    expect(completions).toHaveLength(1);
    const seen: number[] = [];
    for (let i = 0; i < 30; i++) {
      l.update(0.1);
      seen.push(c.progress);
    }
    // The tiny margin allows for floating-point error at the start of the loop.
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0.7 - 1e-9);
    // At an unchanged speed the last 30 percent of 2 s take 0.6 s, so these 3 s hold about five
    // loops. Four completions, the full play included, leave room for rounding.
    expect(completions.length).toBeGreaterThanOrEqual(4);
  });
});

describe('the touch blocker', () => {
  it('keeps taps from the scene under it until it is removed', async () => {
    const play = await makeTestGame((s) => new TestGame(s));
    const blocker = preventTouchEventsV2(play.game.size);
    void play.game.add(blocker);
    await play.advance(50);
    await play.tap(play.game.testModel()!.rightAnswers[0]);
    expect(play.game.progressIndicator.currentProgress).toBe(0);
    blocker.removeFromParent();
    await play.advance(50);
    // The same kind of tap now counts, which shows that the blocker alone had stopped the first
    // one.
    await play.tap(play.game.testModel()!.rightAnswers[0]);
    expect(play.game.progressIndicator.currentProgress).toBe(1);
  });
});

describe('progress indicators', () => {
  it('reach their end at the total, and again at every step past it', () => {
    let ends = 0;
    const progress = new GameProgressIndicator(6, { onReachEnd: () => ends++ });
    for (let i = 0; i < 5; i++) progress.increment();
    expect([progress.reachedEnd, ends]).toEqual([false, 0]);
    progress.increment();
    expect([progress.reachedEnd, ends]).toEqual([true, 1]);
    // The end is reported on every step at or past the total, so a caller's onReachEnd must bear
    // being called more than once.
    progress.increment();
    expect(ends).toBe(2);
  });

  it('fills the ruler by one percent every 0.1 s to each right answer’s share', async () => {
    const play = await makeTestGame((s) => new TestGame(s));
    play.game.gameFile = new AnimationFile('test', { artboards: [ruleArtboard] });
    const ruler = new RuleProgressIndicator(play.game, 6);
    ruler.size = new Vector2(900, 160);
    void play.game.addHudComponent(ruler);
    await play.advance(50);
    const settled: number[] = [];
    ruler.increment();
    await play.advance(2000);
    settled.push(ruler.percentage);
    ruler.increment();
    await play.advance(3000);
    settled.push(ruler.percentage);
    ruler.increment();
    // From 34 to 50 are 16 steps of 0.1 s. After 1.55 s 15 of them are done, so the ruler stands
    // at 49, and the next 100 ms bring the last.
    await play.advance(1550);
    expect(ruler.percentage).toBe(49);
    await play.advance(100);
    settled.push(ruler.percentage);
    for (let i = 0; i < 3; i++) {
      ruler.increment();
      await play.advance(3000);
      settled.push(ruler.percentage);
    }
    // Each share of 100 / 6 is rounded up: 16.7 gives 17, 33.3 gives 34 and 83.3 gives 84.
    expect(settled).toEqual([17, 34, 50, 67, 84, 100]);
  });
});

describe('TutorialComponent', () => {
  it('puts the hand left of the centre, sized by the conversion factor', async () => {
    const play = await makeTestGame((s) => new TestGame(s), {
      deviceSize: new Vector2(2400, 1080),
    });
    class Plain extends TutorialComponent {
      override playStatement(): void {}
    }
    const tutorial = new Plain(play.game, () => {});
    void play.game.add(tutorial);
    await play.advance(50);
    // This screen shows 2000 × 900 units at 1.2 pixels each, and the expected size is 381 × 454.5
    // divided by 1.2. The hand's x of 750 is 250 left of the centre at 1000.
    expect([tutorial.hand.width, tutorial.hand.height]).toEqual([317.5, 378.75]);
    expect([tutorial.hand.x, tutorial.hand.y]).toEqual([750, 450]);
  });
});

describe('NubakoSlotComponent', () => {
  class Slot extends NubakoSlotComponent<Tile> {
    override receiveItem(): void {}
    override removeItem(): void {}
  }

  // An empty slot has nothing to replace, and a frozen tile stays even where the slot allows
  // replacing. Only a free tile in a replaceable slot gives true.
  it.each([
    ['empty', undefined, true, false],
    ['holding a frozen tile', true, true, false],
    ['holding a tile, replaceable', false, true, true],
    ['holding a tile, not replaceable', false, false, false],
  ])('%s: canReplace is %s', async (_, frozen, replaceable, expected) => {
    const play = await makeTestGame((s) => new TestGame(s));
    const slot = new Slot(play.game);
    slot.canBeReplaced = replaceable;
    if (frozen !== undefined) slot.currentItem = new Tile(play.game, { isFrozen: frozen });
    expect(slot.canReplace()).toBe(expected);
  });

  it('keeps its shading until its animation exists, then shows it by state', async () => {
    const play = await makeTestGame((s) => new TestGame(s));
    const slot = new Slot(play.game);
    // Both shadow settings come before the animation is there to show them. It starts in state 1,
    // so finding 2 after mounting proves that they were kept and applied.
    slot.shadowState = 2;
    slot.shadowMode = true;
    slot.animation = new NubakoRiveState(testArtboard(), {
      controllerName: 'flow',
      initialState: 1,
    });
    void play.game.add(slot);
    await play.advance(50);
    expect(slot.animation.getState()).toBe(2);
    slot.shadowMode = false;
    expect(slot.animation.getState()).toBe(1);
  });
});

describe('WordSign', () => {
  it('says its word, comes to the middle, and leaves above the screen 3 s later', async () => {
    const play = await makeTestGame((s) => new TestGame(s));
    const sign = new WordSign(play.game, { showSpeaker: true });
    sign.size = new Vector2(800, 0);
    sign.anchor = Anchor.center;
    sign.position = new Vector2(800, -450);
    void play.game.addHudComponent(sign);
    await play.advance(50);
    // The sign was given a height of 0 and sets its own once mounted.
    expect(sign.height).toBe(300);
    let done = 0;
    await sign.show(() => done++, new ScreeningElement('sol'), 's', 68, []);
    expect(play.parts.audio.plays()).toContain('audio/screening/elements/sol.mp3');
    await play.advance(600);
    expect(sign.position).toEqual(new Vector2(800, 450));
    await play.advance(3000);
    expect(done).toBe(1);
    expect(sign.position).toEqual(new Vector2(800, -450));
    // The first text component holds just the 's' passed to show, apart from the rest of 'sol'.
    const [first] = sign.customizableText.letterComponents as CustomTextComponent[];
    expect([first.text, first.color]).toEqual(['s', 0xff48ef0d]);
  });
});
