/*
 * Binds a real navigator to a simulated browser history and presses its back and forward buttons.
 * The simulated window calls its popstate listeners synchronously, so the route names can be
 * checked right after each press. A press gives 'moved' when it lands on an entry of the list and
 * 'left' when it would step outside it, which is how the cases tell that the application was not
 * left.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app-navigator';
import { bindBrowserBack, type BackWindow } from './browser-back';

/** A window whose history is a list of states, with the back and forward buttons. */
function fakeWindow() {
  // The single null state is the page's own entry. Binding overwrites it and pushes one more, so
  // each case starts with two entries and the index at 1.
  const states: unknown[] = [null];
  let index = 0;
  const listeners = new Set<(event: PopStateEvent) => void>();
  const move = (by: number) => {
    // A step outside the list moves nothing and fires no event.
    if (index + by < 0 || index + by >= states.length) return 'left';
    index += by;
    for (const l of listeners) l({ state: states[index] } as PopStateEvent);
    return 'moved';
  };
  const win: BackWindow = {
    history: {
      pushState: (state) => {
        // As in a browser, pushing discards the entries ahead of the current one. After a back
        // press the index is 0, so the entry pushed again takes the place of the old one and the
        // length stays 2.
        states.splice(index + 1, Infinity, state);
        index += 1;
      },
      replaceState: (state) => {
        states[index] = state;
      },
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  return { win, back: () => move(-1), forward: () => move(1), length: () => states.length };
}

function setUp() {
  const nav = new AppNavigator<Record<'/a' | '/b' | '/c', undefined>>('/a');
  const browser = fakeWindow();
  bindBrowserBack(nav, browser.win);
  const names = () => nav.entries.map((e) => e.name);
  return { nav, browser, names };
}

describe('the browser back button', () => {
  it('pops one route per press, and never leaves the application from the last one', () => {
    const { nav, browser, names } = setUp();
    void nav.push('/b');
    void nav.push('/c');
    expect(browser.back()).toBe('moved');
    expect(names()).toEqual(['/a', '/b']);
    expect(browser.back()).toBe('moved');
    expect(names()).toEqual(['/a']);
    // With one route left, a press still moves from index 1 to 0; the binding then pushes its
    // entry again, which leaves room for the next press.
    for (let press = 0; press < 3; press += 1) expect(browser.back()).toBe('moved');
    expect(names()).toEqual(['/a']);
  });

  it('stays in the application after a route replaced the whole stack', () => {
    const { nav, browser, names } = setUp();
    void nav.push('/b');
    void nav.clearAndPush('/c');
    expect(browser.back()).toBe('moved');
    expect(names()).toEqual(['/c']);
    expect(browser.back()).toBe('moved');
  });

  it('keeps a route open that refuses going back', () => {
    const { nav, browser, names } = setUp();
    void nav.push('/b');
    const release = nav.refuseBack(nav.current.key);
    browser.back();
    expect(names()).toEqual(['/a', '/b']);
    release();
    browser.back();
    expect(names()).toEqual(['/a']);
  });

  it('does not pop on forward, and adds no history entry per route', () => {
    const { nav, browser, names } = setUp();
    void nav.push('/b');
    void nav.push('/c');
    void nav.replace('/b');
    // The three route changes each notify the binding, but its extra entry is already in place, so
    // only that entry and the page's own exist.
    expect(browser.length()).toBe(2);
    browser.back();
    expect(names()).toEqual(['/a', '/b']);
    // The back press ended with a fresh push, so nothing lies ahead and forward fires no event.
    browser.forward();
    expect(names()).toEqual(['/a', '/b']);
  });

  it("runs the screen's own back action, the latest first, even on the last route", () => {
    const { nav, browser, names } = setUp();
    const ran: string[] = [];
    // '/a' is the only route, yet the action runs, because `maybePop` looks for one before it
    // checks the stack's length.
    const releaseScreen = nav.onBack(nav.current.key, () => ran.push('screen'));
    browser.back();
    const releaseDialog = nav.onBack(nav.current.key, () => ran.push('dialog'));
    browser.back();
    releaseDialog();
    browser.back();
    expect(ran).toEqual(['screen', 'dialog', 'screen']);
    releaseScreen();
    void nav.push('/b');
    browser.back();
    expect(names()).toEqual(['/a']);
    expect(ran).toHaveLength(3);
  });

  it('keeps the back action with its route: one opened above pops as usual', () => {
    const { nav, browser, names } = setUp();
    let closed = 0;
    // The action belongs to the entry of '/a'. The first press finds none on '/b' and pops it; the
    // second finds '/a' on top and runs it.
    nav.onBack(nav.current.key, () => (closed += 1));
    void nav.push('/b');
    browser.back();
    expect([names(), closed]).toEqual([['/a'], 0]);
    browser.back();
    expect(closed).toBe(1);
  });
});
