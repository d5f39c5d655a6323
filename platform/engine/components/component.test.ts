/*
 * Drives small component trees through a `Game` and checks the order of their hooks and the state
 * of parents, children and flags between ticks. Components write their hooks into a shared log,
 * and a gate holds a load open until the test settles it. Changes to the tree are queued, so a
 * test calls `step` for one tick or awaits `ready` before it looks at the result. The promise of
 * an add is discarded with `void` where the test does not wait for it. The last group checks how
 * priority orders siblings.
 */
import { describe, expect, it, vi } from 'vitest';
import { Game } from '../game';
import { Component } from './component';

/** Records its lifecycle hooks in a shared log. */
class Logged extends Component {
  constructor(
    readonly name: string,
    readonly log: string[],
    private readonly load: () => void | Promise<void> = () => {},
  ) {
    super();
  }

  /**
   * Logs before it awaits, so the entry marks the start of loading: a component whose gate is
   * still closed has already logged its load.
   */
  override async onLoad(): Promise<void> {
    this.log.push(`${this.name} load`);
    await this.load();
  }

  override onMount(): void {
    this.log.push(`${this.name} mount`);
  }

  override onRemove(): void {
    this.log.push(`${this.name} remove`);
  }

  override update(): void {
    this.log.push(`${this.name} update`);
  }
}

/**
 * A promise settled from outside. The executor runs synchronously, so `open` and `fail` are
 * assigned by the time they are returned.
 */
