/** The faces the avatars are drawn with. */
export type AnimalKind =
  | 'cat'
  | 'dog'
  | 'bear'
  | 'rabbit'
  | 'fox'
  | 'panda'
  | 'owl'
  | 'frog'
  | 'pig'
  | 'mouse'
  | 'lion'
  | 'koala';

/**
 * Plain data for drawAnimal: `kind` picks the shapes and the two colours paint them. Write colours
 * as a hash and six hex digits, because the drawing code darkens some of them by reading the
 * digits as one 24-bit number; a three-digit form would be split into the wrong channels. The
 * accent's role depends on the kind: it is a lion's mane, a panda's ears and eye patches, and an
 * owl's belly and eye discs.
 */
export interface AnimalAvatar {
  /**
   * The list below repeats the same twelve kinds in the same order, so avatars 1, 13 and 25 are
   * all cats. An avatar's number is its position plus one, so inserting or reordering entries
   * changes which animal an existing number shows.
   */
  readonly kind: AnimalKind;
  /** The fur, or feathers, or skin. */
  readonly coat: string;
  /** Ears' insides, muzzle, belly patches. */
  readonly accent: string;
}

/** Avatars 1 to 36, in order: twelve animals, each in three coats. */
export const animalAvatars: readonly AnimalAvatar[] = [
  { kind: 'cat', coat: '#F5A04A', accent: '#FFE0BD' },
  { kind: 'dog', coat: '#C98B5B', accent: '#F3DCC4' },
  { kind: 'bear', coat: '#9A6A45', accent: '#E4C5A2' },
  { kind: 'rabbit', coat: '#F1F1F4', accent: '#FFC4D6' },
  { kind: 'fox', coat: '#F07A2E', accent: '#FFF4E8' },
  { kind: 'panda', coat: '#FFFFFF', accent: '#3A3F4A' },
  { kind: 'owl', coat: '#A77B55', accent: '#F6E2C0' },
  { kind: 'frog', coat: '#6CC66A', accent: '#D9F5C8' },
  { kind: 'pig', coat: '#FFB3C1', accent: '#FF8FA6' },
  { kind: 'mouse', coat: '#B7BCC6', accent: '#FFC9D4' },
  { kind: 'lion', coat: '#F6C244', accent: '#C9772B' },
  { kind: 'koala', coat: '#A9B1BC', accent: '#E8ECF1' },
  { kind: 'cat', coat: '#7D7F88', accent: '#E9E2F0' },
  { kind: 'dog', coat: '#F2D29B', accent: '#FFF3DF' },
  { kind: 'bear', coat: '#E9E4DA', accent: '#FFFFFF' },
  { kind: 'rabbit', coat: '#C7A07D', accent: '#F7DCCB' },
  { kind: 'fox', coat: '#D9D2C8', accent: '#FFFFFF' },
  { kind: 'panda', coat: '#FFF3E4', accent: '#7B4F36' },
  { kind: 'owl', coat: '#7E8CC9', accent: '#E3E8FF' },
  { kind: 'frog', coat: '#4FB3D9', accent: '#D5F1FB' },
  { kind: 'pig', coat: '#F4C9A8', accent: '#E89E7F' },
  { kind: 'mouse', coat: '#D9B48F', accent: '#FFD9CF' },
  { kind: 'lion', coat: '#F2D7A0', accent: '#E39A4C' },
  { kind: 'koala', coat: '#8F8A9C', accent: '#DDD8E6' },
  { kind: 'cat', coat: '#3E3F47', accent: '#F7C8D6' },
  { kind: 'dog', coat: '#FFFFFF', accent: '#3E3F47' },
  { kind: 'bear', coat: '#5C4A3F', accent: '#C9A98B' },
  { kind: 'rabbit', coat: '#9B9BA8', accent: '#EBD3E6' },
  { kind: 'fox', coat: '#B8532B', accent: '#FFE9D6' },
  { kind: 'panda', coat: '#F2F7FF', accent: '#5B6B8C' },
  { kind: 'owl', coat: '#D9A441', accent: '#FFF0C9' },
  { kind: 'frog', coat: '#B48BE0', accent: '#EBDDFB' },
  { kind: 'pig', coat: '#E7A6D6', accent: '#CF7DBA' },
  { kind: 'mouse', coat: '#F3F0EA', accent: '#FFB9C8' },
  { kind: 'lion', coat: '#E8B25E', accent: '#8E5124' },
  { kind: 'koala', coat: '#C4B7A6', accent: '#F1EBE2' },
];
