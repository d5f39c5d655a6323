import type { InputStore } from './input-store';

/** A boolean input of a state machine; a new value is seen at the machine's next advance. */
export class BooleanInput {
  readonly type = 'boolean';

  constructor(
    readonly name: string,
    private readonly store: InputStore,
  ) {}

  get value(): boolean {
    return this.store.readInput(this.name) === true;
  }

  set value(value: boolean) {
    this.store.writeInput(this.name, value);
  }
}
