/*
 * Groups the phoneme groups into nine fixed islands and answers which island a group lies on. The
 * private constructor makes the static members the sole instances, so islands can be compared by
 * identity. The lookup walks the ordered member list and matches shared group objects, which means
 * a copy of a group with equal fields would not be found. Each list ends with the integration
 * group of its island.
 */
import { ResourceGroupPhonemes as G } from './resource-group-phonemes';

/** The nine islands with their phoneme groups in curriculum order (island 3 lists F before P). */
export class IslandGroup {
  static readonly island1 = new IslandGroup(
    'island1',
    [G.groupA, G.groupE, G.groupI, G.groupO, G.groupU, G.groupIntegrationAEIOU],
    'stickers_aeiou.riv',
  );
  static readonly island2 = new IslandGroup(
    'island2',
    [G.groupM, G.groupN, G.groupS, G.groupL, G.groupIntegrationMNSL],
    'stickers_mnsl.riv',
  );
  /**
   * This order is the island's own; the list of all phoneme groups puts P before F, so neither
   * order can be derived from the other.
   */
  static readonly island3 = new IslandGroup(
    'island3',
    [G.groupF, G.groupP, G.groupT, G.groupD, G.groupB, G.groupIntegrationPFTDB],
    'stickers_fptdb.riv',
  );
  static readonly island4 = new IslandGroup(
    'island4',
    [G.groupC, G.groupQUEQUI, G.groupIntegrationCQUEQUI],
    'stickers_cque-qui.riv',
  );
  static readonly island5 = new IslandGroup(
    'island5',
    [G.groupV, G.groupLL, G.groupY, G.groupIntegrationVLLY],
    'stickers_vlly.riv',
  );
  static readonly island6 = new IslandGroup(
    'island6',
    [G.groupH, G.groupCH, G.groupG, G.groupGUEGUI, G.groupIntegrationHCHGGUEGUI],
    'stickers_hchgguegui.riv',
  );
  static readonly island7 = new IslandGroup(
    'island7',
    [G.groupRRR, G.groupIntegrationRRR],
    'stickers_rrr.riv',
  );
  static readonly island8 = new IslandGroup(
    'island8',
    [G.groupJ, G.groupGEGI, G.groupCECI, G.groupIntegrationJGEGICECI],
    'stickers_jgegiceci.riv',
  );
  static readonly island9 = new IslandGroup(
    'island9',
    [G.groupZ, G.groupEnie, G.groupIntegrationZEnie],
    'stickers_zenie.riv',
  );

  /** Every member in order, island1 first. */
  static readonly values: readonly IslandGroup[] = [
    IslandGroup.island1,
    IslandGroup.island2,
    IslandGroup.island3,
    IslandGroup.island4,
    IslandGroup.island5,
    IslandGroup.island6,
    IslandGroup.island7,
    IslandGroup.island8,
    IslandGroup.island9,
  ];

  /** The island number, 1 to 9. */
  readonly number: number;

  private constructor(
    readonly name: string,
    readonly phonemeGroups: readonly G[],
    readonly stickersRiveFile: string,
  ) {
    // Takes the digits after the prefix, so "island7" gives 7. A name of another shape would break
    // the number by which the curriculum is keyed.
    this.number = Number(name.slice('island'.length));
  }

  toString(): string {
    return `IslandGroup.${this.name}`;
  }
}

/** The island that holds the group; every group lies on exactly one island. */
export function findIslandGroupByResourceGroup(group: G): IslandGroup {
  // Scans the islands from the first and compares groups by identity. For groupCECI it passes
  // seven islands and stops at island8.
  const island = IslandGroup.values.find((candidate) => candidate.phonemeGroups.includes(group));
  if (island === undefined) throw new Error(`${group} lies on no island`);
  return island;
}
