/*
 * Drives a small door machine through a real artboard and compares the states it reports with the
 * ones expected. Inputs are written through input objects or by pointer listeners, and the machine
 * acts on them at the next advance. That is why the tests alternate between setting something and
 * advancing, often by 0 seconds when no waiting time is involved. The closing tests cover a
 * machine that cannot settle and changes that arrive after idle advances.
 */
import { describe, expect, it } from 'vitest';
import { Artboard } from './artboard';
import type { StateMachineDefinition } from './artboard-definition';
import { defineArtboard } from './define-artboard';
import { setAnimationReporter } from './report';
import type { StateMachineController } from './state-machine-controller';
import { RecordingCanvas } from './testing';

// A door: "closed" until "open" is set, then "opening" for 0.5 s, then "opened"; the trigger
// "knock" makes "closed" go to itself; a tap on its left half sets "open".
const door: StateMachineDefinition = {
  name: 'door_machine',
  inputs: { open: false, level: 0, knock: 'trigger' },
  states: ['closed', 'opening', 'opened', 'broken'],
  transitions: [
    { from: 'entry', to: 'broken', when: (i) => i.number('level') > 9 },
    { from: 'closed', to: 'closed', when: (i) => i.trigger('knock') },
    { from: 'closed', to: 'opening', when: (i) => i.boolean('open') },
    { from: 'opening', to: 'opened', after: 0.5 },
    { from: 'any', to: 'broken', when: (i) => i.number('level') > 9 },
  ],
  listeners: [
    {
      on: 'down',
      area: { x: 0, y: 0, width: 50, height: 100 },
      // A listener only writes inputs. The tap itself changes no state; the transition that reads
      // "open" does so at the next advance.
      action: (i) => i.setBoolean('open', true),
    },
    { on: 'up', action: (i) => i.setNumber('level', i.number('level') + 1) },
  ],
};

function start(): { machine: StateMachineController; artboard: Artboard; reports: string[] } {
  // The door definition is shared by the tests, but each call makes its own artboard and machine,
  // so input values do not carry over from one test to the next.
  const artboard = new Artboard(
    defineArtboard({ name: 'door', width: 100, height: 100, machines: [door], draw: () => {} }),
  );
  const machine = artboard.stateMachineByName('door_machine')!;
  const reports: string[] = [];
  // Registered before the machine is added and advanced, so that the very first state is in the
  // list as well.
  machine.onStateChange((machineName, state) => reports.push(`${machineName}:${state}`));
  artboard.addController(machine);
  return { machine, artboard, reports };
}

