import { logger } from '../../common/logger';
/** One route on the stack: its name and the argument it was opened with (memory only). */
export interface RouteEntry {
  /** Unique per opening, so the same route opened twice gets two fresh screens. */
  readonly key: number;
  readonly name: string;
  readonly arguments: unknown;
}

/** A route whose argument may be left out takes it as an optional parameter. */
export type ArgumentsOf<A> = undefined extends A ? [arguments?: A] : [arguments: A];

interface StackEntry extends RouteEntry {
  readonly complete: (result: unknown) => void;
  refusals: number;
  /** The screen's own back actions, latest last; the latest runs in place of popping. */
  readonly backActions: (() => void)[];
}

/**
 * The stack of named routes. Pushing gives a promise of the result the route is popped with
 * (undefined when it is removed any other way). Arguments live here only, never in the address
 * bar, so a reload starts the application again at its first route.
 *
 * `pop` always pops (but never the last route); `maybePop`, the back action, runs the back
 * action the screen on top registered (its own back or close control), else pops unless the
 * screen refuses going back.
 */
export class AppNavigator<Routes extends object> {
  private stack: readonly StackEntry[];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;

  constructor(initialRoute: keyof Routes & string) {
    this.stack = [this.entry(initialRoute, undefined, () => {})];
  }

  /** The routes, bottom first; a new array after every change. */
  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get current(): RouteEntry {
    return this.stack[this.stack.length - 1];
  }

  /** Calls `listener` after every change of the stack; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push<R extends keyof Routes & string>(
    name: R,
    ...args: ArgumentsOf<Routes[R]>
  ): Promise<unknown> {
    return this.open(name, args[0], this.stack.length);
  }

  /** Opens `name` in place of the current route. */
  replace<R extends keyof Routes & string>(
    name: R,
    ...args: ArgumentsOf<Routes[R]>
  ): Promise<unknown> {
    return this.open(name, args[0], this.stack.length - 1);
  }

  /** Opens `name` as the only route. */
  clearAndPush<R extends keyof Routes & string>(
    name: R,
    ...args: ArgumentsOf<Routes[R]>
  ): Promise<unknown> {
    return this.open(name, args[0], 0);
  }

  /** Closes the current route with `result`; the last route stays. */
  pop(result?: unknown): void {
    if (this.stack.length < 2) {
      logger.warn(`pop refused: ${this.current.name} is the only route`);
      return;
    }
    const popped = this.stack[this.stack.length - 1];
    this.change(this.stack.slice(0, -1));
    popped.complete(result);
  }

  /** Pops until `name` is on top, or only one route is left. */
  popUntil(name: keyof Routes & string): void {
    while (this.stack.length > 1 && this.current.name !== name) this.pop();
  }

  /**
   * The back action: the top route's latest registered back action; otherwise pops unless the
   * route refuses it or is the last one.
   */
  maybePop(): boolean {
    const top = this.stack[this.stack.length - 1];
    const action = top.backActions.at(-1);
    if (action) {
      action();
      return true;
    }
    if (this.stack.length < 2 || top.refusals > 0) return false;
    this.pop();
    return true;
  }

  /**
   * While held, the back action of route `key` runs `action` (the latest held wins, so a dialog
   * opened over a screen closes first); returns the release.
   */
  onBack(key: number, action: () => void): () => void {
    const entry = this.stack.find((e) => e.key === key);
    if (!entry) return () => {};
    entry.backActions.push(action);
    return () => {
      const at = entry.backActions.indexOf(action);
      if (at >= 0) entry.backActions.splice(at, 1);
    };
  }

  /** While held, the back action leaves the route `key` open; returns the release. */
  refuseBack(key: number): () => void {
    const entry = this.stack.find((e) => e.key === key);
    if (!entry) return () => {};
    entry.refusals += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.refusals -= 1;
    };
  }

  private open(name: string, args: unknown, keep: number): Promise<unknown> {
    return new Promise((resolve) => {
      const removed = this.stack.slice(keep);
      this.change([...this.stack.slice(0, keep), this.entry(name, args, resolve)]);
      for (const entry of removed) entry.complete(undefined);
    });
  }

  private entry(name: string, args: unknown, complete: (result: unknown) => void): StackEntry {
    return {
      key: this.nextKey++,
      name,
      arguments: args,
      complete,
      refusals: 0,
      backActions: [],
    };
  }

  private change(stack: readonly StackEntry[]): void {
    this.stack = stack;
    for (const listener of [...this.listeners]) listener();
  }
}
