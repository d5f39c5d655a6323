/*
 * Turns a table of target sounds into the river lessons of the catalogue. Each row yields one
 * config: the target's dictionary element, the words from its "start" list as correct answers, and
 * up to two groups of trap words drawn from other letters' "start" lists. The trap words pass
 * through a selection that is given the row's forbidden sounds. Configs are then grouped by uid,
 * so the 23 rows become 22 lessons in table order.
 */
import { confusableSounds, determineElementsToUse } from '../../language';
import { CrossingRiverConfig } from '../lessons/river/crossing-river-config';
import { RiverMiniLesson } from '../lessons/river/river-mini-lesson';
import { dictionaryElement } from './dictionary-element';
import { poolUnion, wordPool, type PoolLetter } from './pool-union';

/**
 * One row makes one config, not necessarily one lesson, because rows with the same uid are merged.
 */
interface RiverRow {
  /**
   * Repeating a uid adds a further config to that lesson. The catalogue map is keyed by it too, so
   * a uid shared with another lesson family would replace the earlier lesson there.
   */
  uid: string;
  /** Dictionary key of the target sound. */
  sound: string;
  /** The target's letters: its word pool, and the first forbidden sound. */
  letter: PoolLetter;
  /** Letters whose "start" lists feed the first and the second traps; none gives no second traps. */
  firstTraps: readonly PoolLetter[];
  /**
   * The M and N rows use 'none', which skips the selection and gives an empty list.
   */
  secondTraps: readonly PoolLetter[] | 'none';
  /** The vowel lessons forbid their own letter alone, the others its confusable sounds too. */
  forbidsConfusable: boolean;
}

/** Catalogue entries 25 to 46; "river_ce-ci" has two rows, its two records in order. */
const riverRows: readonly RiverRow[] = [
  {
    uid: '201',
    sound: 'A_sound',
    letter: 'A',
    firstTraps: ['I', 'U'],
    secondTraps: ['E', 'O'],
    forbidsConfusable: false,
  },
  {
    uid: '202',
    sound: 'E_sound',
    letter: 'E',
    firstTraps: ['I', 'U'],
    secondTraps: ['A', 'O'],
    forbidsConfusable: false,
  },
  {
    uid: '203',
    sound: 'I_sound',
    letter: 'I',
    firstTraps: ['A', 'E'],
    secondTraps: ['O', 'U'],
    forbidsConfusable: false,
  },
  {
    uid: '204',
    sound: 'O_sound',
    letter: 'O',
    firstTraps: ['I', 'U'],
    secondTraps: ['A', 'E'],
    forbidsConfusable: false,
  },
  {
    uid: '205',
    sound: 'U_sound',
    letter: 'U',
    firstTraps: ['A', 'E'],
    secondTraps: ['I', 'O'],
    forbidsConfusable: false,
  },
  {
    uid: '206',
    sound: 'M_sound',
    letter: 'M',
    firstTraps: ['A', 'E', 'O', 'I', 'U'],
    secondTraps: 'none',
    forbidsConfusable: true,
  },
  {
    uid: '207',
    sound: 'N_sound',
    letter: 'N',
    firstTraps: ['A', 'E', 'O', 'I', 'U'],
    secondTraps: 'none',
    forbidsConfusable: true,
  },
  {
    uid: '208',
    sound: 'S_sound',
    letter: 'S',
    firstTraps: ['A', 'E', 'O', 'I', 'U'],
    secondTraps: ['M', 'N'],
    forbidsConfusable: true,
  },
  {
    uid: '209',
    sound: 'L_sound',
    letter: 'L',
    firstTraps: ['A', 'E', 'O', 'I', 'U'],
    secondTraps: ['M', 'N', 'S'],
    forbidsConfusable: true,
  },
  {
    uid: '3_F_03',
    sound: 'F_sound',
    letter: 'F',
    firstTraps: ['A', 'E', 'O', 'I', 'U'],
    secondTraps: ['M', 'N', 'S', 'L'],
    forbidsConfusable: true,
  },
  {
    uid: '3_P_03',
    sound: 'P_sound',
    letter: 'P',
    firstTraps: ['E', 'O', 'I', 'U', 'M'],
    secondTraps: ['N', 'S', 'L', 'F'],
    forbidsConfusable: true,
  },
  {
    uid: '3_T_03',
    sound: 'T_sound',
    letter: 'T',
    firstTraps: ['O', 'I', 'U', 'M', 'N'],
    secondTraps: ['S', 'L', 'F', 'P'],
    forbidsConfusable: true,
  },
  {
    uid: '3_B_03',
    sound: 'B_sound',
    letter: 'B',
    firstTraps: ['I', 'U', 'M', 'N'],
    secondTraps: ['S', 'L', 'F', 'T'],
    forbidsConfusable: true,
  },
  {
    uid: '3_D_03',
    sound: 'D_sound',
    letter: 'D',
    firstTraps: ['U', 'M', 'N', 'S'],
    secondTraps: ['F', 'L', 'T'],
    forbidsConfusable: true,
  },
  {
    uid: '4_C_03',
    sound: 'C_sound',
    letter: 'C',
    firstTraps: ['M', 'N', 'S', 'L'],
    secondTraps: ['P', 'F', 'T', 'B', 'D'],
    forbidsConfusable: true,
  },
  {
    uid: 'river_v',
    sound: 'V_sound',
    letter: 'V',
    firstTraps: ['N', 'S', 'L', 'P', 'F'],
    secondTraps: ['T', 'B', 'D', 'C'],
    forbidsConfusable: true,
  },
  {
    uid: 'river_h',
    sound: 'H_sound',
    letter: 'H',
    firstTraps: ['L', 'P', 'F', 'T'],
    secondTraps: ['B', 'D', 'C', 'V'],
    forbidsConfusable: true,
  },
  {
    uid: 'river_g',
    sound: 'G_sound',
    letter: 'G',
    firstTraps: ['L', 'P', 'F', 'B', 'T'],
    secondTraps: ['D', 'C', 'V', 'H'],
    forbidsConfusable: true,
  },
  {
    uid: 'river_r',
    sound: 'R_initial_sound',
    letter: 'R',
    firstTraps: ['P', 'F', 'T', 'B', 'D'],
    secondTraps: ['C', 'V', 'G', 'H'],
    forbidsConfusable: true,
  },
  {
    uid: 'river_j',
    sound: 'J_sound',
    letter: 'J',
    firstTraps: ['F', 'T', 'B', 'D', 'C'],
    secondTraps: ['V', 'G', 'H', 'R'],
    forbidsConfusable: true,
  },
  {
    uid: 'river_ce-ci',
    sound: 'CE_sound',
    letter: 'CE',
    firstTraps: ['T', 'B', 'D', 'C', 'V', 'H'],
    secondTraps: ['R', 'J', 'GE', 'GI'],
    forbidsConfusable: true,
  },
  {
    uid: 'river_ce-ci',
    sound: 'CI_sound',
    letter: 'CI',
    firstTraps: ['T', 'B', 'D', 'C', 'V', 'H'],
    secondTraps: ['R', 'J', 'GE', 'GI'],
    forbidsConfusable: true,
  },
  {
    uid: 'river_z',
    sound: 'Z_sound',
    letter: 'Z',
    firstTraps: ['T', 'B', 'D', 'C', 'V', 'H'],
    secondTraps: ['R', 'J', 'GE', 'GI'],
    forbidsConfusable: true,
  },
];