describe('StateMachineController', () => {
  it('reports every state it enters, in order, including a state entered again', () => {
    const { machine, artboard, reports } = start();
    // The first advance enters "closed", as "level" is 0 and the entry transition to "broken" does
    // not hold.
    artboard.advance(0.016);
    machine.findInput('knock', 'trigger')!.fire();
    // The knock leads from "closed" to "closed", which counts as entering the state again and is
    // reported a second time.
    artboard.advance(0.016);
    artboard.advance(0.016); // the knock was used up: no second re-entry
    machine.findInput('open', 'boolean')!.value = true;
    artboard.advance(0.016);
    artboard.advance(0.3);
    artboard.advance(0.3); // 0.6 s in "opening" ≥ 0.5
    expect(reports).toEqual([
      'door_machine:closed',
      'door_machine:closed',
      'door_machine:opening',
      'door_machine:opened',
    ]);
  });

  it('passes through several states in one advance and reports each', () => {
    const { machine, artboard, reports } = start();
    // "open" is already true before the first advance, so two advances must produce three reports;
    // at least one of them has to enter more than one state.
    machine.findInput('open', 'boolean')!.value = true;
    artboard.advance(0.016);
    artboard.advance(1); // "opening" is left once its 0.5 s have passed
    expect(reports).toEqual(['door_machine:closed', 'door_machine:opening', 'door_machine:opened']);
  });

  it('picks the first state by its entry transitions', () => {
    const { machine, artboard, reports } = start();
    // The first state is chosen at the first advance and not when the machine is added, so a level
    // set in between still counts: 10 > 9 leads straight to "broken", and "closed" is never
    // reported.
    machine.findInput('level', 'number')!.value = 10;
    artboard.advance(0);
    expect(reports).toEqual(['door_machine:broken']);
  });

  it('never takes an any-state transition into the state it is in', () => {
    const { machine, artboard, reports } = start();
    artboard.advance(0);
    machine.findInput('level', 'number')!.value = 10;
    artboard.advance(0);
    // The level is still above 9, so the any-state transition would hold again. Taking it from
    // "broken" into "broken" would add a third report at this advance.
    artboard.advance(0);
    expect(reports).toEqual(['door_machine:closed', 'door_machine:broken']);
  });

  it('gives what a callback that runs when a state is left needs', () => {
    // A listener that remembers the previous report runs the callback of the state left; a
    // callback never runs on entering, and a state entered twice runs its own callback.
    const { machine, artboard } = start();
    const ran: string[] = [];
    const callbacks: Record<string, () => void> = {
      closed: () => ran.push('left closed'),
      opening: () => ran.push('left opening'),
    };
    let current: string | null = null;
    machine.onStateChange((_machine, state) => {
      // `current` still holds the state being left at this point, so it has to be updated after
      // the callback has run. The first report finds null and runs nothing, and states without an
      // entry, such as "opened", are skipped.
      if (current !== null) callbacks[current]?.();
      current = state;
    });

    artboard.advance(0);
    expect(ran).toEqual([]);
    machine.findInput('knock', 'trigger')!.fire();
    artboard.advance(0);
    expect(ran).toEqual(['left closed']);
    machine.findInput('open', 'boolean')!.value = true;
    artboard.advance(0);
    artboard.advance(1);
    // The knock leaves "closed" once and opening the door leaves it a second time; the 1 s advance
    // then outlasts the 0.5 s of "opening".
    expect(ran).toEqual(['left closed', 'left closed', 'left opening']);
  });

  it('sends pointer events in artboard coordinates to the listeners whose area holds them', () => {
    const { machine, artboard, reports } = start();
    artboard.advance(0);
    machine.pointerDown(80, 50); // right half: no listener
    artboard.advance(0);
    expect(machine.currentState).toBe('closed');
    machine.pointerDown(20, 50);
    machine.pointerUp(20, 50);
    // The "up" listener has no area of its own, yet a point beyond the 100 × 100 artboard does not
    // reach it, so the level counts just the one release before.
    machine.pointerUp(500, 50); // outside the artboard
    // Read without an advance in between: a listener's write is visible in the input at once, and
    // only the transitions wait.
    expect(machine.findInput('level', 'number')!.value).toBe(1);
    artboard.advance(0);
    expect(reports.at(-1)).toBe('door_machine:opening');
  });

  it('finds inputs by name and type, and gives null for anything else', () => {
    const { machine } = start();
    expect(machine.findInput('open', 'boolean')?.value).toBe(false);
    expect(machine.findInput('level', 'number')?.value).toBe(0);
    // The type must match as well as the name: "open" exists, but as a boolean.
    expect(machine.findInput('open', 'number')).toBeNull();
    expect(machine.findInput('missing', 'trigger')).toBeNull();
  });

  it('shows an input change in the pose only from the next advance', () => {
    let seen = false;
    const artboard = new Artboard(
      defineArtboard({
        name: 'door',
        width: 100,
        height: 100,
        machines: [door],
        draw: (_ctx, frame) => {
          seen = frame.boolean('open');
        },
      }),
    );
    const machine = artboard.stateMachineByName('door_machine')!;
    artboard.addController(machine);
    // The input object already holds true here, while the frame reads the pose, which takes the
    // value over at the next advance. An advance of 0 seconds is enough for that.
    machine.findInput('open', 'boolean')!.value = true;
    artboard.draw(new RecordingCanvas().ctx);
    expect(seen).toBe(false);
    artboard.advance(0);
    artboard.draw(new RecordingCanvas().ctx);
    expect(seen).toBe(true);
  });

  it('reports a machine that never settles instead of hanging', () => {
    const reports: string[] = [];
    const restore = setAnimationReporter((message) => reports.push(message));
    const artboard = new Artboard(
      defineArtboard({
        name: 'spinner',
        width: 10,
        height: 10,
        machines: [
          {
            name: 'spin',
            states: ['a', 'b'],
            transitions: [
              { from: 'a', to: 'b' },
              { from: 'b', to: 'a' },
            ],
          },
        ],
        draw: () => {},
      }),
    );
    artboard.addController(artboard.stateMachineByName('spin')!);
    artboard.advance(0);
    restore();
    // The machine is cut off with one report for the whole advance, not one for each change of
    // state.
    expect(reports).toEqual([
      'state machine "spin" keeps changing state; stopped for this advance',
    ]);
  });

  // The machine skips trying its transitions when nothing they read can have changed: each of
  // these changes must still be seen at the next advance.
  it('never misses a transition whose waited time passes in small steps', () => {
    const { machine, artboard } = start();
    machine.findInput('open', 'boolean')!.value = true;
    artboard.advance(0);
    // Time in a state adds up over the advances: 0.4 s is still short of the 0.5 s wait, and the
    // third step brings it to 0.6 s.
    for (const dt of [0.2, 0.2]) artboard.advance(dt);
    expect(machine.currentState).toBe('opening');
    artboard.advance(0.2);
    expect(machine.currentState).toBe('opened');
  });

  it('never misses a transition after idle advances, whatever input changed', () => {
    const { machine, artboard } = start();
    for (const dt of [0, 0.2, 0.2]) artboard.advance(dt);
    // Each release adds 1 to the level it reads, with no advance between them, so the writes have
    // to build on each other. The tenth is the one that matters, since the condition needs more
    // than 9.
    for (let taps = 0; taps < 10; taps++) machine.pointerUp(10, 10); // level 10
    artboard.advance(0.016);
    expect(machine.currentState).toBe('broken');

    // A new machine is needed because the first one is now in "broken", and the knock transition
    // leaves from "closed". This time the change comes from a trigger instead of a listener.
    const other = start();
    for (const dt of [0, 0.2, 0.2]) other.artboard.advance(dt);
    other.machine.findInput('knock', 'trigger')!.fire();
    other.artboard.advance(0.016);
    expect(other.reports).toEqual(['door_machine:closed', 'door_machine:closed']);
  });
});
