import type { InputStore } from './input-store';

/** A number input of a state machine; a new value is seen at the machine's next advance. */
export class NumberInput {
  readonly type = 'number';

  constructor(
    readonly name: string,
    private readonly store: InputStore,
  ) {}

  get value(): number {
    return this.store.readInput(this.name) as number;
  }

  set value(value: number) {
    this.store.writeInput(this.name, value);
  }
}
