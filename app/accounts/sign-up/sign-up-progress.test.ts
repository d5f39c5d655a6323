/*
 * Checks what the sign-up wizard keeps across a reload and when it may be resumed. The cases pass
 * their own in-memory store, so they need no browser session storage and share nothing with one
 * another.
 */
import { describe, expect, it } from 'vitest';
import {
  readSignUpProgress,
  resumableSignUp,
  saveSignUpProgress,
  type ProgressStore,
  type SignUpProgress,
} from './sign-up-progress';

function memoryStore(): ProgressStore & { readonly items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // A missing key must give null, as the Storage interface does, because the reader falls back
    // on null.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

describe('the sign-up place kept across a reload', () => {
  it('keeps the step, the role and the e-mail, never a password', () => {
    const store = memoryStore();
    const typed = { step: 1, userType: 3, email: 'ana@example.com', password: 'secreto1' };
    // The cast lets an object with an extra password through, to show that saving picks its fields
    // by name.
    saveSignUpProgress(typed as SignUpProgress, store);
    // Looks at the raw stored text: reading back would drop an unknown field and hide a leak.
    expect([...store.items.values()].join()).not.toContain('secreto1');
    expect(readSignUpProgress(store)).toEqual({ step: 1, userType: 3, email: 'ana@example.com' });
  });

  // Columns are the label, the kept place, whether the device is signed in and whether it resumes.
  // A place resumes when "is step 2" equals "is signed in": step 1 while signed in compares false
  // with true and is dropped.
  it.each([
    ['the roles, signed out', { step: 0, email: '' }, false, true],
    ['the e-mail step, signed out', { step: 1, userType: 1, email: 'a@b.co' }, false, true],
    ['the profile step, signed in', { step: 2, userType: 3, email: 'a@b.co' }, true, true],
    ['the profile step, signed out since', { step: 2, userType: 3, email: '' }, false, false],
    ['the e-mail step, already signed in', { step: 1, userType: 1, email: '' }, true, false],
  ])('%s: resumed %s', (_name, progress, signedIn, resumed) => {
    const store = memoryStore();
    saveSignUpProgress(progress as SignUpProgress, store);
    expect(resumableSignUp(signedIn, store) !== undefined).toBe(resumed);
    // A place not resumed is dropped, so it cannot come back later.
    expect(store.items.size).toBe(resumed ? 1 : 0);
  });

  it.each([
    ['nothing kept', null],
    ['text that is no JSON', '{step'],
    ['an unknown step', JSON.stringify({ step: 5, email: '' })],
    ['a later step without a role', JSON.stringify({ step: 1, email: 'a@b.co' })],
  ])('reads %s as no place', (_name, kept) => {
    const store = memoryStore();
    // Written straight under the module's own key, since saving could not produce such texts.
    if (kept !== null) store.setItem('nubako.signUp', kept);
    expect(readSignUpProgress(store)).toBeUndefined();
  });
});
