/*
 * Checks how pointer input given to a real Game turns into tap and drag callbacks. The components
 * of a test write their callbacks into one shared log array, so comparing that array checks who
 * was called, in which order and with which local coordinates. Components have to be mounted
 * through gameWith before the pointer goes down, because the dispatcher finds its targets by
 * hit-testing the tree. Time moves only when a test steps or advances the game.
 */
import { describe, expect, it } from 'vitest';
import { PositionComponent, type PositionComponentOptions } from '../../components';
import { Game } from '../../game';
import { Vector2 } from '../../geometry';
import { DragCallbacks, TapCallbacks } from '../callbacks';
import type { DragStartEvent, DragUpdateEvent, TapDownEvent, TapUpEvent } from '../messages';
import { tap } from '../../testing';

interface PadOptions extends PositionComponentOptions {
  /** Let downs and ups go on to the components below. */
  passOn?: boolean;
}

/** Takes taps and drags and logs them. */
class Pad extends TapCallbacks(DragCallbacks(PositionComponent)) {
  private readonly passOn: boolean;

  constructor(
    readonly name: string,
    readonly log: string[],
    options: PadOptions = {},
  ) {
    // The spread comes after the default, so a test can replace the 100 by 100 size, as the touch
    // blocker does with 1000 by 1000.
    super({ size: new Vector2(100, 100), ...options });
    this.passOn = options.passOn ?? false;
  }

  override onTapDown(e: TapDownEvent): void {
    this.log.push(`${this.name} down ${e.localPosition}`);
    // Set on every call, because the dispatcher clears the flag before each handler.
    e.continuePropagation = this.passOn;
  }

  /**
   * Leaves continuePropagation cleared, so a long tap stops at this pad even when passOn is true.
   */
  override onLongTapDown(): void {
    this.log.push(`${this.name} long`);
  }

  override onTapUp(e: TapUpEvent): void {
    this.log.push(`${this.name} up`);
    e.continuePropagation = this.passOn;
  }

  /**
   * No flag is needed here: a cancel goes to each holder of the pointer without a walk that could
   * stop.
   */
  override onTapCancel(): void {
    this.log.push(`${this.name} cancel`);
  }

  override onDragStart(e: DragStartEvent): void {
    this.log.push(`${this.name} drag start ${e.localPosition}`);
    e.continuePropagation = this.passOn;
  }

  /**
   * Sets no flag, yet the pass-through drag test expects updates on both pads: letting the drag
   * start continue is enough to take part in the rest.
   */
  override onDragUpdate(e: DragUpdateEvent): void {
    this.log.push(`${this.name} drag ${e.localDelta}`);
  }

  override onDragEnd(): void {
    this.log.push(`${this.name} drag end`);
  }
}

/** Takes taps only, and lets them all through. */
class Recorder extends TapCallbacks(PositionComponent) {
  constructor(readonly log: string[]) {
    // Larger than the 1000 by 1000 canvas and of higher priority than the pads, so it is hit first
    // wherever a test taps.
    super({ size: new Vector2(10000, 10000), priority: 100000000000 });
  }

  override onTapDown(e: TapDownEvent): void {
    this.log.push('recorder down');
    e.continuePropagation = true;
  }

  override onTapUp(e: TapUpEvent): void {
    this.log.push('recorder up');
    e.continuePropagation = true;
  }
}

async function gameWith(...components: PositionComponent[]): Promise<Game> {
  const game = new Game();
  await game.attach(new Vector2(1000, 1000));
  await game.addAll(components);
  // Carries out the queued tree changes and waits for loads without stepping the clock, so a test
  // starts with mounted components.
  await game.ready();
  return game;
}

