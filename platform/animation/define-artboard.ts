/*
 * Validates definitions by throwing on the first mistake found, and never alters them. The file
 * check covers artboard names and then runs the artboard check on each one, which in turn checks
 * every machine. A `where` string grows on the way down, so a message tells which file, artboard
 * or machine holds the bad value.
 */
import {
  ANY_STATE,
  ENTRY_STATE,
  type AnimationFileDefinition,
  type ArtboardDefinition,
  type StateMachineDefinition,
} from './artboard-definition';

/**
 * Checks an artboard definition and returns it unchanged. Use it where an artboard is written so
 * that a mistake (a transition to a state that does not exist, a duplicate name) fails when the
 * file is first loaded, with a message naming the artboard and the bad value.
 */
export function defineArtboard(definition: ArtboardDefinition): ArtboardDefinition {
  checkArtboardDefinition(definition);
  return definition;
}

/**
 * An artboard already passed through `defineArtboard` is checked again here, which changes
 * nothing, as the checks only read.
 */
export function checkAnimationFileDefinition(path: string, file: AnimationFileDefinition): void {
  checkUnique(
    `file "${path}"`,
    'artboard',
    file.artboards.map((a) => a.name),
  );
  for (const artboard of file.artboards) checkArtboardDefinition(artboard);
}

export function checkArtboardDefinition(definition: ArtboardDefinition): void {
  const where = `artboard "${definition.name}"`;
  // Written as a negated test so that NaN fails too; `width <= 0` would let it through.
  if (!(definition.width > 0 && definition.height > 0)) {
    throw new Error(`${where}: size ${definition.width} × ${definition.height} is not positive`);
  }
  checkUnique(
    where,
    'machine',
    (definition.machines ?? []).map((m) => m.name),
  );
  checkUnique(
    where,
    'animation',
    (definition.animations ?? []).map((a) => a.name),
  );
  for (const animation of definition.animations ?? []) {
    // Zero is allowed, while negative, NaN and infinite durations are refused.
    if (!(animation.duration >= 0 && Number.isFinite(animation.duration))) {
      throw new Error(`${where}: animation "${animation.name}" has duration ${animation.duration}`);
    }
  }
  for (const machine of definition.machines ?? [])
    checkMachine(`${where}, machine "${machine.name}"`, machine);
}

function checkMachine(where: string, machine: StateMachineDefinition): void {
  // The first state is the fallback on entry, so a machine needs at least one.
  if (machine.states.length === 0) throw new Error(`${where}: has no states`);
  checkUnique(where, 'state', machine.states);
  for (const state of machine.states) {
    // These words have their own meaning in a transition's `from`, where a state of the same name
    // could not be told apart.
    if (state === ENTRY_STATE || state === ANY_STATE) {
      throw new Error(`${where}: "${state}" is reserved and cannot name a state`);
    }
  }
  const states = new Set(machine.states);
  for (const transition of machine.transitions ?? []) {
    const from = transition.from;
    if (from !== ENTRY_STATE && from !== ANY_STATE && !states.has(from)) {
      throw new Error(`${where}: transition from unknown state "${from}"`);
    }
    // The reserved words are no exception here: a transition may start from `any` but must lead to
    // a real state.
    if (!states.has(transition.to)) {
      throw new Error(`${where}: transition to unknown state "${transition.to}"`);
    }
  }
}

/**
 * Names are compared within one kind per call, so a machine and an animation may share a name.
 */
function checkUnique(where: string, kind: string, names: readonly string[]): void {
  const seen = new Set<string>();
  for (const name of names) {
    if (seen.has(name)) throw new Error(`${where}: ${kind} "${name}" is defined twice`);
    seen.add(name);
  }
}
