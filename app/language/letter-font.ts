/** The letter font family. */
export enum LetterFont {
  print = 'print',
  cursive = 'cursive',
  script = 'script',
  dyslexic = 'dyslexic',
}
