import { ResourceGroupPhonemes as G } from './resource-group-phonemes';

/**
 * The character of each letter group, who stands for it on its island, on its album page and
 * on its postal piece; integration groups have none.
 */
export const characterNames: ReadonlyMap<G, string> = new Map([
  [G.groupA, 'Apa'],
  [G.groupE, 'Eto'],
  [G.groupI, 'Igui'],
  [G.groupO, 'Odo'],
  [G.groupU, 'Uki'],
  [G.groupM, 'Miam'],
  [G.groupN, 'Nino'],
  [G.groupS, 'Susi'],
  [G.groupL, 'Lili'],
  [G.groupF, 'Fifu'],
  [G.groupP, 'Pipe'],
  [G.groupT, 'Tito'],
  [G.groupB, 'Baldo'],
  [G.groupD, 'Dude'],
  [G.groupC, 'Caco'],
  [G.groupQUEQUI, 'Quique'],
  [G.groupV, 'Vivi'],
  [G.groupLL, 'Llallo'],
  [G.groupY, 'Yayo'],
  [G.groupH, 'Hugo'],
  [G.groupCH, 'Chicho'],
  [G.groupGUEGUI, 'Guelo'],
  [G.groupG, 'Guga'],
  [G.groupRRR, 'Rar'],
  [G.groupJ, 'Jajo'],
  [G.groupGEGI, 'Gegi'],
  [G.groupCECI, 'Ceci'],
  [G.groupZ, 'Zuza'],
  [G.groupEnie, 'Ñeña'],
]);
