/*
 * Exercises loading from the animation registry through to the artboards it hands out, for good
 * files and for each kind of failure. Problems are expected as messages to the reporter rather
 * than as rejections, so most tests compare the whole `reports` list, which also catches extra
 * messages. The registry keeps its entries for the life of the module, so tests share the badge
 * file and use separate paths for other cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadAnimationFile, registerAnimationFile } from './animation-registry';
import { defineArtboard } from './define-artboard';
import { setAnimationReporter } from './report';
import { SimpleAnimation } from './simple-animation';

const badge = defineArtboard({
  name: 'badge',
  width: 300,
  height: 200,
  machines: [{ name: 'state_badge', inputs: { on: false }, states: ['idle'] }],
  animations: [{ name: 'shine', duration: 1, loop: 'loop' }],
  textRuns: { label: 'hola' },
  draw: () => {},
});
// Registered once for the whole module; doing it in `beforeEach` would throw on the second test.
registerAnimationFile('test/registry/badges.riv', () => ({ artboards: [badge] }));

let reports: string[];
let restore: () => void;
beforeEach(() => {
  reports = [];
  // Setting a reporter returns a function that undoes it, which `afterEach` calls so that no test
  // leaves its collector installed.
  restore = setAnimationReporter((message) => reports.push(message));
});
afterEach(() => restore());

describe('loadAnimationFile', () => {
  it('gives fresh artboard instances by name, with their size, machines, animations and texts', async () => {
    const file = await loadAnimationFile('test/registry/badges.riv');
    const first = file.artboardByName('badge');
    const second = file.artboardByName('badge');
    // Changing one instance and reading the other shows that text runs are not shared between
    // artboards of the same definition.
    first.textRun('label')!.text = 'adiós';
    expect(second.textRun('label')!.text).toBe('hola');
    expect([first.width, first.height]).toEqual([300, 200]);
    expect(first.stateMachineNames).toEqual(['state_badge']);
    expect(first.animation('shine')).toEqual({ name: 'shine', duration: 1, loop: 'loop' });
    expect(file.defaultArtboard().name).toBe('badge');
    expect(reports).toEqual([]);
  });

  it('reports an unknown file and gives one whose artboards are blank placeholders', async () => {
    const file = await loadAnimationFile('test/registry/missing.riv');
    const artboard = file.artboardByName('badge');
    expect(file.artboardNames).toEqual([]);
    expect([artboard.name, artboard.width, artboard.height]).toEqual(['badge', 100, 100]);
    // Only the missing file is reported. Asking it for "badge" adds no second message, because a
    // file without a definition gives its placeholder silently.
    expect(reports).toEqual(['animation file not found: "test/registry/missing.riv"']);
  });

  it('reports an unknown artboard and gives a placeholder of that name', async () => {
    const file = await loadAnimationFile('test/registry/badges.riv');
    expect(file.artboardByName('ghost').stateMachineNames).toEqual([]);
    expect(reports).toEqual(['artboard "ghost" not found in "test/registry/badges.riv"']);
  });

  it('gives null for an unknown machine, input or text run, leaving the report to the caller', async () => {
    const artboard = (await loadAnimationFile('test/registry/badges.riv')).artboardByName('badge');
    expect(artboard.stateMachineByName('State Machine 1')).toBeNull();
    // The machine exists but declares only the input "on", so the lookup fails at the input.
    expect(artboard.stateMachineByName('state_badge')!.findInput('off', 'boolean')).toBeNull();
    expect(artboard.textRun('title')).toBeNull();
    expect(reports).toEqual([]);
  });

  it('reports an unknown animation and refuses its controller', async () => {
    const artboard = (await loadAnimationFile('test/registry/badges.riv')).artboardByName('badge');
    expect(artboard.addController(new SimpleAnimation('estelas'))).toBe(false);
    expect(() => artboard.advance(1)).not.toThrow();
    expect(reports).toEqual(['animation "estelas" not found in artboard "badge"']);
  });

  it('reports a factory that fails or builds a faulty file, and tries it again next time', async () => {
    let calls = 0;
    registerAnimationFile('test/registry/flaky.riv', () => {
      calls += 1;
      // The first load fails in the factory itself. The second gets a definition whose transition
      // leads to "z" while the only state is "a", so the definition check rejects it. The two
      // different messages prove that the failed build was not kept: a cached one would have
      // repeated "chunk not loaded".
      if (calls === 1) throw new Error('chunk not loaded');
      return {
        artboards: [
          {
            ...badge,
            machines: [{ name: 'm', states: ['a'], transitions: [{ from: 'a', to: 'z' }] }],
          },
        ],
      };
    });
    expect((await loadAnimationFile('test/registry/flaky.riv')).artboardNames).toEqual([]);
    expect((await loadAnimationFile('test/registry/flaky.riv')).artboardNames).toEqual([]);
    expect(reports).toEqual([
      'animation file "test/registry/flaky.riv" failed to load: Error: chunk not loaded',
      'animation file "test/registry/flaky.riv" failed to load: Error: artboard "badge", machine "m": transition to unknown state "z"',
    ]);
  });

  it('refuses a path registered twice', () => {
    // Relies on the registration at the top of the module. The throw comes before the new factory
    // is stored, so the badge file stays as it was.
    expect(() =>
      registerAnimationFile('test/registry/badges.riv', () => ({ artboards: [] })),
    ).toThrow('animation file "test/registry/badges.riv" is registered twice');
  });
});