function gate(): { promise: Promise<void>; open: () => void; fail: (e: Error) => void } {
  let open!: () => void;
  let fail!: (e: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

describe('Component lifecycle', () => {
  it('awaits an asynchronous onLoad, then mounts at the next tick', async () => {
    const game = new Game();
    const log: string[] = [];
    const g = gate();
    const c = new Logged('c', log, () => g.promise);
    void game.add(c);
    // The parent is set at once by `add`, before the load ends and before the component is among
    // the children.
    expect(c.parent).toBe(game);
    game.advance(100);
    expect(c.isMounted).toBe(false);
    g.open();
    await c.loaded;
    expect(c.isLoaded && !c.isMounted).toBe(true);
    // A single tick both mounts the component and gives it its first update.
    game.step(0.01);
    expect(log).toEqual(['c load', 'c mount', 'c update']);
    expect(game.children).toEqual([c]);
  });

  it('mounts the siblings of a slow or failing load without waiting for it', async () => {
    // Mocked on the prototype, so it has to be restored at the end, or the games of later tests
    // would report no errors either.
    const onError = vi.spyOn(Game.prototype, 'onError').mockImplementation(() => {});
    const game = new Game();
    const log: string[] = [];
    const slow = gate();
    const failing = gate();
    const a = new Logged('a', log, () => slow.promise);
    const b = new Logged('b', log, () => failing.promise);
    const c = new Logged('c', log);
    void game.add(a);
    const bAdded = game.add(b);
    void game.add(c);
    failing.fail(new Error('no file'));
    // The promise of `add` resolves even though the load failed: the failure goes to `onError`
    // along with the component, and `loaded` still rejects for whoever asks later.
    await expect(bAdded).resolves.toBeUndefined();
    game.step(0.01);
    expect(game.children).toEqual([c]);
    expect(onError).toHaveBeenCalledWith(new Error('no file'), b);
    await expect(b.loaded).rejects.toThrow('no file');
    expect(b.parent).toBeNull();
    slow.open();
    await game.ready();
    // `a` was added first but mounted last, so it comes after `c`: among equals the order of
    // mounting counts, not the order of adding.
    expect(game.children).toEqual([c, a]);
    onError.mockRestore();
  });

  it('reports a failure to whoever awaits loaded instead of the game', async () => {
    const game = new Game();
    const onError = vi.spyOn(game, 'onError');
    const c = new Logged('c', [], () => Promise.reject(new Error('bad')));
    void game.add(c);
    // Here `loaded` is read before the failure is reported, which leaves it to the awaiting
    // caller; in the test above it was read only after `onError` had been called.
    await expect(c.loaded).rejects.toThrow('bad');
    expect(onError).not.toHaveBeenCalled();
  });

  it('runs onLoad once, onMount on every entry and onRemove on every exit', async () => {
    const game = new Game();
    const log: string[] = [];
    const c = new Logged('c', log);
    void game.add(c);
    await game.ready();
    c.removeFromParent();
    // The removal waits for the tick, so both flags hold at the same time until then.
    expect(c.isRemoving && c.isMounted).toBe(true);
    game.step(0.01);
    expect(c.isRemoved && !c.isMounted && c.parent === null).toBe(true);
    void game.add(c);
    await game.ready();
    expect(log).toEqual(['c load', 'c mount', 'c remove', 'c mount']);
  });

  it('lets an onRemove remove a sibling while their whole branch leaves', async () => {
    const game = new Game();
    const branch = new Component();
    const sibling = new Component();
    class Owner extends Component {
      override onRemove(): void {
        sibling.removeFromParent();
      }
    }
    const owner = new Owner({ priority: 1 });
    void branch.add(sibling);
    void branch.add(owner);
    void game.add(branch);
    await game.ready();
    branch.removeFromParent();
    // The hook asks for the removal of a sibling in the middle of the removal that already takes
    // that sibling out, which must neither throw nor leave anything mounted.
    expect(() => game.step(0.01)).not.toThrow();
    expect([branch.isMounted, owner.isMounted, sibling.isMounted]).toEqual([false, false, false]);
  });

  it('queues a removal: the component stays a child until the tick but gets no more updates', async () => {
    const game = new Game();
    const log: string[] = [];
    const c = new Logged('c', log);
    void game.add(c);
    await game.ready();
    c.removeFromParent();
    expect(game.children).toEqual([c]);
    game.step(0.01);
    expect(game.children).toEqual([]);
    // No update is logged at all: `ready` mounts without updating, and the step after the removal
    // skips the component.
    expect(log).toEqual(['c load', 'c mount', 'c remove']);
  });

  it('cancels the mount of a component removed while loading; a later add mounts it without loading again', async () => {
    const game = new Game();
    const log: string[] = [];
    const g = gate();
    const c = new Logged('c', log, () => g.promise);
    void game.add(c);
    c.removeFromParent();
    // A component that is not mounted yet loses its parent at once, without waiting for a tick.
    expect(c.parent).toBeNull();
    g.open();
    // The load is not aborted by the removal; it runs to its end, which is why the later add need
    // not load again.
    await c.loaded;
    await game.ready();
    expect(c.isLoaded && !c.isMounted).toBe(true);
    void game.add(c);
    await game.ready();
    expect(log).toEqual(['c load', 'c mount']);
  });

  it('mounts children added before their parent after it, and removes the deepest first', async () => {
    const game = new Game();
    const log: string[] = [];
    const parent = new Logged('parent', log);
    const child = new Logged('child', log);
    const grandchild = new Logged('grandchild', log);
    // Built from the bottom up while nothing is mounted: a child starts to load only once its
    // parent has mounted, hence the order of the log below.
    void child.add(grandchild);
    void parent.add(child);
    expect(parent.children).toEqual([]);
    void game.add(parent);
    await game.ready();
    expect(grandchild.isMounted).toBe(true);
    parent.removeFromParent();
    game.step(0.01);
    expect(log).toEqual([
      'parent load',
      'parent mount',
      'child load',
      'child mount',
      'grandchild load',
      'grandchild mount',
      'grandchild remove',
      'child remove',
      'parent remove',
    ]);
    // Only the top of a removed branch is detached; the components below it keep their parents.
    expect(child.parent).toBe(parent);
  });

  describe('add below a parent that mounts later', () => {
    /** Whether `promise` has settled once the pending callbacks have run. */
    const settledYet = async (promise: Promise<void>) => {
      let settled = false;
      void promise.then(() => (settled = true));
      // A timer runs after the pending promise callbacks, so a promise that could settle by now
      // has done so.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return settled;
    };

    it('settles when the child has loaded, not before, while the parent is queued', async () => {
      const game = new Game();
      const parent = new Component();
      const g = gate();
      const child = new Logged('child', [], () => g.promise);
      void game.add(parent);
      // Not awaited here: the child loads only after the parent mounts, and that takes the step
      // further down.
      const added = parent.add(child);
      expect(await settledYet(added)).toBe(false);
      game.step(0.01);
      expect(await settledYet(added)).toBe(false);
      g.open();
      await added;
      expect(child.isLoaded).toBe(true);
      game.step(0.01);
      expect(child.isMounted).toBe(true);
    });

    it('lets an onLoad await the children it adds to itself', async () => {
      const game = new Game();
      const log: string[] = [];
      const inner = new Logged('inner', log);
      // The arrow function runs only when loading starts, by which time `outer` has been assigned.
      const outer: Logged = new Logged('outer', log, (): Promise<void> => outer.add(inner));
      void game.add(outer);
      await game.ready();
      // The inner load runs before the outer mount. If the add waited for that mount, the outer
      // load would wait for itself and never end.
      expect(log).toEqual(['outer load', 'inner load', 'outer mount', 'inner mount']);
    });

    it('never waits below a branch still being built, so an onLoad that builds one ends', async () => {
      const game = new Game();
      const leaf = new Logged('leaf', []);
      class Builder extends Component {
        override async onLoad(): Promise<void> {
          const branch = new Component();
          // The branch has no parent until the next line, so waiting here for the leaf to load
          // would block the very call that lets it load.
          await branch.add(leaf);
          await this.add(branch);
        }
      }
      const builder = new Builder();
      void game.add(builder);
      await game.ready();
      expect(builder.isMounted && leaf.isMounted).toBe(true);
    });
  });

  it('moves a component to a new parent, leaving the old one first', async () => {
    const game = new Game();
    const log: string[] = [];
    const a = new Component();
    const b = new Component();
    const c = new Logged('c', log);
    void game.addAll([a, b]);
    void a.add(c);
    await game.ready();
    void b.add(c);
    // The new parent is set at once, while leaving the old one, with its `onRemove`, waits for the
    // ticks.
    expect(c.parent).toBe(b);
    await game.ready();
    expect(a.children).toEqual([]);
    expect(b.children).toEqual([c]);
    expect(log).toEqual(['c load', 'c mount', 'c remove', 'c mount']);
  });

  it('refuses to add a component below itself or twice to the same parent', () => {
    const game = new Game();
    const a = new Component();
    const b = new Component();
    void game.add(a);
    void a.add(b);
    // The refusal is thrown synchronously rather than as a rejected promise, and it works before
    // anything has mounted because parents are set on `add`.
    expect(() => b.add(a)).toThrow('below itself');
    expect(() => a.add(b)).toThrow('already a child');
  });
});

describe('Component priority', () => {
  const named = (priority: number, name: string) =>
    Object.assign(new Component({ priority }), { name });
  const names = (c: Component) => c.children.map((x) => (x as Component & { name: string }).name);

  it('orders children by priority, then by the order they were mounted', async () => {
    const game = new Game();
    void game.addAll([named(5, 'a'), named(1, 'b'), named(5, 'c'), named(-2, 'd'), named(1, 'e')]);
    await game.ready();
    // Lowest priority first: d at -2, then b and e at 1, then a and c at 5, with ties kept in the
    // order of mounting.
    expect(names(game)).toEqual(['d', 'b', 'e', 'a', 'c']);
  });

  it('re-sorts at the next tick when a priority changes, not in place', async () => {
    const game = new Game();
    const a = named(0, 'a');
    const b = named(0, 'b');
    const c = named(0, 'c');
    void game.addAll([a, b, c]);
    await game.ready();
    a.priority = 1000;
    c.priority = -1;
    expect(names(game)).toEqual(['a', 'b', 'c']);
    game.step(0.01);
    expect(names(game)).toEqual(['c', 'b', 'a']);
    a.priority = 0;
    game.step(0.01);
    // Back at 0, `a` ties with `b` and goes before it again: a tie is settled by the order of
    // mounting, not by the places held before the change.
    expect(names(game)).toEqual(['c', 'a', 'b']);
  });
});
