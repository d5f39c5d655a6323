/** Which pool syllables may serve as distractor candidates. */
export enum SyllableTrapConfig {
  sameStructure = 'sameStructure',
  sameLength = 'sameLength',
  sameStructureOrSameLength = 'sameStructureOrSameLength',
}
