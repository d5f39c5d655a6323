/*
 * Checks SoundService on a fake audio backend whose players log each play and stop as text, led by
 * the player's number. A test starts clips through the service, ends them by hand with finish(),
 * and calls settle() where the next step happens behind a promise. It then compares the logged
 * events, the callbacks that ran and the recorded animation effects. Player numbers depend on the
 * order in which a test first uses each kind of sound, so reordering calls changes the expected
 * text.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  LanguageUnity,
  NubakoElement,
  PseudoWordElement,
  ScreeningElement,
  SyllableElement,
} from '../language';
import { FakeAudioBackend } from './fake-audio-backend';
import type { AudioPlayer } from './audio-backend';
import type { FeedbackAnimations } from './feedback-animations';
import { SoundService } from './sound-service';

/**
 * Each call builds a separate service and backend, so no player or callback carries over between
 * tests. The draw is fixed at 0 unless a test passes its own, which keeps random feedback
 * repeatable.
 */
function setUp({ random = () => 0 }: { random?: () => number } = {}) {
  const backend = new FakeAudioBackend();
  const effects: string[] = [];
  const animations: FeedbackAnimations = {
    playScaleUpAnimation: (_c, _f, scaleBy) => effects.push(`up ${scaleBy}`),
    // A call without a scale is noted as 0.1, so "down 0.1" covers both a missing scale and an
    // explicit 0.1.
    playScaleDownAnimation: (_c, _f, options) => effects.push(`down ${options?.scaleBy ?? 0.1}`),
    playRepeatedScaleUpAnimation: (_c, _f, duration) => effects.push(`repeated ${duration}`),
    playNoiseScaleAnimation: () => effects.push('noise'),
  };
  const sound = new SoundService({ animations: () => animations, backend, random, log: () => {} });
  return { sound, backend, effects };
}

