import { ResourceGroupPhonemes as G } from '../../content';
import { Puzzle } from './puzzle-part';

let table: ReadonlyMap<string, Puzzle> | undefined;

/**
 * The nine postals by uid, island by island. Each lists its island's letter groups, except that
 * island 6 leaves H out: H's lessons count towards Chicho's part.
 */
export function allPostals(): ReadonlyMap<string, Puzzle> {
  table ??= new Map(
    [
      new Puzzle('postal_aeiou', [G.groupA, G.groupE, G.groupI, G.groupO, G.groupU]),
      new Puzzle('postal_mnsl', [G.groupM, G.groupN, G.groupS, G.groupL]),
      new Puzzle('postal_fptdb', [G.groupF, G.groupP, G.groupT, G.groupD, G.groupB]),
      new Puzzle('postal_cq', [G.groupC, G.groupQUEQUI]),
      new Puzzle('postal_vlly', [G.groupV, G.groupLL, G.groupY]),
      new Puzzle('postal_hchgguegui', [G.groupCH, G.groupG, G.groupGUEGUI]),
      new Puzzle('postal_r', [G.groupRRR]),
      new Puzzle('postal_jgegiceci', [G.groupJ, G.groupGEGI, G.groupCECI]),
      new Puzzle('postal_zñ', [G.groupZ, G.groupEnie]),
    ].map((postal) => [postal.uid, postal]),
  );
  return table;
}
