/*
 * Fails when the client's list of error codes and the server's table drift apart; sorting makes
 * their order irrelevant.
 */
import { describe, expect, it } from 'vitest';
import { errorTable } from '../../server/errors';
import { cloudErrorCodes } from './cloud-error-codes';

describe('error codes', () => {
  it("are the server's codes plus unavailable, so every answer of the server maps to its own code", () => {
    expect([...cloudErrorCodes].sort()).toEqual([...Object.keys(errorTable), 'unavailable'].sort());
  });
});
