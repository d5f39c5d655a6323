/*
 * Runs `setUpRiveButton` on a small animation file built in code and checks which artboard and
 * controller come back, with and without a usable machine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationFile, defineArtboard } from '../../../platform/animation';
import { setUpRiveButton } from './rive-button-setup';
import { logger } from '../../../common/logger';

/**
 * The artboard with the machines comes second, so finding it by name can be told apart from
 * falling back to the file's first one.
 */
const file = new AnimationFile('buttons.riv', {
  artboards: [
    defineArtboard({ name: 'first', width: 10, height: 10, draw: () => {} }),
    defineArtboard({
      name: 'start',
      width: 20,
      height: 10,
      machines: [
        { name: 'state', inputs: { clicked: false, estado: 0 }, states: ['idle'] },
        { name: 'other', states: ['idle'] },
      ],
      draw: () => {},
    }),
  ],
});

beforeEach(() => {
  // A machine name the artboard lacks logs a warning, which the mock keeps out of the test output.
  vi.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('setUpRiveButton', () => {
  it('starts the named machine on the named artboard with its values, skipping unknown inputs', () => {
    // `missing` is a number and `absent` a boolean, so skipping an unknown input is checked in
    // both branches.
    const { artboard, controller } = setUpRiveButton(file, {
      artboardName: 'start',
      stateMachineName: 'state',
      stateMachineValues: { clicked: true, estado: 2, missing: 1, absent: false },
    });
    expect(artboard.name).toBe('start');
    expect(controller!.name).toBe('state');
    expect(controller!.findInput('clicked', 'boolean')!.value).toBe(true);
    expect(controller!.findInput('estado', 'number')!.value).toBe(2);
    // Attached: it enters its first state as the artboard advances.
    artboard.advance(0);
    expect(controller!.currentState).toBe('idle');
  });

  it.each([
    ['no machine name', 'start', null, 'start'],
    ['a machine the artboard lacks', 'start', 'missing', 'start'],
    ['an empty artboard name, the file’s first artboard', '', null, 'first'],
  ])('with %s: artboard "%s", no controller', (_case, artboardName, stateMachineName, shown) => {
    // Values are passed although no machine starts: setup must return before it reaches them.
    const { artboard, controller } = setUpRiveButton(file, {
      artboardName,
      stateMachineName,
      stateMachineValues: { clicked: true },
    });
    expect(artboard.name).toBe(shown);
    expect(controller).toBeNull();
  });
});