describe('taps', () => {
  it('go to the topmost tap-taking component only, unless it lets them continue', async () => {
    const log: string[] = [];
    const below = new Pad('below', log, { priority: 0 });
    const above = new Pad('above', log, { priority: 1, position: new Vector2(50, 50) });
    const game = await gameWith(below, above);
    // The pads overlap from 50 to 100 on both axes. (60, 60) lies in both and is (10, 10) inside
    // `above`; the next tap at (10, 10) lies in `below` alone.
    tap(game, new Vector2(60, 60));
    tap(game, new Vector2(10, 10));
    expect(log).toEqual(['above down (10, 10)', 'above up', 'below down (10, 10)', 'below up']);
  });

  it('go on to the components below when the handler sets continuePropagation', async () => {
    const log: string[] = [];
    const game = await gameWith(
      new Pad('below', log),
      new Pad('above', log, { priority: 1, passOn: true }),
      new Recorder(log),
    );
    tap(game, new Vector2(10, 10));
    // The down finishes its whole walk before the up starts its own, so the log holds three downs
    // and then three ups, both from top to bottom.
    expect(log).toEqual([
      'recorder down',
      'above down (10, 10)',
      'below down (10, 10)',
      'recorder up',
      'above up',
      'below up',
    ]);
  });

  it('reach the deepest component first, in its own coordinates', async () => {
    const log: string[] = [];
    const parent = new Pad('parent', log, { position: new Vector2(100, 100), passOn: true });
    void parent.add(
      new Pad('child', log, { position: new Vector2(20, 0), scale: Vector2.all(2), passOn: true }),
    );
    const game = await gameWith(parent);
    game.pointerDown(1, new Vector2(140, 110));
    // In the parent: (40, 10); in the child, offset by 20 and scaled by 2: (10, 5).
    expect(log).toEqual(['child down (10, 5)', 'parent down (40, 10)']);
  });

  it('send the up only to components that got the down and are still under the finger', async () => {
    const log: string[] = [];
    const a = new Pad('a', log);
    const b = new Pad('b', log, { position: new Vector2(100, 0) });
    const game = await gameWith(a, b);
    // The finger slides, within the slop, from a onto b: a lost it, b never had the down.
    game.pointerDown(1, new Vector2(95, 50));
    // Ten units from the down, under the default slop of 18, so this is still a tap. The walk hits
    // b, which does not hold the pointer, and a is left among the holders and cancelled.
    game.pointerUp(1, new Vector2(105, 50));
    game.pointerDown(2, new Vector2(50, 50));
    // Both points lie inside a, so this second pointer ends in an up.
    game.pointerUp(2, new Vector2(55, 50));
    expect(log).toEqual(['a down (95, 50)', 'a cancel', 'a down (50, 50)', 'a up']);
  });

  it('are cancelled when the finger slides past the touch slop, which starts a drag', async () => {
    const log: string[] = [];
    const game = await gameWith(new Pad('pad', log));
    game.pointerDown(1, new Vector2(10, 10));
    // About 14.1 units from the down, still within the slop of 18, so nothing is logged.
    game.pointerMove(1, new Vector2(20, 20));
    expect(log).toEqual(['pad down (10, 10)']);
    // Now 30 units from the down. The first update is (30, 0), measured from where the finger
    // touched and not from the last move, which would give (20, -10).
    game.pointerMove(1, new Vector2(40, 10));
    game.pointerMove(1, new Vector2(45, 12));
    game.pointerUp(1, new Vector2(45, 12));
    expect(log).toEqual([
      'pad down (10, 10)',
      'pad cancel',
      'pad drag start (10, 10)',
      'pad drag (30, 0)',
      'pad drag (5, 2)',
      'pad drag end',
    ]);
  });

  it('become long taps when the finger stays down for 0.3 s, paused or not', async () => {
    const log: string[] = [];
    const game = await gameWith(new Pad('pad', log));
    game.pauseEngine();
    game.pointerDown(1, new Vector2(10, 10));
    // Pausing does not hold this up, because Game.step ticks the pointers before it looks at the
    // pause. 0.25 s is still short of the 0.3 s delay.
    game.advance(250);
    expect(log).toEqual(['pad down (10, 10)']);
    // Brings the total to 0.35 s. A long tap does not release the holder, so lifting the finger
    // still gives an up.
    game.advance(100);
    game.pointerUp(1, new Vector2(10, 10));
    expect(log).toEqual(['pad down (10, 10)', 'pad long', 'pad up']);
  });

  it('are tracked per pointer', async () => {
    const log: string[] = [];
    const game = await gameWith(
      new Pad('a', log),
      new Pad('b', log, { position: new Vector2(200, 0) }),
    );
    game.pointerDown(1, new Vector2(10, 10));
    game.pointerDown(2, new Vector2(210, 10));
    game.pointerUp(1, new Vector2(10, 10));
    // Each pointer has its own set of holders, so the up of pointer 1 left b waiting and this
    // cancel does not reach a.
    game.pointerCancel(2);
    expect(log).toEqual(['a down (10, 10)', 'b down (10, 10)', 'a up', 'b cancel']);
  });
});

