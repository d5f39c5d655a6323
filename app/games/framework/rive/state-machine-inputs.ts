/** Values for a state machine's inputs by name: a number input takes a number, a boolean one a truth value. */
export type StateMachineInputs = Readonly<Record<string, number | boolean>>;