/** Lets the awaited stops and starts of the players go through. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SoundService', () => {
  describe('short clips', () => {
    it('take turns on a pool of three players, the fourth cutting off the first', async () => {
      const { sound, backend } = setUp();
      const used: AudioPlayer[] = [];
      // Each clip is awaited before the next is requested, which fixes the order in which the pool
      // hands out its players.
      for (const clip of ['a.mp3', 'b.mp3', 'c.mp3', 'd.mp3'])
        used.push(await sound.playShortAudio(clip));
      expect(backend.players).toHaveLength(3);
      // The call resolves to the player it used: four clips land on players 0, 1, 2 and then 0
      // again.
      expect(used).toEqual([...backend.players, backend.players[0]]);
      // The filter leaves out the stops of players 1 and 2 and keeps those of player 0, whose
      // second stop is the one that cuts off a.mp3.
      expect(backend.events.filter((e) => !e.endsWith('stop') || e.startsWith('0'))).toEqual([
        '0 stop',
        '0 play audio/a.mp3',
        '1 play audio/b.mp3',
        '2 play audio/c.mp3',
        '0 stop',
        '0 play audio/d.mp3',
      ]);
    });

    it('never pass a failure on', async () => {
      const { sound, backend } = setUp();
      backend.failing.add('audio/missing.mp3');
      // The caller still gets the player that was tried, so code that uses the result needs no
      // separate path for a missing file.
      await expect(sound.playShortAudio('missing.mp3')).resolves.toBe(backend.players[0]);
    });
  });

  it('logs a preparation that fails, never passing it on', async () => {
    const backend = new FakeAudioBackend();
    // Replaces the fake's own preparation with one that rejects, as the service must turn this
    // into a log line and still resolve.
    backend.prepare = () => Promise.reject(new Error('offline'));
    const lines: string[] = [];
    const sound = new SoundService({
      // An empty object is enough here, because the test plays nothing that would call an
      // animation.
      animations: () => ({}) as FeedbackAnimations,
      backend,
      log: (line) => lines.push(line),
    });
    await expect(sound.prepare()).resolves.toBeUndefined();
    expect(lines).toEqual(['audio not prepared: Error: offline']);
  });

  // Each row gives a label, a call and the one file it must play. Paths passed by the caller get
  // "audio/" put in front, while the named sounds bring their own path. The feedback sounds must
  // also play when given null.
  it.each<[string, (sound: SoundService) => unknown, string]>([
    [
      'a short clip',
      (s) => s.playShortAudio('sfx/general/login.mp3'),
      'audio/sfx/general/login.mp3',
    ],
    [
      'a long clip',
      (s) => s.playLongAudio('screening/elements/sol.mp3'),
      'audio/screening/elements/sol.mp3',
    ],
    ['music', (s) => s.playMusic('sfx/tubes/music.mp3'), 'audio/sfx/tubes/music.mp3'],
    ['the loop', (s) => s.playLoopAudio(), 'audio/sfx/ml8/water_flow.mp3'],
    ['the gray sound', (s) => s.playGraySound(), 'audio/screening/sfx/buttons/gray.mp3'],
    ['the right sound', (s) => s.playRightSound(null), 'audio/screening/sfx/right.mp3'],
    ['the wrong sound', (s) => s.playWrongSound(null), 'audio/screening/sfx/wrong.mp3'],
    ['the bubble sound', (s) => s.playBubbleSound(null), 'audio/screening/sfx/bubble1.mp3'],
    ['a named long clip', (s) => s.playPasteSticker(), 'audio/sfx/prizes/paste_sticker.mp3'],
  ])('plays %s from the audio folder', async (_what, play, asset) => {
    const { sound, backend } = setUp();
    await play(sound);
    // A call may return before its clip has started, so pending promise work is let through before
    // the plays are read.
    await settle();
    expect(backend.plays()).toEqual([asset]);
  });

  describe('sequences', () => {
    it('report each clip as it starts, numbered across the whole list, and complete once', async () => {
      const { sound, backend } = setUp();
      const events: string[] = [];
      await sound.playSequence(['a.mp3', 'b.mp3', 'c.mp3'], () => events.push('complete'), {
        onStart: (i) => events.push(`start ${i}`),
      });
      // Playing starts the first clip, so three finishes are needed: the first two bring on b.mp3
      // and c.mp3, the third completes the list. Settling in between makes sure the next clip is
      // running before it is finished.
      for (let i = 0; i < 3; i += 1) {
        backend.players[0].finish();
        await settle();
      }
      backend.players[0].finish(); // nothing is left to end
      expect(events).toEqual(['start 0', 'start 1', 'start 2', 'complete']);
      expect(backend.plays()).toEqual(['audio/a.mp3', 'audio/b.mp3', 'audio/c.mp3']);
    });

    it('play nothing and call nothing for an empty list', async () => {
      const { sound, backend } = setUp();
      const onComplete = vi.fn();
      // One mock serves as both callbacks, so a single empty call list shows that neither ran.
      await sound.playSequence([], onComplete, { onStart: onComplete });
      expect([backend.plays(), onComplete.mock.calls]).toEqual([[], []]);
    });

    it('go on past a clip that cannot be played, and still complete', async () => {
      const { sound, backend } = setUp();
      backend.failing.add('audio/missing.mp3');
      const events: string[] = [];
      await sound.playSequence(['a.mp3', 'missing.mp3', 'c.mp3'], () => events.push('complete'), {
        onStart: (i) => events.push(`start ${i}`),
      });
      // Two finishes are enough for three clips: ending a.mp3 starts missing.mp3, which fails and
      // hands over to c.mp3 by itself. The failed clip still reports its start, so the numbering
      // has no gap.
      backend.players[0].finish();
      await settle();
      backend.players[0].finish();
      expect(events).toEqual(['start 0', 'start 1', 'start 2', 'complete']);
    });
  });

  describe('the long-audio player', () => {
    it('lets the newest clip win: the earlier clip is stopped and its callback never runs', async () => {
      const { sound, backend } = setUp();
      const ran: string[] = [];
      await sound.playLongAudio('first.mp3', { onCompleteAudio: () => ran.push('first') });
      await sound.playLongAudio('second.mp3', { onCompleteAudio: () => ran.push('second') });
      // The first finish belongs to second.mp3 and runs its callback; the second finds nothing
      // left, which shows that a callback runs once at most.
      backend.players[0].finish();
      backend.players[0].finish();
      expect(ran).toEqual(['second']);
      // The stop comes between the two plays; the very first clip is played without one.
      expect(backend.events).toEqual([
        '0 play audio/first.mp3',
        '0 stop',
        '0 play audio/second.mp3',
      ]);
    });

    it('lets the later of two requests made together play, with its callback', async () => {
      const { sound, backend } = setUp();
      // Puts a clip on the player beforehand, so the two requests that follow meet a player
      // already in use.
      await sound.playLongAudio('warm-up.mp3');
      const ran: string[] = [];
      // Both calls are made in one go, with no wait between them, so the second request exists
      // before the first can get through. first.mp3 must then not play at all, not even briefly.
      const both = [
        sound.playLongAudio('first.mp3', { onCompleteAudio: () => ran.push('first') }),
        sound.playLongAudio('second.mp3', { onCompleteAudio: () => ran.push('second') }),
      ];
      await Promise.all(both);
      backend.players[0].finish();
      expect(ran).toEqual(['second']);
      expect(backend.plays()).toEqual(['audio/warm-up.mp3', 'audio/second.mp3']);
    });

    it('cuts a sequence off for good when a long clip comes in the middle', async () => {
      const { sound, backend } = setUp();
      const onComplete = vi.fn();
      await sound.playSequence(['a.mp3', 'b.mp3', 'c.mp3'], onComplete);
      await sound.playLongAudio('statement.mp3');
      // This ends statement.mp3, not a.mp3. If the sequence were still listening, b.mp3 would
      // start here.
      backend.players[0].finish();
      await settle();
      expect(backend.plays()).toEqual(['audio/a.mp3', 'audio/statement.mp3']);
      expect(onComplete).not.toHaveBeenCalled();
    });

    it('drops a pending callback on stopAllSounds, even of a clip still waiting to start', async () => {
      const { sound, backend } = setUp();
      const ran = vi.fn();
      await sound.playLongAudio('a.mp3', { onCompleteAudio: ran });
      // Deliberately not awaited, so that stopAllSounds() comes while b.mp3 has been requested but
      // not started. Awaiting it here would test a running clip instead.
      const waiting = sound.playLongAudio('b.mp3', { onCompleteAudio: ran });
      sound.stopAllSounds();
      await waiting;
      // Both clips share one mock, so a late finish that reached either callback would show up.
      backend.players[0].finish();
      expect(ran).not.toHaveBeenCalled();
      expect(backend.plays()).toEqual(['audio/a.mp3']);
    });

    it('completes a clip that cannot be played at once', async () => {
      const { sound, backend } = setUp();
      backend.failing.add('audio/missing.mp3');
      const ran = vi.fn();
      await expect(
        sound.playLongAudio('missing.mp3', { onCompleteAudio: ran }),
      ).resolves.toBeUndefined();
      // No finish() is called in this test: the failure itself completes the clip, so callers
      // waiting for the callback are not left hanging.
      expect(ran).toHaveBeenCalledTimes(1);
    });

    // The counterpart of stopAllSounds(): stopping only the long clip leaves its callback in
    // place, and a later end of the player still runs it, once.
    it('keeps a pending callback when only stopped', async () => {
      const { sound, backend } = setUp();
      const ran = vi.fn();
      await sound.playLongAudio('a.mp3', { onCompleteAudio: ran });
      await sound.stopLongAudio();
      backend.players[0].finish();
      expect(ran).toHaveBeenCalledTimes(1);
    });
  });

  describe('stopAllSounds', () => {
    it('stops music, the long clip, the short pool in order and the loop', async () => {
      const { sound, backend } = setUp();
      // Not awaited, yet the music must be the first request, since the numbers noted beside these
      // calls follow the order of first use.
      sound.playMusic('m.mp3'); // player 0
      await sound.playLongAudio('l.mp3'); // player 1
      await sound.playShortAudio('s1.mp3'); // player 2
      await sound.playShortAudio('s2.mp3'); // player 3
      await sound.playLoopAudio(); // player 4
      // Empties the log in place, so that only the stops caused by the next call are compared.
      backend.events.length = 0;
      sound.stopAllSounds();
      // Read straight after the call with no wait, so all five stops must be issued at once and in
      // this order.
      expect(backend.events).toEqual(['0 stop', '1 stop', '2 stop', '3 stop', '4 stop']);
    });
  });

  describe('feedback', () => {
    // The draws lie on either side of the choice: 0.2 shrinks the bubble and 0.7 enlarges it, and
    // both pass on the scale given by the caller.
    it.each([
      [0.2, 'down 0.3'],
      [0.7, 'up 0.3'],
    ])('pulses a bubble down or up at random (draw %d)', async (draw, effect) => {
      const { sound, effects } = setUp({ random: () => draw });
      await sound.playBubbleSound(null, { scaleBy: 0.3 });
      expect(effects).toEqual([effect]);
    });

    it('follows the right and wrong clips with their effects, the gray one with none', async () => {
      const { sound, effects } = setUp();
      await sound.playRightSound(null);
      await sound.playWrongSound(null);
      await sound.playGraySound();
      // Three sounds leave two effects: a scale down for the right one, noise for the wrong one,
      // and no entry for the gray one.
      expect(effects).toEqual(['down 0.1', 'noise']);
    });
  });

  describe('language elements', () => {
    it('says a word on the long player and pulses it for its length / 8 seconds', async () => {
      const { sound, backend, effects } = setUp();
      // finish() is not called in this test, so the pulse has to come without waiting for the clip
      // to end.
      await sound.playNubakoElementSound(new ScreeningElement('mariposa'), null);
      await settle();
      expect(backend.plays()).toEqual(['audio/screening/elements/mariposa.mp3']);
      expect(effects).toEqual(['repeated 1']); // 8 characters / 8
    });

    it('says a made-up word syllable by syllable', async () => {
      const { sound, backend } = setUp();
      // The word "pame" has no clip of its own in the expected plays; its two parts are looked up
      // in the syllables folder and played as a sequence.
      await sound.playNubakoElement(
        new PseudoWordElement('pame', [new SyllableElement('pa'), new SyllableElement('me')]),
      );
      // Ends "pa", as "me" only starts once the clip before it is over.
      backend.players[0].finish();
      await settle();
      expect(backend.plays()).toEqual([
        'audio/screening/syllables/pa.mp3',
        'audio/screening/syllables/me.mp3',
      ]);
    });

    it.each([LanguageUnity.letter, LanguageUnity.sound])('says nothing for a %s', async (unit) => {
      const { sound, backend, effects } = setUp();
      await sound.playNubakoElement(new NubakoElement('m', unit));
      // Gives a clip that starts late the chance to appear, so the empty lists mean that nothing
      // was played or animated.
      await settle();
      expect([backend.plays(), effects]).toEqual([[], []]);
    });
  });
});
