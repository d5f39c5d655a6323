/*
 * Checks that the phoneme groups and the islands fit together: counts, unique keys, placement and
 * the sounds of chosen groups. Both are fixed tables kept separately, so a group added to one must
 * be added to the other for these tests to pass.
 */
import { describe, expect, it } from 'vitest';
import { PhonemeSound } from '../../language';
import { IslandGroup } from './island-group';
import { ResourceGroupPhonemes as G } from './resource-group-phonemes';

describe('ResourceGroupPhonemes and IslandGroup', () => {
  it('has 38 groups, 29 letter groups and 9 integration groups, one of them last on each island', () => {
    expect(G.values).toHaveLength(38);
    expect(G.values.filter((g) => g.isIntegration)).toHaveLength(9);
    expect(new Set(G.values.map((g) => g.uid)).size).toBe(38);
    expect(IslandGroup.values.map((i) => i.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    for (const island of IslandGroup.values) {
      // The last integration group must sit at the last index. Island 1 has six groups, so the
      // expected position is 5.
      expect(island.phonemeGroups.map((g) => g.isIntegration).lastIndexOf(true)).toBe(
        island.phonemeGroups.length - 1,
      );
    }
    // Compared as sets because the two tables order island 3 differently.
    const placed = IslandGroup.values.flatMap((i) => i.phonemeGroups);
    expect(new Set(placed)).toEqual(new Set(G.values));
  });

  it('keeps each table its own order of island 3: F before P on the island, P before F in the groups', () => {
    expect(IslandGroup.island3.phonemeGroups.slice(0, 2)).toEqual([G.groupF, G.groupP]);
    expect(G.values.indexOf(G.groupP)).toBeLessThan(G.values.indexOf(G.groupF));
  });

  // Integration groups carry no sounds of their own, hence the empty lists in the last two rows.
  it.each([
    [G.groupQUEQUI, 'Q', [PhonemeSound.q, PhonemeSound.que, PhonemeSound.qui]],
    [G.groupY, 'Y', [PhonemeSound.y_ll, PhonemeSound.y_i]],
    [G.groupEnie, 'Ñ', [PhonemeSound.ni]],
    [G.groupRRR, 'R-RR', [PhonemeSound.r, PhonemeSound.rr]],
    [G.groupIntegrationAEIOU, 'integration_a_e_i_o', []],
    [G.groupIntegrationHCHGGUEGUI, 'integration_h_ch_g_gue-gui', []],
  ])('%s has key "%s" and its sounds', (group, uid, phonemes) => {
    expect(group.uid).toBe(uid);
    expect(group.phonemes).toEqual(phonemes);
  });

  it('names the groups an integration group brings together', () => {
    expect(G.groupIntegrationCQUEQUI.integratedGroups).toEqual([G.groupC, G.groupQUEQUI]);
    expect(G.groupIntegrationRRR.integratedGroups).toEqual([G.groupRRR]);
    // The text form uses the member name, not the key "Ñ".
    expect(String(G.groupEnie)).toBe('ResourceGroupPhonemes.groupEnie');
    expect(IslandGroup.island4.stickersRiveFile).toBe('stickers_cque-qui.riv');
  });
});
