/*
 * Pins down the wire form of document data in both directions. Writes go through an encoder for
 * set data, update data or a plain value, which yields JSON-like objects where timestamps are
 * tagged `$timestamp` and sentinels `$op`; reads go through `decodeData`, which turns the
 * timestamp tags back into `Timestamp` objects. Bad input has to throw while encoding, with a
 * message naming the call and, inside a document, the path of the field. The cases share no state
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { decodeData, encodePlainValue, encodeSetData, encodeUpdateData } from './data-codec';
import {
  arrayRemove,
  arrayUnion,
  deleteField,
  increment,
  maximum,
  serverTimestamp,
} from './field-value';
import { Timestamp } from './timestamp';

describe('encoding writes', () => {
  // The final `true` is the merge flag: `drop` is accepted only because of it, and the same
  // sentinel with `false` is refused in the table below.
  it('turns sentinels into field operations and timestamps and dates into tagged values', () => {
    // The 250 ms fraction shows the split: whole seconds go to `seconds`, and .250 s becomes 250 ×
    // 1,000,000 = 250,000,000 nanoseconds.
    const when = new Date('2024-03-01T10:00:00.250Z');
    expect(
      encodeSetData(
        'setDoc',
        {
          at: Timestamp.fromDate(when),
          date: when,
          n: increment(2),
          best: maximum(3),
          tags: arrayUnion('a', Timestamp.fromMillis(0)),
          gone: arrayRemove(1),
          nested: { t: serverTimestamp(), list: [1, { x: null }] },
          drop: deleteField(),
        },
        true,
      ),
    ).toEqual({
      at: { $timestamp: { seconds: 1709287200, nanoseconds: 250_000_000 } },
      date: { $timestamp: { seconds: 1709287200, nanoseconds: 250_000_000 } },
      n: { $op: 'increment', by: 2 },
      best: { $op: 'maximum', of: 3 },
      tags: { $op: 'arrayUnion', elements: ['a', { $timestamp: { seconds: 0, nanoseconds: 0 } }] },
      gone: { $op: 'arrayRemove', elements: [1] },
      nested: { t: { $op: 'serverTimestamp' }, list: [1, { x: null }] },
      drop: { $op: 'delete' },
    });
    // A dotted key stays one flat key, not a nested object. `increment()` may sit deeper in update
    // data, while `deleteField()` may not.
    expect(encodeUpdateData('updateDoc', { 'a.b': deleteField(), c: { d: increment(1) } })).toEqual(
      {
        'a.b': { $op: 'delete' },
        c: { d: { $op: 'increment', by: 1 } },
      },
    );
  });

  // Each row wraps its call in a function, so that the error is thrown inside `expect` and not
  // while the table is built.
  it.each([
    [
      () => encodeSetData('setDoc', { a: { b: undefined } }, false),
      'setDoc(): invalid data: unsupported field value undefined (found in field a.b)',
    ],
    [
      () => encodeSetData('setDoc', { a: NaN }, false),
      'setDoc(): invalid data: unsupported field value NaN (found in field a)',
    ],
    [
      () => encodeSetData('setDoc', { a: new Map() }, false),
      'setDoc(): invalid data: unsupported field value a custom Map object (found in field a)',
    ],
    [
      () => encodeSetData('setDoc', { a: deleteField() }, false),
      'setDoc(): invalid data: deleteField() can only be used with updateDoc() and with setDoc() with { merge: true } (found in field a)',
    ],
    [
      () => encodeSetData('setDoc', { a: [increment(1)] }, true),
      'setDoc(): invalid data: increment() can only be used as a field of set or update data, not here (found in field a[0])',
    ],
    [
      () => encodeSetData('setDoc', { a: { $op: 'delete' } }, true),
      'setDoc(): invalid data: the field name "$op" is reserved (found in field a)',
    ],
    [
      () => encodeSetData('setDoc', ['x'], false),
      'setDoc(): data must be an object, but got an array',
    ],
    [
      () => encodeUpdateData('updateDoc', { 'a..b': 1 }),
      'updateDoc(): "a..b" is not a valid field path',
    ],
    [
      () => encodeUpdateData('updateDoc', { a: { b: deleteField() } }),
      'updateDoc(): invalid data: deleteField() can only be used at the top level of update data (found in field a.b)',
    ],
    [
      () => encodePlainValue('where', serverTimestamp()),
      'where(): invalid data: serverTimestamp() can only be used as a field of set or update data, not here',
    ],
    [
      () => encodeSetData('setDoc', { a: arrayUnion(undefined) }, false),
      'arrayUnion(): invalid data: unsupported field value undefined (found in field a[0])',
    ],
  ])('refuses bad data at entry (%#)', (encode, message) => {
    // A string given to `toThrow` matches as a substring, so extra text around the message would
    // still pass.
    expect(encode).toThrow(message);
  });

  it('keeps a "__proto__" key an ordinary field both ways', () => {
    // `JSON.parse` creates an own key named `__proto__`; an object literal written this way would
    // set the prototype instead.
    const written = encodeSetData('setDoc', JSON.parse('{"__proto__": {"polluted": true}}'), false);
    expect(Object.keys(written)).toEqual(['__proto__']);
    const read = decodeData(JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(Object.keys(read)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Plain assignment to `__proto__` while copying would swap the result's prototype and leave no
    // own key.
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
  });
});

describe('decoding reads', () => {
  it('gives timestamps back as Timestamp, at any depth, in fresh objects', () => {
    const wire = {
      at: { $timestamp: { seconds: 5, nanoseconds: 7 } },
      list: [{ $timestamp: { seconds: 1, nanoseconds: 0 } }],
    };
    const data = decodeData(wire);
    expect(data.at).toBeInstanceOf(Timestamp);
    expect(data.at).toMatchObject({ seconds: 5, nanoseconds: 7 });
    expect(data.list[0].toMillis()).toBe(1000);
    // Changing the decoded list must leave the wire list at one element, which proves that arrays
    // are copied too.
    data.list.push('changed');
    expect(wire.list).toHaveLength(1);
  });
});