export function riverLessons(): RiverMiniLesson[] {
  // Insertion order matters here: a uid keeps the place of its first row, and its configs follow
  // row order.
  const lessons = new Map<string, CrossingRiverConfig[]>();
  for (const row of riverRows) {
    // For the A row this is just ['A']; for the M row it is 'M' followed by whatever the
    // confusable map holds under 'M'. A letter with no entry there adds nothing, thanks to the
    // empty fallback.
    const forbiddenSoundsStrings = [
      row.letter,
      ...(row.forbidsConfusable ? (confusableSounds().get(row.letter) ?? []) : []),
    ];
    // Both trap groups share this row's forbidden list. Repeated words are dropped within one
    // group, but nothing here compares the first group with the second.
    const traps = (letters: readonly PoolLetter[]) =>
      determineElementsToUse(poolUnion([['start', letters]]), { forbiddenSoundsStrings });
    const config = new CrossingRiverConfig({
      soundElement: dictionaryElement(row.sound),
      // A copy: the catalogue never hands out the pool's own list.
      correctElements: [...wordPool(row.letter).start],
      firstTraps: traps(row.firstTraps),
      secondTraps: row.secondTraps === 'none' ? [] : traps(row.secondTraps),
    });
    // Appends by building a new array, starting from an empty one for a new uid. For "river_ce-ci"
    // the first pass stores the CE config and the second stores CE then CI.
    lessons.set(row.uid, [...(lessons.get(row.uid) ?? []), config]);
  }
  // Lessons come out in the map's insertion order, which the catalogue keeps as its own.
  return [...lessons].map(([uid, configs]) => new RiverMiniLesson(configs, uid));
}
