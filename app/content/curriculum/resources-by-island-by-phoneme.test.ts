/*
 * Checks the built curriculum against the tables it is made from: the videos, the lesson
 * catalogue, the island lists and the raw curriculum table. Most tests flatten the nested maps
 * into one list in play order and then compare uids, kinds or object identity. The curriculum is
 * built on first use and then shared, so the tests read the same objects and must not change them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { nubakoResources } from '../catalogue/nubako-resources';
import { findGroupPhonemeUidByResourceUid } from './curriculum-lookups';
import { curriculumTable } from '../../../common/curriculum-table';
import { findIslandGroupByResourceGroup, IslandGroup } from './island-group';
import { MiniLesson } from './mini-lesson';
import { nubakoVideos } from './nubako-videos';
import { ResourceGroupPhonemes as G } from './resource-group-phonemes';
import { resourcesByIslandByPhoneme } from './resources-by-island-by-phoneme';
import { VideoResource } from './video-resource';

beforeAll(() => {});

/**
 * Maps iterate in insertion order, so the result runs by island, then by group, then by item.
 */
const flat = () =>
  [...resourcesByIslandByPhoneme().values()].flatMap((groups) => [...groups.values()].flat());

describe('resourcesByIslandByPhoneme', () => {
  it('places 250 resources, every video once and 171 catalogue lessons once', () => {
    const uids = flat().map((r) => r.resourceUid);
    // The total is made of 79 videos and 171 lessons; a set of the same size shows that no uid is
    // placed twice.
    expect(uids).toHaveLength(250);
    expect(new Set(uids).size).toBe(250);
    expect(uids.slice(0, 7)).toEqual(['101', '100', '1', '201', '301', '401', '102']);
    expect(uids.slice(-2)).toEqual(['tide_words_zñ', 'sorting_sounds_z_ñ']);
    const videos = flat().filter((r) => r instanceof VideoResource);
    // Compares the video objects themselves, so a video left out of the curriculum would fail
    // here.
    expect(new Set(videos)).toEqual(new Set(nubakoVideos().values()));
    expect(flat().filter((r) => r instanceof MiniLesson)).toHaveLength(171);
    expect(resourcesByIslandByPhoneme()).toBe(resourcesByIslandByPhoneme());
  });

  it('leaves nine catalogue lessons on no island', () => {
    const placed = new Set(flat());
    // Works by identity: the curriculum holds the catalogue's own lesson objects, not copies.
    const unplaced = [...nubakoResources().values()].filter((lesson) => !placed.has(lesson));
    expect(unplaced.map((l) => l.resourceUid)).toEqual([
      'letter_drawer_k',
      'letter_drawer_x',
      'letter_drawer_w',
      'missing_sounds_k_x_w',
      'sorting_sounds_all',
      'tide_pseudowords_cvv_qui',
      'tide_pseudowords_cvv_y',
      'tide_pseudowords_ccvv_gui',
      'tide_pseudowords_ccvv_ce_ci',
    ]);
    expect(
      findGroupPhonemeUidByResourceUid('letter_drawer_k', resourcesByIslandByPhoneme()),
    ).toBeUndefined();
  });

  it('gives every item the kind its table row names', () => {
    // Translates an item back to the word the curriculum table uses. Some words differ from the
    // enum members: cocos is "coconut" and history is "story".
    const kindOf = (r: ReturnType<typeof flat>[number]) =>
      r instanceof MiniLesson
        ? {
            cocos: 'coconut',
            river: 'river',
            tubes: 'tubes',
            fishing: 'fishing',
            boat: 'boat',
            tide: 'tide',
            drawing: 'drawing',
          }[r.miniLessonType]
        : { history: 'story', song: 'song', explanation: 'explanation', minilesson: '' }[
            r.resourceType
          ];
    const kinds = curriculumTable.flatMap((groups) =>
      groups.flatMap(([, items]) => items.map(([, kind]) => kind)),
    );
    // Both lists are in table order, so an item that resolved to the wrong kind shows up at its
    // exact position.
    expect(flat().map(kindOf)).toEqual(kinds);
  });

  it('orders each island by its IslandGroup, the integration group last', () => {
    const counts = [...resourcesByIslandByPhoneme()].map(([island, groups]) => [
      island,
      groups.size,
    ]);
    // Pairs of island number and group count, integration group included. The counts add up to 38,
    // which is every group.
    expect(counts).toEqual([
      [1, 6],
      [2, 5],
      [3, 6],
      [4, 3],
      [5, 4],
      [6, 5],
      [7, 2],
      [8, 4],
      [9, 3],
    ]);
    // Compares the order of the keys too, so the curriculum table must list its groups just as the
    // island does.
    for (const island of IslandGroup.values) {
      expect([...resourcesByIslandByPhoneme().get(island.number)!.keys()]).toEqual(
        island.phonemeGroups,
      );
    }
  });

  // Whole uid lists for a few groups, so a change of play order inside a group is noticed.
  it.each([
    [2, G.groupS, ['181', '180', '8', '208', '308', '408', '182']],
    [2, G.groupL, ['171', '170', '9', '209', '309', '409', '172']],
    [4, G.groupQUEQUI, ['4_Q_00', '4_Q_01', '4_Q_02', '4_Q_04', '4_Q_05']],
    [
      7,
      G.groupRRR,
      [
        'storie_r',
        'teorico_r',
        'cocos_r',
        'river_r',
        'fishing_r',
        'teorico_rr',
        'fishing_rr',
        'letter_drawer_r',
      ],
    ],
  ])('island %i, %s', (island, group, uids) => {
    expect(
      resourcesByIslandByPhoneme()
        .get(island)!
        .get(group)!
        .map((r) => r.resourceUid),
    ).toEqual(uids);
  });

  it('finds the group and island of a resource', () => {
    // Follows the two lookups in turn: the uid leads to its group, and the group leads to island
    // 8.
    expect(findGroupPhonemeUidByResourceUid('river_ce-ci', resourcesByIslandByPhoneme())).toBe(
      G.groupCECI,
    );
    expect(findIslandGroupByResourceGroup(G.groupCECI)).toBe(IslandGroup.island8);
    // A resource may belong to an integration group as well as to a letter group.
    expect(
      findGroupPhonemeUidByResourceUid('teorico_silabas_cv', resourcesByIslandByPhoneme()),
    ).toBe(G.groupIntegrationMNSL);
  });
});
