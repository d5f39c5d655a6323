import { LetterFont, LetterMode, type ScreeningElement } from '../../language';
import type { LetterDrawerConfig } from '../../content/lessons/drawing/letter-drawer-config';

/** Lower-case cursive letters whose strokes are lifted, so an error removes one stroke only. */
const liftedCursiveLowercase = ['i', 't', 'ñ', 'j', 'q', 'x'];
const liftedCursiveUppercase = ['B', 'F', 'Ñ', 'H', 'K', 'P', 'Q', 'R', 'T', 'X', 'Z'];

/** One letter to trace in one font and case. */
export class LetterDrawerExercise {
  readonly element: ScreeningElement;
  readonly letterFont: LetterFont;
  readonly letterMode: LetterMode;

  constructor(config: LetterDrawerConfig) {
    this.element = config.element;
    this.letterFont = config.letterFont;
    this.letterMode = config.letterMode;
  }

  get isCursive(): boolean {
    return this.letterFont === LetterFont.cursive;
  }

  /** Whether an error restarts the whole letter rather than the wrong stroke. */
  get restartsOnError(): boolean {
    if (!this.isCursive) return false;
    const text = this.element.text;
    return this.letterMode === LetterMode.lowercase
      ? !liftedCursiveLowercase.includes(text.toLowerCase())
      : !liftedCursiveUppercase.includes(text.toUpperCase());
  }

  /** Where the letter's outline is in the assets. */
  get outlinePath(): string {
    const name = this.element.customPath ?? this.element.text.toLowerCase();
    const font = this.isCursive ? 'cursive' : 'print';
    return `assets/images/minilessons/ml4/letters/borders/${font}/${this.letterMode}/${name}_${font}_${this.letterMode}_path.svg`;
  }
}

/** Which real letter (0-based) the maze follows, and the play's exercise count. */
export function drawingPlan(configCount: number): { totalExercises: number } {
  return { totalExercises: configCount === 4 ? 8 : 6 };
}

/** Whether the maze starts now: once the ruler stands half-way through the real letters. */
export function mazeIsDue(progress: number, total: number, demoCount: number): boolean {
  return progress - demoCount === Math.ceil((total - demoCount) / 2);
}

/** The maze of an island: a few from the island's number on, at most 12. */
export function mazeNumber(islandNumber: number, random: () => number): number {
  const choices = islandNumber === 1 ? 2 : islandNumber === 2 ? 3 : 4;
  return Math.min(Math.max(1, islandNumber) + Math.floor(random() * choices), 12);
}
