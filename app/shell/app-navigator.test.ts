/*
 * Drives a fresh navigator that starts at '/a' through pushes, replacements and pops, then checks
 * the names left on the stack, the promises handed out and the notifications sent. The stack
 * changes synchronously, so names are compared right after a call, while results are awaited
 * because they arrive through promises. A push whose result does not matter is marked `void`, as
 * its promise may stay pending for the rest of the case.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app-navigator';

interface Routes {
  '/a': undefined;
  '/b': { readonly n: number };
  '/c': undefined;
}

function navigator() {
  const nav = new AppNavigator<Routes>('/a');
  // Holds one list of names per notification. The starting stack is not recorded, since
  // subscribing comes after construction, so an empty list means that nothing changed.
  const changes: string[][] = [];
  nav.subscribe(() => changes.push(nav.entries.map((e) => e.name)));
  return { nav, changes };
}

describe('AppNavigator', () => {
  it('pushes with arguments and gives the result the route is popped with', async () => {
    const { nav, changes } = navigator();
    const result = nav.push('/b', { n: 1 });
    expect(nav.current).toMatchObject({ name: '/b', arguments: { n: 1 } });
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(changes).toEqual([['/a', '/b'], ['/a']]);
  });

  it('replaces the current route, whose push then gives undefined', async () => {
    const { nav } = navigator();
    const b = nav.push('/b', { n: 1 });
    const c = nav.replace('/c');
    await expect(b).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.name)).toEqual(['/a', '/c']);
    nav.pop(7);
    await expect(c).resolves.toBe(7);
  });

  it('clears the stack for one route; every removed route gives undefined', async () => {
    const { nav } = navigator();
    const b = nav.push('/b', { n: 1 });
    const c = nav.push('/c');
    // All three entries are removed, the first '/a' included, and a new '/a' is opened; its own
    // promise stays pending.
    void nav.clearAndPush('/a');
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);
    expect(nav.entries.map((e) => e.name)).toEqual(['/a']);
  });

  it('gives every opening its own key, also of the same route', () => {
    const { nav } = navigator();
    void nav.push('/c');
    void nav.push('/c');
    const keys = nav.entries.map((e) => e.key);
    // Two pushes plus the starting route make three distinct keys.
    expect(new Set(keys).size).toBe(3);
  });

  it('pops until a route is on top, or down to the last one', () => {
    const { nav } = navigator();
    void nav.push('/b', { n: 1 });
    void nav.push('/c');
    void nav.push('/c');
    nav.popUntil('/b');
    expect(nav.entries.map((e) => e.name)).toEqual(['/a', '/b']);
    // '/c' is no longer on the stack, so the loop ends only at the last route.
    nav.popUntil('/c');
    expect(nav.entries.map((e) => e.name)).toEqual(['/a']);
  });

  it('never pops the last route', () => {
    const { nav, changes } = navigator();
    nav.pop();
    expect(nav.maybePop()).toBe(false);
    expect(nav.entries.map((e) => e.name)).toEqual(['/a']);
    expect(changes).toEqual([]);
  });

  it('lets a route refuse the back action while it holds the refusal, but not a pop', () => {
    const { nav } = navigator();
    void nav.push('/c');
    const release = nav.refuseBack(nav.current.key);
    const second = nav.refuseBack(nav.current.key);
    expect(nav.maybePop()).toBe(false);
    release();
    // The second call of the same release must not count: two refusals drop to one, not zero, so
    // the route still refuses until `second` runs.
    release();
    expect(nav.maybePop()).toBe(false);
    second();
    expect(nav.maybePop()).toBe(true);
    expect(nav.current.name).toBe('/a');

    void nav.push('/c');
    // The refusal is still held here, yet `pop` does not look at it.
    nav.refuseBack(nav.current.key);
    nav.pop();
    expect(nav.current.name).toBe('/a');
  });
});
