/*
 * Keeps the Spanish sounds as plain rows and turns them into Sound objects, with their context
 * patterns compiled, the first time the map is asked for. Later calls return that same map, so a
 * sound can be compared or looked up by identity wherever it came from. The sound splitter sorts
 * the map's values by spelling length and pattern count, and row order settles what is left.
 * Moving a row can therefore change how words are split.
 */
import { Sound } from './sound';
import { SoundPattern } from './sound-pattern';

/**
 * Plain data for one SoundPattern; toPattern compiles it.
 */
interface PatternRow {
  /**
   * Compiled with the sticky flag alone, so matching is case-sensitive and letters here must be
   * lower case like the normalised word.
   */
  readonly regex: string;
  /**
   * Moves the start of the match left of the sound: in "subrayar" the r stands at 3, so "subr"
   * with offset 3 is tested from 0. A start below 0 counts as no match.
   */
  readonly backOffset: number;
  /**
   * Used with offset 0, where the regex covers the sound's own letter: "[r]" holds for the r of
   * "rosa" at 0 but not for the r of "pero" at 2.
   */
  readonly onlyAtStart: boolean;
}

interface SoundRow {
  /**
   * Must be unique, because a later row with the same key would replace the earlier one in the
   * map.
   */
  readonly mapKey: string;
  /** Equal to the map key, except for the second y(ll) entry. */
  readonly key: string;
  /**
   * Its length is both the rank in the try order and the distance the splitter advances after a
   * match.
   */
  readonly text: string;
  /**
   * Alternatives: one match is enough, so r_forte fits after n, s or l, or in "subr".
   */
  readonly before: readonly PatternRow[];
  /**
   * All of these must match, from the sound's own position, so the regex has to include the
   * sound's letter, as "y[aeiou]" does.
   */
  readonly after: readonly PatternRow[];
  /**
   * Cannot be derived from the key: three rows share RR_sound, and ñ uses ENIE_sound.
   */
  readonly audioKey: string;
}

