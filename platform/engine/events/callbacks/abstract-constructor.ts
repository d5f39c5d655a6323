/** A class to mix capabilities into; TypeScript requires `any[]` constructor arguments here. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AbstractConstructor<T> = abstract new (...args: any[]) => T;
