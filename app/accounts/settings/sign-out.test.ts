/*
 * Checks the order of the sign-out steps and what a failing step stops, using fakes that write
 * their names into a list.
 */
import { describe, expect, it } from 'vitest';
import { signOutAndRestart, type SignOutSteps } from './sign-out';

/**
 * The overrides are spread last and replace the recording fakes, so a replaced step leaves no name
 * in the list.
 */
function steps(overrides: Partial<SignOutSteps> = {}) {
  const done: string[] = [];
  const all: SignOutSteps = {
    removeTokenOnLogout: async () => void done.push('token'),
    clearPlayingAs: () => void done.push('clear'),
    signOut: async () => void done.push('signOut'),
    restart: () => void done.push('restart'),
    ...overrides,
  };
  return { all, done };
}

describe('signing out', () => {
  it('removes the token, forgets the child, signs out, then restarts at the loading screen', async () => {
    const { all, done } = steps();
    await signOutAndRestart(all);
    expect(done).toEqual(['token', 'clear', 'signOut', 'restart']);
  });

  it('goes on when the token cannot be deleted', async () => {
    const { all, done } = steps({
      removeTokenOnLogout: () => Promise.reject(new Error('offline')),
    });
    await signOutAndRestart(all);
    // "token" is missing because its fake was replaced; the later steps still ran.
    expect(done).toEqual(['clear', 'signOut', 'restart']);
  });

  it('stays on the screen when the sign-out fails', async () => {
    const { all, done } = steps({ signOut: () => Promise.reject(new Error('refused')) });
    await expect(signOutAndRestart(all)).rejects.toThrow('refused');
    // The child is already forgotten by the time the sign-out fails. The absent "restart" shows
    // that the screens were not replaced.
    expect(done).toEqual(['token', 'clear']);
  });
});
