/*
 * Lists the letter characters island by island, as plain data that ties each name to its letters,
 * colour and topping. The outer list is ordered by island, so index 0 holds island 1, and its
 * groups run from one character to five. The order inside a group matters too, since it is the
 * order of the island's own groups.
 */
import type { CharacterTopping } from '../menus';
import type { ShadeName } from '../kit';

/** A letter character on an island's map; its machine is "state_" and its name in lower case. */
export interface IslandCharacter {
  /**
   * Lower-casing it must give the machine's name: "Apa" goes with "state_apa" and "Ñeña" with
   * "state_ñeña". Changing a name here therefore changes the machine it points to.
   */
  readonly name: string;
  /**
   * One letter or a pair taught as a unit, such as "QU" or "LL", unlike the space-separated list
   * in `IslandLook`.
   */
  readonly letters: string;
  /**
   * The character's own colour, independent of the island's: island 1 is coral, yet Eto is
   * sunflower. No two characters on the same island share a shade.
   */
  readonly shade: ShadeName;
  /**
   * Unlike the shade, it may repeat within an island: Apa and Uki both wear a tuft.
   */
  readonly topping: CharacterTopping;
}

/** The letter characters of islands 1 to 9, in the order of the island's groups; the boat follows. */
export const islandCharacters: readonly (readonly IslandCharacter[])[] = [
  [
    { name: 'Apa', letters: 'A', shade: 'coral', topping: 'tuft' },
    { name: 'Eto', letters: 'E', shade: 'sunflower', topping: 'ears' },
    { name: 'Igui', letters: 'I', shade: 'leaf', topping: 'antenna' },
    { name: 'Odo', letters: 'O', shade: 'ocean', topping: 'bow' },
    { name: 'Uki', letters: 'U', shade: 'grape', topping: 'tuft' },
  ],
  [
    { name: 'Miam', letters: 'M', shade: 'berry', topping: 'ears' },
    { name: 'Nino', letters: 'N', shade: 'tangerine', topping: 'antenna' },
    { name: 'Susi', letters: 'S', shade: 'teal', topping: 'bow' },
    { name: 'Lili', letters: 'L', shade: 'grape', topping: 'tuft' },
  ],
  [
    { name: 'Fifu', letters: 'F', shade: 'coral', topping: 'antenna' },
    { name: 'Pipe', letters: 'P', shade: 'leaf', topping: 'tuft' },
    { name: 'Tito', letters: 'T', shade: 'sunflower', topping: 'ears' },
    { name: 'Dude', letters: 'D', shade: 'grape', topping: 'bow' },
    { name: 'Baldo', letters: 'B', shade: 'tangerine', topping: 'antenna' },
  ],
  [
    { name: 'Caco', letters: 'C', shade: 'teal', topping: 'ears' },
    { name: 'Quique', letters: 'QU', shade: 'berry', topping: 'tuft' },
  ],
  [
    { name: 'Vivi', letters: 'V', shade: 'leaf', topping: 'bow' },
    { name: 'Llallo', letters: 'LL', shade: 'ocean', topping: 'antenna' },
    { name: 'Yayo', letters: 'Y', shade: 'sunflower', topping: 'ears' },
  ],
  [
    { name: 'Hugo', letters: 'H', shade: 'grape', topping: 'tuft' },
    { name: 'Chicho', letters: 'CH', shade: 'coral', topping: 'ears' },
    { name: 'Guga', letters: 'G', shade: 'leaf', topping: 'antenna' },
    { name: 'Guelo', letters: 'GU', shade: 'tangerine', topping: 'bow' },
  ],
  [{ name: 'Rar', letters: 'R', shade: 'berry', topping: 'tuft' }],
  [
    { name: 'Jajo', letters: 'J', shade: 'teal', topping: 'antenna' },
    { name: 'Gegi', letters: 'GE', shade: 'grape', topping: 'ears' },
    { name: 'Ceci', letters: 'CE', shade: 'coral', topping: 'bow' },
  ],
  [
    { name: 'Zuza', letters: 'Z', shade: 'ocean', topping: 'tuft' },
    { name: 'Ñeña', letters: 'Ñ', shade: 'berry', topping: 'ears' },
  ],
];
