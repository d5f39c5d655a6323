/** The level of a sentence: it names the word, describes it, or is a riddle. */
export enum DifficultyLevel {
  easy = 'easy',
  medium = 'medium',
  hard = 'hard',
}
