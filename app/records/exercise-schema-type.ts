/** The kind of an exercise; stored by member name. */
export enum ExerciseSchemaType {
  multipleChoice = 'multipleChoice',
  genericSchema = 'genericSchema',
  sequence = 'sequence',
  match = 'match',
  textEdition = 'textEdition',
  workingMemory = 'workingMemory',
  monitoring = 'monitoring',
  grid = 'grid',
  noSchema = 'noSchema',
  statementGroups = 'statementGroups',
  drawing = 'drawing',
}
