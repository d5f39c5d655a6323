import { nubakoResources } from '../catalogue/nubako-resources';
import { curriculumTable, type CurriculumItemKind } from '../../../common/curriculum-table';
import { nubakoVideos } from './nubako-videos';
import type { Resource } from './resource';
import { ResourceGroupPhonemes } from './resource-group-phonemes';

export type Curriculum = ReadonlyMap<
  number,
  ReadonlyMap<ResourceGroupPhonemes, readonly Resource[]>
>;

const videoKinds: readonly CurriculumItemKind[] = ['story', 'explanation', 'song'];

let curriculum: Curriculum | undefined;

/**
 * The curriculum: island number (1 to 9) to its phoneme groups in order, each with its resources
 * in play order. The first read builds it, and the video table and catalogue with it.
 */
export function resourcesByIslandByPhoneme(): Curriculum {
  curriculum ??= new Map(
    curriculumTable.map((groups, index) => [
      index + 1,
      new Map(
        groups.map(([name, items]) => [
          groupNamed(name),
          items.map(([uid, kind]) => find(uid, kind)),
        ]),
      ),
    ]),
  );
  return curriculum;
}

function groupNamed(name: string): ResourceGroupPhonemes {
  const group = ResourceGroupPhonemes.values.find((g) => g.name === name);
  if (!group) throw new Error(`the curriculum names no phoneme group "${name}"`);
  return group;
}

function find(uid: string, kind: CurriculumItemKind): Resource {
  const resource = videoKinds.includes(kind) ? nubakoVideos().get(uid) : nubakoResources().get(uid);
  // The content is fixed; a uid that names nothing is a programming error.
  if (resource === undefined) throw new Error(`curriculum names an unknown ${kind} "${uid}"`);
  return resource;
}
