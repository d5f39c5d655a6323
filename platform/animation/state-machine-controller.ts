import type { ArtboardController } from './artboard-controller';
import {
  ANY_STATE,
  ENTRY_STATE,
  type InputReader,
  type InputWriter,
  type ListenerDefinition,
  type StateMachineDefinition,
  type TransitionDefinition,
} from './artboard-definition';
import type { ArtboardPose } from './artboard-pose';
import { BooleanInput } from './boolean-input';
import type { Point } from './geometry';
import type { InputStore } from './input-store';
import { NumberInput } from './number-input';
import { reportAnimationProblem } from './report';
import { TriggerInput } from './trigger-input';

export type StateMachineInput = NumberInput | BooleanInput | TriggerInput;

/** Called with the machine's name and the state it has just entered. */
export type StateChangeListener = (machineName: string, stateName: string) => void;

/** A machine that keeps changing state within one advance is stopped after this many changes. */
const MAX_CHANGES_PER_ADVANCE = 100;

/**
 * A running state machine of one artboard instance.
 *
 * Nothing happens between advances: setting an input, firing a trigger or a pointer event only
 * changes the inputs, and the next `advance(dt)` acts on them, in this order:
 *
 * 1. On the first advance the machine enters its first state: the target of the first entry
 *    transition (`from: 'entry'`) whose condition holds, else the first state of the list.
 *    On later advances the time in the current state grows by dt.
 * 2. Transitions are tried in definition order; the first one that leaves the current state (or
 *    `from: 'any'`, which never re-enters the current state), whose `after` has passed and whose
 *    condition holds is taken, and the new state starts at time 0. This repeats, so one advance
 *    can pass through several states. A transition from a state to itself is taken too.
 * 3. A trigger that a taken transition read is used up; all other fires are forgotten.
 * 4. The pose is written (inputs, state, time in state).
 * 5. Every state entered in step 1 or 2 is reported, in order, to the state-change listeners. A
 *    state entered twice is reported twice, so a listener that remembers the previous report
 *    knows exactly which state was left each time.
 *
 * Pointer events run the actions of the listeners whose area holds the point (artboard
 * coordinates) at once; their effect shows at the next advance.
 */
export class StateMachineController implements ArtboardController, InputStore {
  readonly name: string;
  readonly inputs: readonly StateMachineInput[];
  private readonly values = new Map<string, number | boolean>();
  private readonly fired = new Set<string>();
  private readonly stateListeners = new Set<StateChangeListener>();
  private state: string | null = null;
  private stateTime = 0;
  private disposed = false;
  /** Per state, the transitions that may leave it, in definition order; built on first need. */
  private readonly leaving = new Map<string, readonly TransitionDefinition[]>();
  /**
   * Whether an input changed, a trigger fired or a state was entered since the transitions were
   * last tried: otherwise every condition gives what it gave then, and only an `after` that has
   * just passed can let a transition through.
   */
  private changed = true;
  /** The triggers the condition being checked read; reused, so a check allocates nothing. */
  private readonly readTriggers: string[] = [];
  private readonly reader: InputReader = {
    number: (name) => this.readNumber(name),
    boolean: (name) => this.values.get(name) === true,
    trigger: (name) => {
      this.readTriggers.push(name);
      return this.fired.has(name);
    },
  };
  private readonly writer: InputWriter = {
    number: (name) => this.readNumber(name),
    boolean: (name) => this.values.get(name) === true,
    trigger: (name) => this.fired.has(name),
    setNumber: (name, value) => this.writeInput(name, value),
    setBoolean: (name, value) => this.writeInput(name, value),
    toggle: (name) => this.writeInput(name, this.values.get(name) !== true),
    fire: (name) => this.fireInput(name),
  };

  /** Made by `Artboard.stateMachineByName`; runs once added to that artboard. */
  constructor(
    private readonly definition: StateMachineDefinition,
    private readonly pose: ArtboardPose,
  ) {
    this.name = definition.name;
    const inputs: StateMachineInput[] = [];
    for (const [name, initial] of Object.entries(definition.inputs ?? {})) {
      if (initial === 'trigger') {
        inputs.push(new TriggerInput(name, this));
      } else {
        this.values.set(name, initial);
        inputs.push(
          typeof initial === 'number' ? new NumberInput(name, this) : new BooleanInput(name, this),
        );
      }
    }
    this.inputs = inputs;
  }

  get isActive(): boolean {
    return !this.disposed;
  }

  /** The state the machine is in, or null before its first advance. */
  get currentState(): string | null {
    return this.state;
  }

  /** Seconds the machine has been in its state, as its drawings see them. */
  get currentStateTime(): number {
    return this.stateTime;
  }

  /** The input of that name and type, or null when the machine has none. */
  findInput(name: string, type: 'number'): NumberInput | null;
  findInput(name: string, type: 'boolean'): BooleanInput | null;
  findInput(name: string, type: 'trigger'): TriggerInput | null;
  findInput(name: string, type: StateMachineInput['type']): StateMachineInput | null {
    return this.inputs.find((input) => input.name === name && input.type === type) ?? null;
  }

  /** Listens to the states entered; returns the function that stops listening. */
  onStateChange(listener: StateChangeListener): () => void {
    this.stateListeners.add(listener);
    return () => {
      this.stateListeners.delete(listener);
    };
  }