describe('drags', () => {
  it('start at the topmost drag-taking component and follow it wherever the finger goes', async () => {
    const log: string[] = [];
    const below = new Pad('below', log);
    const above = new Pad('above', log, { priority: 1, scale: Vector2.all(2) });
    const game = await gameWith(below, above);
    game.pointerDown(1, new Vector2(10, 10));
    // Far outside `above`, which covers 200 by 200 canvas units once scaled; the drag stays with
    // it all the same.
    game.pointerMove(1, new Vector2(610, 10));
    // A cancelled drag is logged as a drag end, since Pad does not override the drag's cancel
    // hook.
    game.pointerCancel(1);
    // `above` is scaled by 2, so a move of 600 canvas units is 300 of its own.
    expect(log).toEqual([
      'above down (5, 5)',
      'above cancel',
      'above drag start (5, 5)',
      'above drag (300, 0)',
      'above drag end',
    ]);
  });

  it('reach the components below when the handler lets them continue', async () => {
    const log: string[] = [];
    const game = await gameWith(
      new Pad('below', log),
      new Pad('above', log, { priority: 1, passOn: true }),
    );
    game.pointerDown(1, new Vector2(10, 10));
    game.pointerMove(1, new Vector2(10, 40));
    game.pointerUp(1, new Vector2(10, 40));
    // The filter drops the tap lines (down and cancel), leaving the order of the drag callbacks.
    expect(log.filter((l) => l.includes('drag'))).toEqual([
      'above drag start (10, 10)',
      'below drag start (10, 10)',
      'above drag (0, 30)',
      'below drag (0, 30)',
      'above drag end',
      'below drag end',
    ]);
  });

  it('start when a swipe ends past the slop without any move event', async () => {
    const log: string[] = [];
    const game = await gameWith(new Pad('pad', log));
    game.pointerDown(1, new Vector2(10, 10));
    // The up alone is 80 units away, so it has to cancel the tap, start the drag at the touch
    // point, report the whole move and end it. No tap up is logged.
    game.pointerUp(1, new Vector2(90, 10));
    expect(log).toEqual([
      'pad down (10, 10)',
      'pad cancel',
      'pad drag start (10, 10)',
      'pad drag (80, 0)',
      'pad drag end',
    ]);
  });
});

describe('a touch blocker of priority 25', () => {
  it('swallows taps and drags meant for the scene under it, while a pass-through recorder still sees them', async () => {
    const log: string[] = [];
    const button = new Pad('button', log);
    const tile = new Pad('tile', log, { position: new Vector2(200, 0) });
    // Above the pads, whose priority is the default, and as large as the canvas. With passOn left
    // out, the walk ends here and never gets to the button or the tile.
    const blocker = new Pad('blocker', log, { priority: 25, size: new Vector2(1000, 1000) });
    const game = await gameWith(button, tile, blocker, new Recorder(log));
    tap(game, new Vector2(10, 10));
    // Starts over the tile. Recorder takes no drags, so the blocker is the topmost component that
    // does.
    game.pointerDown(2, new Vector2(210, 10));
    game.pointerMove(2, new Vector2(300, 10));
    game.pointerUp(2, new Vector2(300, 10));
    expect(log.some((l) => l.startsWith('button') || l.startsWith('tile'))).toBe(false);
    expect(log).toContain('recorder up');
    expect(log).toContain('blocker drag start (210, 10)');

    blocker.removeFromParent();
    // The step carries out the queued removal, after which the button can be tapped again.
    game.step(0.01);
    tap(game, new Vector2(10, 10));
    // Looks at the last four entries only, because the log still holds those made while the
    // blocker was there.
    expect(log.slice(-4)).toEqual([
      'recorder down',
      'button down (10, 10)',
      'recorder up',
      'button up',
    ]);
  });
});
