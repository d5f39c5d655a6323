/*
 * Feeds the listener a sign-out, a sign-in and a second sign-out, with recorders in place of both
 * reporters and the logger.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedInUserListener } from './signed-in-user-listener';
import { logger } from '../../common/logger';

afterEach(() => vi.restoreAllMocks());

describe('the signed-in-user listener', () => {
  it('follows sign-in and sign-out with the analytics and crash-report identifiers', () => {
    const calls: string[] = [];
    const lines: unknown[] = [];
    vi.spyOn(logger, 'debug').mockImplementation((line) => void lines.push(line));
    const listener = signedInUserListener(
      { setUserId: (id) => void calls.push(`analytics ${id}`) },
      { setCrashUserId: (id) => void calls.push(`crash "${id}"`) },
    );
    listener(null);
    listener({ uid: 'u1', email: 'a@example.com' });
    listener(null);
    // One shared array also fixes the order, analytics first; the quotes make the empty crash
    // identifier visible.
    expect(calls).toEqual([
      'analytics null',
      'crash ""',
      'analytics u1',
      'crash "u1"',
      'analytics null',
      'crash ""',
    ]);
    // Two lines for three calls: the sign-in logs nothing.
    expect(lines).toEqual(['User is currently signed out!', 'User is currently signed out!']);
  });
});