  pointerDown(x: number, y: number): void {
    this.dispatchPointer('down', { x, y });
  }

  pointerUp(x: number, y: number): void {
    this.dispatchPointer('up', { x, y });
  }

  /** Stops the machine for good: no more advances or reports. */
  dispose(): void {
    this.disposed = true;
    this.stateListeners.clear();
  }

  attach(pose: ArtboardPose): boolean {
    if (pose !== this.pose) {
      reportAnimationProblem(`state machine "${this.name}" belongs to another artboard instance`);
      return false;
    }
    return !this.disposed;
  }

  detach(): void {}

  advance(dt: number): void {
    if (this.disposed) return;
    const entered: string[] = [];
    const before = this.stateTime;
    if (this.state === null) {
      this.enter(this.entryState(), entered);
    } else {
      this.stateTime += dt;
    }
    const mayMove = this.changed || this.afterPassed(before);
    for (
      let transition = mayMove ? this.nextTransition() : null;
      transition;
      transition = this.nextTransition()
    ) {
      if (entered.length >= MAX_CHANGES_PER_ADVANCE) {
        reportAnimationProblem(
          `state machine "${this.name}" keeps changing state; stopped for this advance`,
        );
        break;
      }
      this.enter(transition.to, entered);
    }
    this.changed = false;
    this.fired.clear();
    for (const [name, value] of this.values) this.pose.setInput(name, value);
    this.pose.setState(this.name, this.state!, this.stateTime);
    for (const state of entered) {
      for (const listener of [...this.stateListeners]) listener(this.name, state);
    }
  }

  readInput(name: string): number | boolean | undefined {
    return this.values.get(name);
  }

  writeInput(name: string, value: number | boolean): void {
    const current = this.values.get(name);
    if (typeof current !== typeof value) {
      reportAnimationProblem(`state machine "${this.name}" has no ${typeof value} input "${name}"`);
      return;
    }
    if (typeof value === 'number' && !Number.isFinite(value)) {
      reportAnimationProblem(`state machine "${this.name}": input "${name}" cannot be ${value}`);
      return;
    }
    if (current === value) return;
    this.values.set(name, value);
    this.changed = true;
  }

  fireInput(name: string): void {
    if (!this.inputs.some((input) => input.name === name && input.type === 'trigger')) {
      reportAnimationProblem(`state machine "${this.name}" has no trigger "${name}"`);
      return;
    }
    this.fired.add(name);
    this.changed = true;
  }

  private readNumber(name: string): number {
    const value = this.values.get(name);
    return typeof value === 'number' ? value : 0;
  }

  private enter(state: string, entered: string[]): void {
    this.state = state;
    this.stateTime = 0;
    this.changed = true;
    entered.push(state);
  }

  private entryState(): string {
    for (const transition of this.definition.transitions ?? []) {
      if (transition.from === ENTRY_STATE && this.allows(transition)) return transition.to;
    }
    return this.definition.states[0];
  }

  private nextTransition(): TransitionDefinition | null {
    for (const transition of this.transitionsLeaving(this.state!)) {
      const { after } = transition;
      if (after !== undefined && this.stateTime < after) continue;
      if (this.allows(transition)) return transition;
    }
    return null;
  }

  /** Whether a transition of the current state waits for a time that has passed since `before`. */
  private afterPassed(before: number): boolean {
    for (const { after } of this.transitionsLeaving(this.state!)) {
      if (after !== undefined && after > before && after <= this.stateTime) return true;
    }
    return false;
  }

  private transitionsLeaving(state: string): readonly TransitionDefinition[] {
    let list = this.leaving.get(state);
    if (!list) {
      list = (this.definition.transitions ?? []).filter(({ from, to }) =>
        from === ANY_STATE ? to !== state : from === state,
      );
      this.leaving.set(state, list);
    }
    return list;
  }

  /** Whether the condition holds; a trigger it read is used up when it does. */
  private allows(transition: TransitionDefinition): boolean {
    if (!transition.when) return true;
    const read = this.readTriggers;
    read.length = 0;
    let holds: boolean;
    try {
      holds = transition.when(this.reader);
    } catch (error) {
      reportAnimationProblem(`state machine "${this.name}": a condition failed: ${String(error)}`);
      holds = false;
    }
    if (holds) for (const name of read) this.fired.delete(name);
    return holds;
  }

  private dispatchPointer(on: ListenerDefinition['on'], point: Point): void {
    if (this.disposed) return;
    for (const listener of this.definition.listeners ?? []) {
      if (listener.on !== on || !this.inArea(listener.area, point)) continue;
      try {
        listener.action(this.writer);
      } catch (error) {
        reportAnimationProblem(`state machine "${this.name}": a listener failed: ${String(error)}`);
      }
    }
  }

  private inArea(area: ListenerDefinition['area'], point: Point): boolean {
    if (typeof area === 'function') return area(point);
    const { x, y, width, height } = area ?? {
      x: 0,
      y: 0,
      width: this.pose.width,
      height: this.pose.height,
    };
    return point.x >= x && point.x <= x + width && point.y >= y && point.y <= y + height;
  }
}
