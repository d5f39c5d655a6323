/*
 * Loads the registered drawings through the animation runtime and judges them by recorded canvas
 * calls, not by pixels. Registration happens once, when the module loads, while the message list
 * and the reporter are renewed around each test so that one test's messages cannot reach another.
 * The first groups pin down what particular files promise, namely names, proportions, the
 * speaker's behaviour and looping; the last one runs every artboard of every file through a few
 * moments of time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  loadAnimationFile,
  setAnimationReporter,
  SimpleAnimation,
  type Artboard,
} from '../platform/animation';
import { RecordingCanvas } from '../platform/animation/testing';
import { FrameRecorder } from '../platform/engine';
import { animationFiles } from './animation-files';
import { registerArt } from './index';

registerArt();
registerArt(); // a second call must do nothing

let reports: string[];
let restore: () => void;
beforeEach(() => {
  reports = [];
  restore = setAnimationReporter((message) => reports.push(message));
});
afterEach(() => restore());

/** Draws one frame and gives the recording. */
function drawn(artboard: Artboard): RecordingCanvas {
  // A new canvas for each frame, so call counts and save depth start afresh.
  const canvas = new RecordingCanvas();
  artboard.draw(canvas.ctx, { box: { x: 0, y: 0, width: 320, height: 180 }, fit: 'cover' });
  return canvas;
}

describe('buttons.riv', () => {
  const path = 'assets/rive_animations/general/buttons/buttons.riv';
  // Every artboard of the file that the screens and games name.
  const named = [
    'close',
    'back',
    'menu',
    'hint',
    'replay',
    'play',
    'home_circle',
    'next',
    'awards',
    'home',
    'speaker',
    'word_container',
  ];

  it('holds every artboard the application names', async () => {
    // Both lists are sorted copies, so order is free, but a missing, extra or repeated name fails.
    expect([...(await loadAnimationFile(path)).artboardNames].sort()).toEqual([...named].sort());
  });

  it('keeps the proportion its corner buttons are shown at', async () => {
    const back = (await loadAnimationFile(path)).artboardByName('back');
    expect(back.width / back.height).toBeCloseTo(1.055, 3);
  });

  it('shows the speaker of the word sign only while "parlante_habilitado" is set', async () => {
    const sign = (await loadAnimationFile(path)).artboardByName('word_container');
    const machine = sign.stateMachineByName('state_word_container')!;
    const speaker = machine.findInput('parlante_habilitado', 'boolean')!;
    sign.addController(machine);
    // The speaker is recognised by the additional `arc` calls it brings to a frame; an equal count
    // at the end shows that it has gone again.
    const arcs = () => drawn(sign).callsOf('arc').length;
    sign.advance(0);
    const without = arcs();
    speaker.value = true;
    sign.advance(1);
    const withSpeaker = arcs();
    speaker.value = false;
    sign.advance(1);
    expect(withSpeaker).toBeGreaterThan(without);
    expect(arcs()).toBe(without);
  });

  it("keeps the word sign's speaker as one look once it is out, drawn inside its area", async () => {
    const sign = (await loadAnimationFile(path)).artboardByName('word_container');
    const machine = sign.stateMachineByName('state_word_container')!;
    const speaker = machine.findInput('parlante_habilitado', 'boolean')!;
    sign.addController(machine);
    sign.advance(0);
    // While the speaker is hidden there is no look to hold.
    expect(sign.heldLook(0)).toBeNull();
    speaker.value = true;
    sign.advance(0.1);
    // Popping out, it changes size on every frame.
    expect(sign.heldLook(0)).toBeNull();
    // Now 0.4 seconds after the input was set, the speaker has settled and its look can be reused.
    sign.advance(0.3);
    const look = sign.heldLook(0);
    expect(look).not.toBeNull();
    sign.advance(5);
    // `toBe` compares identity: five seconds later it must be the very same look, not an equal one
    // made anew.
    expect(sign.heldLook(0)).toBe(look);
    const area = sign.heldAreas[0];
    const recorder = new FrameRecorder(() => 0);
    recorder.begin(1600, 600);
    // At a scale of 2 the area's units become two pixels each. Rounding outwards allows for partly
    // covered pixels: an edge at 10.3 lands on 20.6, so 20 is accepted.
    recorder.setTransform(2, 0, 0, 2, 0, 0);
    sign.draw(recorder, undefined, { held: 0, atRest: true });
    const items = recorder.end().groups.flatMap((group) => group.items);
    // Without this the loop below would pass on an empty recording.
    expect(items.length).toBeGreaterThan(0);
    for (const { x0, y0, x1, y1 } of items) {
      expect(x0).toBeGreaterThanOrEqual(Math.floor(2 * area.x));
      expect(y0).toBeGreaterThanOrEqual(Math.floor(2 * area.y));
      expect(x1).toBeLessThanOrEqual(Math.ceil(2 * (area.x + area.width)));
      expect(y1).toBeLessThanOrEqual(Math.ceil(2 * (area.y + area.height)));
    }
    speaker.value = false;
    sign.advance(0.1);
    // On its way out the speaker is moving again, so the held look must be dropped.
    expect(sign.heldLook(0)).toBeNull();
  });
});

describe('loading_screen.riv', () => {
  it('plays its default animation on its default artboard, looping', async () => {
    const artboard = (
      await loadAnimationFile('assets/rive_animations/loading_screen.riv')
    ).defaultArtboard();
    // If there is no animation, `?.` gives undefined and the expectation fails instead of
    // throwing.
    const animation = artboard.animation(artboard.animationNames[0]);
    expect(animation?.loop).toBe('loop');
  });
});

describe('every artboard', () => {
  it('draws at rest and in motion without a report, restoring the context', async () => {
    const artboards = (
      await Promise.all(
        animationFiles.map(async ({ path }) =>
          (await loadAnimationFile(path)).artboardNames.map((name) => ({ path, name })),
        ),
      )
    ).flat();
    for (const { path, name } of artboards) {
      const artboard = (await loadAnimationFile(path)).artboardByName(name);
      // Every machine and animation is attached at once, so their drawing code runs together in
      // the frames below.
      for (const machine of artboard.stateMachineNames)
        artboard.addController(artboard.stateMachineByName(machine)!);
      for (const animation of artboard.animationNames)
        artboard.addController(new SimpleAnimation(animation));
      // These are steps, not moments: the artboard is drawn at 0, 0.1, 0.8 and 13.8 seconds in
      // all.
      for (const seconds of [0, 0.1, 0.7, 13]) {
        artboard.advance(seconds);
        // A depth of 0 means that each `save` had its `restore`; the message names the artboard at
        // fault.
        expect(drawn(artboard).saveDepth, `${path} ${name}`).toBe(0);
      }
    }
    expect(reports).toEqual([]);
  });
});
