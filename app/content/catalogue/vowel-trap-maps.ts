/** Per vowel, the vowels offered first as its traps. Each call gives a new map. */
export function vowelTraps(): Map<string, string[]> {
  return new Map([
    ['A', ['I', 'U']],
    ['E', ['I', 'U']],
    ['O', ['I', 'U']],
    ['I', ['A', 'E']],
    ['U', ['A', 'E']],
  ]);
}

/** Per vowel, the four other vowels. Each call gives a new map. */
export function otherVowels(): Map<string, string[]> {
  return new Map([
    ['A', ['E', 'I', 'O', 'U']],
    ['E', ['A', 'I', 'O', 'U']],
    ['I', ['A', 'E', 'O', 'U']],
    ['O', ['A', 'E', 'I', 'U']],
    ['U', ['A', 'E', 'I', 'O']],
  ]);
}
