// Words whose syllables the scanner would cut otherwise, checked in this order (by `equals`).
export const syllableExceptions: readonly (readonly [string, readonly string[]])[] = [
  ['instrumentos', ['ins', 'tru', 'men', 'tos']],
  ['construyen', ['cons', 'tru', 'yen']],
  ['Quiero', ['quie', 'ro']],
  ['quien', ['quien']],
  ['instrumento', ['ins', 'tru', 'men', 'to']],
];
