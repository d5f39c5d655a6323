/*
 * Runs the checker on a scripted version document, an in-memory store and a clock moved by hand.
 * What must survive a restart is tested by giving a second checker the first one's store, since
 * the record is read from there on the first refresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyValueStore, memoryBackend } from '../../platform/device';
import { UpdateChecker, type VersionDocument } from './update-checker';
import { logger } from '../../common/logger';

const DAY = 86_400_000;

function checker(
  document: VersionDocument | undefined | Error,
  store = new KeyValueStore(memoryBackend()),
) {
  // An object, so that moving `now` later is seen by the checker already built.
  const clock = { now: Date.UTC(2025, 0, 10) };
  const checker = new UpdateChecker({
    installedVersion: '1.0.0',
    fetchVersionDocument: async () => {
      if (document instanceof Error) throw document;
      return document;
    },
    store,
    now: () => clock.now,
  });
  return { checker, clock, store };
}

describe('UpdateChecker', () => {
  it('prompts once, then not again within 3 days from any wrapper, nor after a restart', async () => {
    const {
      checker: first,
      clock,
      store,
    } = checker({ currentVersion: '1.1.0', releaseNotes: 'Más juegos' });
    await first.refresh();
    expect(first.takePrompt()).toEqual({
      installedVersion: '1.0.0',
      currentVersion: '1.1.0',
      minimumVersion: undefined,
      releaseNotes: 'Más juegos',
    });
    expect(first.takePrompt()).toBeUndefined();

    // Its own clock starts at the same instant, so no time has passed since the stored prompt.
    const { checker: restarted } = checker({ currentVersion: '1.1.0' }, store);
    await restarted.refresh();
    expect(restarted.takePrompt()).toBeUndefined();

    // Exactly 3 days is already enough; the first checker uses its own record, not the restarted
    // one's.
    clock.now += 3 * DAY;
    expect(first.takePrompt()).toBeDefined();
  });

  it('remembers an ignored version on the device, but not past a newer one', async () => {
    const { checker: first, clock, store } = checker({ currentVersion: '1.1.0' });
    await first.refresh();
    first.ignore('1.1.0');
    // No prompt was taken in this test, so only the ignored version can hold it back.
    clock.now += 10 * DAY;
    expect(first.takePrompt()).toBeUndefined();

    const { checker: later } = checker({ currentVersion: '1.2.0' }, store);
    await later.refresh();
    expect(later.takePrompt()?.currentVersion).toBe('1.2.0');
  });

  // Installed 1.0.0 is below 1.5.0, which overrides both the 3-day wait and the ignored version.
  it('prompts every time below the minimum version', async () => {
    const { checker: below } = checker({ currentVersion: '2.0.0', minimumVersion: '1.5.0' });
    await below.refresh();
    expect(below.takePrompt()).toBeDefined();
    below.ignore('2.0.0');
    expect(below.takePrompt()).toBeDefined();
  });

  it.each([
    ['no document', undefined],
    ['a failed read', new Error('offline')],
  ])('gives no information and no prompt after %s', async (_case, document) => {
    vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const { checker: none } = checker(document);
    await none.refresh();
    expect(none.information).toBeUndefined();
    expect(none.takePrompt()).toBeUndefined();
  });

  it('notifies only when the information changes', async () => {
    const { checker: source } = checker({ currentVersion: '1.1.0' });
    let notified = 0;
    source.addListener(() => notified++);
    await source.refresh();
    // The first read has ended, so this is a second one; it builds a new object with equal fields,
    // which counts as no change.
    await source.refresh();
    expect(notified).toBe(1);
  });
});
