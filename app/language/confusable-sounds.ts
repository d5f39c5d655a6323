// The sounds a child easily confuses with a sound, by its upper-case letters, kept out of each
// other's distractors. Not symmetric; a sound without a key is confused with nothing.
const confusableRows: readonly (readonly [string, readonly string[]])[] = [
  ['I', ['Y']],
  ['M', ['N']],
  ['N', ['M', 'Ñ']],
  ['S', ['C', 'Z', 'X']],
  ['L', ['LL']],
  ['P', ['Q', 'B', 'D']],
  ['B', ['V', 'D', 'P']],
  ['D', ['P', 'B', 'V']],
  ['CE', ['S', 'Z']],
  ['CI', ['S', 'Z']],
  ['QUE', ['K', 'C']],
  ['QUI', ['K', 'C']],
  ['V', ['B', 'D', 'U']],
  ['Y', ['LL', 'I']],
  ['LL', ['Y', 'I', 'CH', 'L']],
  ['CH', ['LL']],
  ['C', ['QUE', 'QUI', 'Q', 'K', 'X', 'S', 'Z']],
  ['G', ['J', 'GE', 'GI', 'GUE', 'GUI']],
  ['GE', ['G', 'J']],
  ['GI', ['G', 'J']],
  ['GUE', ['G']],
  ['GUI', ['G']],
  ['R', ['RR']],
  ['RR', ['R']],
  ['J', ['G', 'GE', 'GI']],
  ['Z', ['S', 'C', 'X', 'CE', 'CI']],
  ['Ñ', ['N']],
  ['K', ['C', 'Q', 'X']],
  ['X', ['C', 'S', 'K', 'Q', 'Z']],
  ['W', ['V', 'U']],
];

let built: ReadonlyMap<string, readonly string[]> | undefined;

/** The 30 confusable-sound lists by upper-case sound letters; built on first use. */
export function confusableSounds(): ReadonlyMap<string, readonly string[]> {
  built ??= new Map(confusableRows);
  return built;
}
