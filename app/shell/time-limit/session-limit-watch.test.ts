/*
 * Drives the watch without real time or a real session service. Each check takes the next scripted
 * answer, and the countdown is a list of actions the test runs itself, so a 1,200 s wait becomes
 * one call. Answers arrive through promises, so a test settles before it looks at the status.
 */
import { describe, expect, it, vi } from 'vitest';
import { SessionLimitStatus } from '../../services/session-limit-status';
import { COUNTDOWN_SECONDS, SessionLimitWatch } from './session-limit-watch';

const { canContinue, showAFewMinutes, reachLimit } = SessionLimitStatus;

/** A watch over scripted answers, with a countdown the test ticks by hand. */
function setUp(options: { playing?: boolean } = {}) {
  // Taken from the front, one per check; once empty, each further check answers canContinue.
  const answers: SessionLimitStatus[] = [];
  const sessions = {
    checkPopUp: vi.fn(async () => answers.shift() ?? canContinue),
    registerInteraction: vi.fn(async () => {}),
  };
  const ticks: (() => void)[] = [];
  const every = vi.fn((seconds: number, action: () => void) => {
    expect(seconds).toBe(COUNTDOWN_SECONDS);
    ticks.push(action);
    // Cancelling empties the list, so a later tick finds no action to run.
    return () => ticks.splice(0);
  });
  const backToStartMenu = vi.fn();
  const watch = new SessionLimitWatch({
    sessions,
    backToStartMenu,
    isPlaying: () => options.playing ?? false,
    every,
  });
  const changes = vi.fn();
  const detach = watch.attach(changes);
  // A zero timer fires only after the pending promise callbacks, so answers already on their way
  // have been applied.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const tick = async () => {
    for (const action of ticks) action();
    await settle();
  };
  return { watch, answers, sessions, every, backToStartMenu, changes, detach, settle, tick };
}

describe('SessionLimitWatch', () => {
  it('keeps the warning until it is tapped, then lets the child go on', async () => {
    const { watch, answers, sessions, settle } = setUp();
    answers.push(showAFewMinutes, canContinue);
    watch.check();
    // This one gets canContinue, which must not replace the warning before the tap.
    watch.check(); // a second rebuild before the tap
    await settle();
    expect(watch.status).toBe(showAFewMinutes);
    watch.onTap();
    expect(watch.status).toBe(canContinue);
    expect(sessions.registerInteraction).toHaveBeenCalledOnce();
    await settle();
    expect(watch.status).toBe(canContinue);
  });

  it('blocks at the limit, ignores taps and starts one countdown', async () => {
    const { watch, answers, every, sessions, settle } = setUp();
    answers.push(reachLimit, reachLimit);
    watch.check();
    // The second reachLimit finds a countdown already set and must not start another.
    watch.check();
    await settle();
    watch.onTap();
    expect(watch.status).toBe(reachLimit);
    expect(sessions.registerInteraction).not.toHaveBeenCalled();
    expect(every).toHaveBeenCalledOnce();
  });

  it.each([
    [reachLimit, false, false],
    [canContinue, false, true],
    [canContinue, true, false], // a game or video being played is never cut
  ])(
    'a tick answering %s while playing is %s goes back to the start menu: %s',
    async (answer, playing, back) => {
      const { watch, answers, backToStartMenu, settle, tick } = setUp({ playing });
      answers.push(reachLimit);
      watch.check();
      await settle();
      // Queued only after the first check has used up its reachLimit, so the tick gets this one.
      answers.push(answer);
      await tick();
      expect(backToStartMenu).toHaveBeenCalledTimes(back ? 1 : 0);
    },
  );

  it('stops the countdown and the answers when its view goes', async () => {
    const { watch, answers, backToStartMenu, detach, changes, settle, tick } = setUp();
    answers.push(reachLimit);
    watch.check();
    await settle();
    detach();
    await tick();
    watch.check();
    await settle();
    expect(backToStartMenu).not.toHaveBeenCalled();
    // The one change is the first reachLimit; the answer to the check after detaching is dropped.
    expect(changes).toHaveBeenCalledOnce();
  });
});
