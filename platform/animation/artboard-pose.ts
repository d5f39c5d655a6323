/*
 * Carries values from controllers to drawing code, in maps keyed by name. The constructor seeds
 * inputs and text runs from the definition, while states and animations stay empty until a
 * controller first writes them. The getters replace a missing entry with a plain fallback, so a
 * draw function can ask for a name at any moment. Inputs sit in one map for the whole artboard, so
 * machines that use the same input name share one entry.
 */
import type { ArtboardDefinition } from './artboard-definition';
import type { ArtboardFrame } from './artboard-frame';

/**
 * One artboard instance's pose: what its controllers last applied. The draw function reads it as
 * an `ArtboardFrame`; controllers write it with the `set…` methods as they advance.
 */
export class ArtboardPose implements ArtboardFrame {
  readonly width: number;
  readonly height: number;
  time = 0;
  private readonly inputs = new Map<string, number | boolean>();
  private readonly states = new Map<string, { readonly name: string; readonly time: number }>();
  private readonly animations = new Map<
    string,
    { readonly time: number; readonly duration: number }
  >();
  private readonly texts = new Map<string, string>();

  constructor(definition: ArtboardDefinition) {
    this.width = definition.width;
    this.height = definition.height;
    // Later writes replace earlier ones, so walking the machines backwards lets the first
    // machine's default win when two share an input name. The spread makes a copy because
    // `reverse` works in place and would reorder the definition.
    for (const machine of [...(definition.machines ?? [])].reverse()) {
      for (const [name, value] of Object.entries(machine.inputs ?? {})) {
        // A trigger has no resting value, so it gets no entry and reads as false or 0.
        if (value !== 'trigger') this.inputs.set(name, value);
      }
    }
    for (const [name, text] of Object.entries(definition.textRuns ?? {}))
      this.texts.set(name, text);
  }

  number(name: string): number {
    const value = this.inputs.get(name);
    return typeof value === 'number' ? value : 0;
  }

  boolean(name: string): boolean {
    return this.inputs.get(name) === true;
  }

  state(machine: string): string | null {
    return this.states.get(machine)?.name ?? null;
  }

  stateTime(machine: string): number {
    return this.states.get(machine)?.time ?? 0;
  }

  animationTime(name: string): number {
    return this.animations.get(name)?.time ?? 0;
  }

  progress(name: string): number {
    const animation = this.animations.get(name);
    if (!animation) return 0;
    // A zero duration would give 0 / 0, which is NaN, so such an animation counts as complete.
    return animation.duration > 0 ? animation.time / animation.duration : 1;
  }

  text(name: string): string {
    return this.texts.get(name) ?? '';
  }

  setInput(name: string, value: number | boolean): void {
    this.inputs.set(name, value);
  }

  setState(machine: string, name: string, time: number): void {
    this.states.set(machine, { name, time });
  }

  setAnimation(name: string, time: number, duration: number): void {
    this.animations.set(name, { time, duration });
  }

  setText(name: string, text: string): void {
    this.texts.set(name, text);
  }
}
