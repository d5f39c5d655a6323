import {
  NubakoResourceType,
  ResourceGroupPhonemes as G,
  resourcesByIslandByPhoneme,
} from '../../content';
import { PuzzlePart } from './puzzle-part';

/** The parts in catalogue order: uid, island, related groups. H's lessons count towards Chicho. */
const partRows: readonly (readonly [uid: string, island: number, groups: readonly G[]])[] = [
  ['apa_part', 1, [G.groupA]],
  ['eto_part', 1, [G.groupE]],
  ['igui_part', 1, [G.groupI]],
  ['odo_part', 1, [G.groupO]],
  ['uki_part', 1, [G.groupU]],
  ['miam_part', 2, [G.groupM]],
  ['nino_part', 2, [G.groupN]],
  ['susi_part', 2, [G.groupS]],
  ['lili_part', 2, [G.groupL]],
  ['fifu_part', 3, [G.groupF]],
  ['pipe_part', 3, [G.groupP]],
  ['tito_part', 3, [G.groupT]],
  ['baldo_part', 3, [G.groupB]],
  ['dude_part', 3, [G.groupD]],
  ['caco_part', 4, [G.groupC]],
  ['quique_part', 4, [G.groupQUEQUI]],
  ['vivi_part', 5, [G.groupV]],
  ['llallo_part', 5, [G.groupLL]],
  ['yayo_part', 5, [G.groupY]],
  ['chicho_part', 6, [G.groupH, G.groupCH]],
  ['guga_part', 6, [G.groupG]],
  ['guelo_part', 6, [G.groupGUEGUI]],
  ['rar_part', 7, [G.groupRRR]],
  ['jajo_part', 8, [G.groupJ]],
  ['gegi_part', 8, [G.groupGEGI]],
  ['ceci_part', 8, [G.groupCECI]],
  ['zuza_part', 9, [G.groupZ]],
  ['ñeña_part', 9, [G.groupEnie]],
];

/** The mini-lessons of the groups on that island, in curriculum order, videos left out. */
function miniLessonUids(island: number, groups: readonly G[]): string[] {
  const curriculum = resourcesByIslandByPhoneme().get(island)!;
  return groups.flatMap((group) =>
    curriculum
      .get(group)!
      .filter((resource) => resource.resourceType === NubakoResourceType.minilesson)
      .map((resource) => resource.resourceUid),
  );
}

let table: ReadonlyMap<string, PuzzlePart> | undefined;

/** The 28 puzzle parts by uid, in catalogue order; built on first read. */
export function puzzleParts(): ReadonlyMap<string, PuzzlePart> {
  table ??= new Map(
    partRows.map(([uid, island, groups]) => [
      uid,
      new PuzzlePart(uid, groups, miniLessonUids(island, groups)),
    ]),
  );
  return table;
}
