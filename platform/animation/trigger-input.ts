import type { InputStore } from './input-store';

/**
 * A trigger input: `fire()` lets one transition that waits for it be taken at the machine's next
 * advance; a fire that no transition uses is forgotten at the end of that advance.
 */
export class TriggerInput {
  readonly type = 'trigger';

  constructor(
    readonly name: string,
    private readonly store: InputStore,
  ) {}

  fire(): void {
    this.store.fireInput(this.name);
  }
}
