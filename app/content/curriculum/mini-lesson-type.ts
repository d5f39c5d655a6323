/** The seven minigames; the game host page chooses the game by this member. */
export enum MiniLessonType {
  cocos = 'cocos',
  river = 'river',
  tubes = 'tubes',
  fishing = 'fishing',
  boat = 'boat',
  tide = 'tide',
  drawing = 'drawing',
}
