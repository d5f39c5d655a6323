/** The form of an answer; stored by member name. */
export enum UserAnswerType {
  parts = 'parts',
  oxTextGroup = 'oxTextGroup',
}
