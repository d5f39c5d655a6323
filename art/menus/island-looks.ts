import type { ShadeName } from '../kit';

/** How one of the nine islands looks wherever it is drawn: its colour and the letters it teaches. */
export interface IslandLook {
  readonly shade: ShadeName;
  readonly letters: string;
}

/** Islands 1 to 9, in order. */
export const islandLooks: readonly IslandLook[] = [
  { shade: 'coral', letters: 'A E I O U' },
  { shade: 'leaf', letters: 'M N S L' },
  { shade: 'ocean', letters: 'F P T D B' },
  { shade: 'tangerine', letters: 'C QU' },
  { shade: 'grape', letters: 'V LL Y' },
  { shade: 'teal', letters: 'H CH G GU' },
  { shade: 'berry', letters: 'R RR' },
  { shade: 'sunflower', letters: 'J GE CE' },
  { shade: 'coral', letters: 'Z Ñ' },
];
