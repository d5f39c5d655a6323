/*
 * Checks that the loader recovers from a failed import and afterwards registers only once.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted together with the mocks, because their factories run before ordinary constants of this
 * module exist.
 */
const fake = vi.hoisted(() => ({
  fetches: 0,
  registered: { resourceSequence: {}, animations: {} },
}));
vi.mock('../platform/cloud', () => ({ getCloudApp: () => ({}) }));
vi.mock('./learning-services', () => {
  // The first import fails and the second succeeds, which imitates a dropped connection.
  fake.fetches += 1;
  if (fake.fetches === 1) throw new Error('Failed to fetch dynamically imported module');
  return { registerLearningServices: vi.fn(() => fake.registered) };
});

const { learningServices, loadLearningServices } = await import('./learning-door');

describe('the learning services door', () => {
  it('tries a failed fetch again, then registers once and gives every caller the same', async () => {
    await expect(loadLearningServices()).rejects.toThrow();
    expect(() => learningServices()).toThrow(/before they were loaded/);
    const first = loadLearningServices();
    // Asked while the load is still pending: the same promise comes back, not a second import.
    expect(loadLearningServices()).toBe(first);
    expect(await first).toBe(fake.registered);
    expect(learningServices()).toBe(fake.registered);
    const { registerLearningServices } = await import('./learning-services');
    expect(registerLearningServices).toHaveBeenCalledTimes(1);
  });
});
