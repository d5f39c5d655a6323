/*
 * Checks the per-key memory of used words, which holds answers and traps in separate lists. The
 * tests fill a fresh service through addUse, reset one list, then ask isUsed which terms are left,
 * as the lists themselves are private. Order matters throughout, because a reset drops the terms
 * that were added first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UsedTermsService } from './used-terms-service';
import { logger } from '../../common/logger';

beforeEach(() => {
  // A spy without a replacement still calls the real logger; it only records the calls so that the
  // log text can be checked. It is undone after each test.
  vi.spyOn(logger, 'debug');
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Adds the terms in the order given, so the first one is the oldest. They all go under the key
 * "lesson" and into a single list, chosen by the trap flag.
 */
function serviceWith(terms: string[], trap = false): UsedTermsService {
  const service = new UsedTermsService();
  for (const term of terms) service.addUse('lesson', term, trap);
  return service;
}

/**
 * Filters the given terms, so the result follows their order and not the stored one. A term counts
 * as remaining while at least one copy of it is stored.
 */
const remaining = (service: UsedTermsService, terms: string[], trap: boolean) =>
  terms.filter((term) => service.isUsed('lesson', term, trap));

describe('UsedTermsService', () => {
  it('knows nothing of a key never seen', () => {
    const service = new UsedTermsService();
    expect(service.isUsed('lesson', 'sol', false)).toBe(false);
    expect(service.isUsed('lesson', 'sol', true)).toBe(false);
  });

  it('remembers answers and traps apart, comparing exactly', () => {
    const service = serviceWith(['sol']);
    expect(service.isUsed('lesson', 'sol', false)).toBe(true);
    expect(service.isUsed('lesson', 'sol', true)).toBe(false);
    // No normalising happens here, unlike in the equals helper for Spanish content: "Sol" and
    // "sol" are different terms.
    expect(service.isUsed('lesson', 'Sol', false)).toBe(false);
    expect(service.isUsed('other', 'sol', false)).toBe(false);
  });

  it('logs each addition with the list so far', () => {
    serviceWith(['sol', 'mar']);
    // The term is pushed before the line is written, so both the count and the list already
    // include "mar".
    expect(logger.debug).toHaveBeenLastCalledWith('adding mar to lesson. Ya usó 2 ... [sol, mar]');
  });

  // Half the list, rounded away from zero: 1 of 1, 1 of 2, 2 of 3, 2 of 4, 3 of 5.
  it.each([
    [['a'], []],
    [['a', 'b'], ['b']],
    [['a', 'b', 'c'], ['c']],
    [
      ['a', 'b', 'c', 'd'],
      ['c', 'd'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['d', 'e'],
    ],
    [[], []],
  ])('resetUsage of %j keeps %j', (terms, kept) => {
    const service = serviceWith(terms);
    service.resetUsage('lesson');
    expect(remaining(service, terms, false)).toEqual(kept);
  });

  it.each([
    [['a', 'b', 'c'], ['c']],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['d', 'e'],
    ],
  ])('resetTraps of %j keeps %j', (terms, kept) => {
    // The flag sends the terms to the trap list, the only one that resetTraps shortens.
    const service = serviceWith(terms, true);
    service.resetTraps('lesson');
    expect(remaining(service, terms, true)).toEqual(kept);
  });

  it('counts a term added twice twice', () => {
    const service = serviceWith(['sol', 'sol', 'mar']);
    service.resetUsage('lesson');
    // Two of three go: both "sol" entries.
    expect(remaining(service, ['sol', 'mar'], false)).toEqual(['mar']);
  });

  it('resets one map without touching the other', () => {
    const service = serviceWith(['sol']);
    service.addUse('lesson', 'mar', true);
    service.resetUsage('lesson');
    expect(service.isUsed('lesson', 'mar', true)).toBe(true);
    // The reset above removed "sol", since half of one entry rounds up to one. It is added again
    // so that the trap reset has an answer it must leave alone.
    service.addUse('lesson', 'sol', false);
    service.resetTraps('lesson');
    expect(service.isUsed('lesson', 'sol', false)).toBe(true);
    expect(service.isUsed('lesson', 'mar', true)).toBe(false);
  });

  it('resets a key that has no list without failing', () => {
    const service = new UsedTermsService();
    // A key without a list falls back to a new empty array, and removing nothing from it has no
    // effect.
    expect(() => service.resetUsage('none')).not.toThrow();
    expect(() => service.resetTraps('none')).not.toThrow();
  });
});
