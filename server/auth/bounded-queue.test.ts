/*
 * Drives a `BoundedQueue` with tasks that finish only when the test says so, which makes the
 * moment a slot frees up exact.
 */
import { describe, expect, it } from 'vitest';
import { BoundedQueue } from './bounded-queue';

describe('a bounded queue', () => {
  it('runs two at once, lets one wait, refuses the next and then takes tasks again', async () => {
    const queue = new BoundedQueue(2, 1);
    const started: number[] = [];
    const finish: (() => void)[] = [];
    const task = (n: number) =>
      queue.run(
        () =>
          new Promise<number>((resolve) => {
            started.push(n);
            finish[n] = () => resolve(n);
          }),
      );
    const runs = [task(0), task(1), task(2)];
    // Tasks 0 and 1 hold both slots and task 2 the one waiting place, so task 3 is refused.
    await expect(task(3)).rejects.toMatchObject({ code: 'too-many-requests' });
    await Promise.resolve();
    expect(started).toEqual([0, 1]);
    finish[0]();
    await expect(runs[0]).resolves.toBe(0);
    // Lets pending promise callbacks run, so the waiting task has started before the check.
    await new Promise((r) => setImmediate(r));
    expect(started).toEqual([0, 1, 2]);
    finish[1]();
    finish[2]();
    await Promise.all(runs);
    await expect(queue.run(async () => 'again')).resolves.toBe('again');
  });
});
