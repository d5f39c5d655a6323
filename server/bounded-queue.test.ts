/*
 * Checks the queue's limits, order and abort handling with tasks that finish only when the test
 * says so. Holding the resolvers outside the tasks makes each handover of a place an explicit
 * step.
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
    // `run` takes its place before its first await, so these calls settle the order at once: 0 and
    // 1 run, 2 fills the single waiting place, and 3 is refused.
    const runs = [task(0), task(1), task(2)];
    await expect(task(3)).rejects.toMatchObject({ code: 'too-many-requests' });
    await Promise.resolve();
    expect(started).toEqual([0, 1]);
    finish[0]();
    await expect(runs[0]).resolves.toBe(0);
    await new Promise((r) => setImmediate(r));
    expect(started).toEqual([0, 1, 2]);
    finish[1]();
    finish[2]();
    await Promise.all(runs);
    await expect(queue.run(async () => 'again')).resolves.toBe('again');
  });

  it('lets a waiting task whose signal aborts leave without running', async () => {
    const queue = new BoundedQueue(1, 2);
    let release!: () => void;
    const first = queue.run(() => new Promise<void>((resolve) => (release = resolve)));
    const controller = new AbortController();
    let ran = false;
    const waiting = queue.run(async () => {
      ran = true;
    }, controller.signal);
    const after = queue.run(async () => 'next');
    controller.abort(new Error('too late'));
    await expect(waiting).rejects.toThrow('too late');
    // The aborted task has already left the queue, so the freed place goes straight to `after`.
    release();
    await first;
    await expect(after).resolves.toBe('next');
    expect(ran).toBe(false);
  });
});
