/*
 * Holds the island drawings, their layout boxes and the curriculum to one another. The island
 * screen looks machines and inputs up by built names and matches boxes to groups by index, so a
 * renamed machine or a missing box would show up there as a dead or misplaced character.
 */
import { describe, expect, it } from 'vitest';
import { loadAnimationFile } from '../../../platform/animation';
import { registerArt } from '../../../art';
import { islandLayouts } from '../../../art/phoneme-menu/island-layouts';
import { resourcesByIslandByPhoneme } from '../../content';
import { groupMachineSuffix } from './group-machine-suffix';

registerArt();
/**
 * Spread into an array because `it.each` needs its rows while the tests are being collected.
 */
const islands = [...resourcesByIslandByPhoneme()];

describe('the island maps', () => {
  it('give every group of every island a box, where its drawing stands', () => {
    for (const [island, groups] of islands) {
      // Islands count from 1 and the layouts from 0.
      expect(islandLayouts[island - 1], `island ${island}`).toHaveLength(groups.size);
    }
  });

  it.each(islands.map(([island, groups]) => [island, [...groups.keys()]] as const))(
    'island %i has a machine for each group and one for its taps',
    async (island, groups) => {
      const file = await loadAnimationFile(
        `assets/rive_animations/general/phoneme_menu/island${island}_phonemes.riv`,
      );
      const artboard = file.defaultArtboard();
      const suffixes = groups.map(groupMachineSuffix);
      // The integration group has to come last in the curriculum's order.
      expect(suffixes.at(-1)).toBe('barco');
      // Both sides are sorted, so order is ignored but a missing or an extra machine fails.
      expect([...artboard.stateMachineNames].sort()).toEqual(
        [...suffixes.map((suffix) => `state_${suffix}`), `state_menu_isla_${island}`].sort(),
      );
      const taps = artboard.stateMachineByName(`state_menu_isla_${island}`)!;
      for (const suffix of suffixes) {
        expect(taps.findInput(`clicked_${suffix}`, 'boolean'), suffix).not.toBeNull();
        const machine = artboard.stateMachineByName(`state_${suffix}`)!;
        expect(machine.findInput('desbloqueado', 'boolean'), suffix).not.toBeNull();
      }
    },
  );
});
