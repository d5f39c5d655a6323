/** How letters are shown and taught; settings store it by member name. */
export enum LetterMode {
  uppercase = 'uppercase',
  lowercase = 'lowercase',
}
