/*
 * Describes a single tracing task; a copy is a new record that still shares its element, so
 * changes inside the element reach both.
 */
import type { LetterFont, LetterMode, ScreeningElement } from '../../../language';
import type { MiniLessonConfig } from '../../curriculum/mini-lesson';

/** One letter to trace, in one font and case. */
export class LetterDrawerConfig implements MiniLessonConfig {
  constructor(
    public element: ScreeningElement,
    public letterFont: LetterFont,
    public letterMode: LetterMode,
  ) {}

  makeCopy(): LetterDrawerConfig {
    return new LetterDrawerConfig(this.element, this.letterFont, this.letterMode);
  }
}
