// Checks of arguments at the entry of public functions; messages name the function and the
// bad value, as in "doc(): ...".

import { CloudError } from './errors';

/** A short description of a value for messages: strings quoted, objects by their kind. */
export function describeValue(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'string') {
    return JSON.stringify(value.length > 60 ? `${value.slice(0, 60)}…` : value);
  }
  if (typeof value === 'function') return 'a function';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') {
    const name = Object.getPrototypeOf(value)?.constructor?.name;
    return name && name !== 'Object' ? `a custom ${name} object` : 'an object';
  }
  return String(value);
}

export function invalidArgument(functionName: string, message: string): CloudError {
  return new CloudError('invalid-argument', `${functionName}(): ${message}`);
}

/** An object literal (or JSON object): not an array, a Date or a class instance. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Checks a string argument without repeating its value: for passwords and e-mail addresses. */
export function checkSecretString(functionName: string, name: string, value: unknown): string {
  if (typeof value !== 'string') throw invalidArgument(functionName, `${name} must be a string`);
  return value;
}

export function checkFunction(functionName: string, name: string, value: unknown): void {
  if (typeof value !== 'function') {
    throw invalidArgument(
      functionName,
      `${name} must be a function, but got ${describeValue(value)}`,
    );
  }
}
