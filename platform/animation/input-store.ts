/** The state machine behind its input objects. */
export interface InputStore {
  readInput(name: string): number | boolean | undefined;
  writeInput(name: string, value: number | boolean): void;
  fireInput(name: string): void;
}
