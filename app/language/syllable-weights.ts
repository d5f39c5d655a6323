// Difficulty weight of each syllable V/C structure, from 0.1 (easiest) to 1.0; "CC" has none.
const weightRows: readonly (readonly [string, number])[] = [
  ['V', 0.1],
  ['CV', 0.2],
  ['VV', 0.3],
  ['VC', 0.3],
  ['CVC', 0.4],
  ['CCV', 0.5],
  ['CVV', 0.5],
  ['CVVC', 0.7],
  ['CVCC', 0.7],
  ['CCVC', 0.7],
  ['CCVV', 0.7],
  ['VCC', 0.8],
  ['CVVVC', 0.8],
  ['C', 0.1],
  ['CVVV', 1.0],
  ['CCVVC', 1.0],
];

let built: ReadonlyMap<string, number> | undefined;

/** The 16 weights by V/C structure string; built on first use. */
export function syllableWeights(): ReadonlyMap<string, number> {
  built ??= new Map(weightRows);
  return built;
}