// The Spanish sounds in table order. Entries 24 and 25 both carry the record key "sound_y(ll)";
// their map keys differ. An after-pattern's offset and start flag are stored but never read.
const soundRows: readonly SoundRow[] = [
  { mapKey: 'sound_a', key: 'sound_a', text: 'a', before: [], after: [], audioKey: 'A_sound' },
  { mapKey: 'sound_e', key: 'sound_e', text: 'e', before: [], after: [], audioKey: 'E_sound' },
  { mapKey: 'sound_i', key: 'sound_i', text: 'i', before: [], after: [], audioKey: 'I_sound' },
  { mapKey: 'sound_o', key: 'sound_o', text: 'o', before: [], after: [], audioKey: 'O_sound' },
  { mapKey: 'sound_u', key: 'sound_u', text: 'u', before: [], after: [], audioKey: 'u' },
  { mapKey: 'sound_m', key: 'sound_m', text: 'm', before: [], after: [], audioKey: 'M_sound' },
  { mapKey: 'sound_n', key: 'sound_n', text: 'n', before: [], after: [], audioKey: 'N_sound' },
  { mapKey: 'sound_s', key: 'sound_s', text: 's', before: [], after: [], audioKey: 'S_sound' },
  { mapKey: 'sound_l', key: 'sound_l', text: 'l', before: [], after: [], audioKey: 'L_sound' },
  { mapKey: 'sound_f', key: 'sound_f', text: 'f', before: [], after: [], audioKey: 'F_sound' },
  { mapKey: 'sound_p', key: 'sound_p', text: 'p', before: [], after: [], audioKey: 'P_sound' },
  { mapKey: 'sound_t', key: 'sound_t', text: 't', before: [], after: [], audioKey: 'T_sound' },
  { mapKey: 'sound_b', key: 'sound_b', text: 'b', before: [], after: [], audioKey: 'B_sound' },
  { mapKey: 'sound_d', key: 'sound_d', text: 'd', before: [], after: [], audioKey: 'D_sound' },
  { mapKey: 'sound_ch', key: 'sound_ch', text: 'ch', before: [], after: [], audioKey: 'CH_sound' },
  { mapKey: 'sound_ce', key: 'sound_ce', text: 'ce', before: [], after: [], audioKey: 'CE_sound' },
  { mapKey: 'sound_ci', key: 'sound_ci', text: 'ci', before: [], after: [], audioKey: 'CI_sound' },
  { mapKey: 'sound_c', key: 'sound_c', text: 'c', before: [], after: [], audioKey: 'C_sound' },
  {
    mapKey: 'sound_que',
    key: 'sound_que',
    text: 'que',
    before: [],
    after: [],
    audioKey: 'QUE_sound',
  },
  {
    mapKey: 'sound_qui',
    key: 'sound_qui',
    text: 'qui',
    before: [],
    after: [],
    audioKey: 'QUI_sound',
  },
  { mapKey: 'sound_v', key: 'sound_v', text: 'v', before: [], after: [], audioKey: 'V_sound' },
  { mapKey: 'sound_ll', key: 'sound_ll', text: 'll', before: [], after: [], audioKey: 'LL_sound' },
  {
    mapKey: 'sound_y(i)',
    key: 'sound_y(i)',
    text: 'y',
    before: [{ regex: '[aeiou]y', backOffset: 1, onlyAtStart: false }],
    after: [],
    audioKey: 'Y(i)_sound',
  },
  {
    mapKey: 'sound_y(ll)',
    key: 'sound_y(ll)',
    text: 'y',
    before: [],
    after: [{ regex: 'y[aeiou]', backOffset: 1, onlyAtStart: false }],
    audioKey: 'Y(ll)_sound',
  },
  {
    mapKey: 'sound_y(ll2)',
    key: 'sound_y(ll)',
    text: 'y',
    before: [{ regex: '[y]', backOffset: 0, onlyAtStart: true }],
    after: [],
    audioKey: 'Y(ll)_sound',
  },
  { mapKey: 'sound_h', key: 'sound_h', text: 'h', before: [], after: [], audioKey: 'H_sound' },
  { mapKey: 'sound_rr', key: 'sound_rr', text: 'rr', before: [], after: [], audioKey: 'RR_sound' },
  {
    mapKey: 'sound_r_initial',
    key: 'sound_r_initial',
    text: 'r',
    before: [{ regex: '[r]', backOffset: 0, onlyAtStart: true }],
    after: [],
    audioKey: 'RR_sound',
  },
  {
    mapKey: 'sound_r_forte',
    key: 'sound_r_forte',
    text: 'r',
    before: [
      { regex: '[nsl]r', backOffset: 1, onlyAtStart: false },
      { regex: 'subr', backOffset: 3, onlyAtStart: false },
    ],
    after: [],
    audioKey: 'RR_sound',
  },
  { mapKey: 'sound_r', key: 'sound_r', text: 'r', before: [], after: [], audioKey: 'R_sound' },
  { mapKey: 'sound_j', key: 'sound_j', text: 'j', before: [], after: [], audioKey: 'J_sound' },
  { mapKey: 'sound_ge', key: 'sound_ge', text: 'ge', before: [], after: [], audioKey: 'GE_sound' },
  { mapKey: 'sound_gi', key: 'sound_gi', text: 'gi', before: [], after: [], audioKey: 'GI_sound' },
  {
    mapKey: 'sound_gue',
    key: 'sound_gue',
    text: 'gue',
    before: [],
    after: [],
    audioKey: 'GUE_sound',
  },
  {
    mapKey: 'sound_gui',
    key: 'sound_gui',
    text: 'gui',
    before: [],
    after: [],
    audioKey: 'GUI_sound',
  },
  { mapKey: 'sound_gü', key: 'sound_gü', text: 'gü', before: [], after: [], audioKey: 'GÜ_sound' },
  { mapKey: 'sound_g', key: 'sound_g', text: 'g', before: [], after: [], audioKey: 'G_sound' },
  { mapKey: 'sound_z', key: 'sound_z', text: 'z', before: [], after: [], audioKey: 'Z_sound' },
  { mapKey: 'sound_ñ', key: 'sound_ñ', text: 'ñ', before: [], after: [], audioKey: 'ENIE_sound' },
  { mapKey: 'sound_k', key: 'sound_k', text: 'k', before: [], after: [], audioKey: 'K_sound' },
  { mapKey: 'sound_x', key: 'sound_x', text: 'x', before: [], after: [], audioKey: 'X_sound' },
  { mapKey: 'sound_w', key: 'sound_w', text: 'w', before: [], after: [], audioKey: 'W_sound' },
];

/**
 * Makes a new pattern for each row, so no two sounds share a regex and its changing lastIndex.
 */
const toPattern = (row: PatternRow): SoundPattern =>
  new SoundPattern(row.regex, row.backOffset, row.onlyAtStart);

/**
 * Stays undefined until the first soundMap call, then holds the one map for the life of the
 * module.
 */
let built: ReadonlyMap<string, Sound> | undefined;

/** The 42 sounds by map key, in table order; built on first use. */
export function soundMap(): ReadonlyMap<string, Sound> {
  // Map keeps insertion order, which carries the row order into the splitter's stable sort. The
  // three y rows have one pattern each and so are tried as listed: for the word "y", y(i) would
  // start at -1 and fails, y(ll) finds no vowel, and y(ll2) fits.
  built ??= new Map(
    soundRows.map((row) => [
      row.mapKey,
      new Sound({
        key: row.key,
        text: row.text,
        before: row.before.map(toPattern),
        after: row.after.map(toPattern),
        audioKey: row.audioKey,
      }),
    ]),
  );
  return built;
}
