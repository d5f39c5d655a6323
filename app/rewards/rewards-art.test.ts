/*
 * Checks the registered drawings against the reward catalogue by loading them through their asset
 * paths. The registrations run as the module loads, before any test asks for a file. One test
 * compares artboard names, one taps the pieces of a postal, and the last runs and draws every
 * island's files while collecting the animation reporter's messages.
 */
import { describe, expect, it } from 'vitest';
import { registerArt } from '../../art';
import { loadAnimationFile, setAnimationReporter, type Artboard } from '../../platform/animation';
import { RecordingCanvas } from '../../platform/animation/testing';
import { IslandGroup } from '../content';
import { letterGroupsOf, stickersPerPage, StickerItemType, termArtboardName } from './catalogue';
import { registerRewardsArt } from './rewards-art';

registerArt();
registerRewardsArt();
registerRewardsArt(); // a second call must do nothing

const file = (path: string) => loadAnimationFile(`assets/rive_animations/${path}`);

/** The artboard with its machine running, and the states it reports. */
function running(artboard: Artboard, machineName: string) {
  // The listener is attached before the first advance, so states entered at the very start are
  // recorded as well.
  const machine = artboard.stateMachineByName(machineName)!;
  const states: string[] = [];
  machine.onStateChange((_m, state) => states.push(state));
  artboard.addController(machine);
  artboard.advance(0);
  return { machine, states };
}

describe('the drawings that follow the reward catalogue', () => {
  it("draw a picture artboard for every term sticker, in its island's file", async () => {
    for (const island of IslandGroup.values) {
      const loaded = await file(`stickers/${island.stickersRiveFile}`);
      const terms = letterGroupsOf(island).flatMap((group) =>
        stickersPerPage()
          .get(group)!
          .filter((s) => s.itemType === StickerItemType.term),
      );
      // Only missing artboards fail here; a file may hold more than the catalogue names.
      for (const sticker of terms)
        expect(loaded.artboardNames).toContain(termArtboardName(sticker.uid));
    }
  });

  it('paste a postal piece only when it blinks, through "<name>_pegar"', async () => {
    const postal = (await file('general/prizes/postals/postal_6.riv')).defaultArtboard();
    const { machine, states } = running(postal, 'rompecabezas');
    // Three pieces side by side: Chicho, Guga, Guelo.
    const tapPiece = (i: number) => {
      // The pieces share the width left by a margin of 60 on each side. For a postal 420 wide each
      // gets 100, with centres at 110, 210 and 310.
      const x = 60 + ((postal.width - 120) / 3) * (i + 0.5);
      machine.pointerDown(x, postal.height / 2);
      machine.pointerUp(x, postal.height / 2);
      postal.advance(0.1);
    };
    // Only the middle piece blinks, so the tap on the first must do nothing, and the second tap on
    // the middle one must not paste again.
    machine.findInput('titilar_guga', 'boolean')!.value = true;
    tapPiece(0);
    tapPiece(1);
    tapPiece(1);
    postal.advance(1);
    expect(states.filter((s) => s.includes('_pegar'))).toEqual(['guga_pegar']);
    // The test never sets this input itself; the machine has to raise it when the piece is pasted.
    expect(machine.findInput('pegar_guga', 'boolean')!.value).toBe(true);
    expect(machine.findInput('pegar_chicho', 'boolean')!.value).toBe(false);
  });

  it('draw at rest and in motion without a report', async () => {
    const reports: string[] = [];
    const restore = setAnimationReporter((message) => reports.push(message));
    const paths = IslandGroup.values.flatMap((island) => [
      `stickers/${island.stickersRiveFile}`,
      `general/prizes/postals/postal_${island.number}.riv`,
    ]);
    for (const path of paths) {
      const loaded = await file(path);
      for (const name of loaded.artboardNames) {
        const artboard = loaded.artboardByName(name);
        for (const machine of artboard.stateMachineNames)
          artboard.addController(artboard.stateMachineByName(machine)!);
        // The steps add up: the drawing is seen at 0, at 0.7 and at 13.7 seconds.
        for (const seconds of [0, 0.7, 13]) {
          artboard.advance(seconds);
          const canvas = new RecordingCanvas();
          artboard.draw(canvas.ctx, { box: { x: 0, y: 0, width: 320, height: 180 } });
          // A depth of 0 means that each save of the canvas state was matched by a restore. A
          // fresh canvas per drawing keeps one artboard's imbalance out of the next.
          expect(canvas.saveDepth, `${path} ${name}`).toBe(0);
        }
      }
    }
    // The former reporter goes back before the check, so a failing list does not leave this one in
    // place.
    restore();
    expect(reports).toEqual([]);
  });
});
