import {
  cursiveLowercaseStrokes,
  cursiveUppercaseStrokes,
  printLowercaseStrokes,
  printUppercaseStrokes,
  type LetterStrokes,
} from '../../../art/letter-outlines';

/** The stroke table of each font and case, by the names the outline paths use. */
export interface LetterOutlineSet {
  readonly font: 'print' | 'cursive';
  readonly mode: 'uppercase' | 'lowercase';
  readonly strokes: LetterStrokes;
  /** The lines of the page the strokes are drawn on, top to bottom; the last but one (or, for capitals, the last) is the baseline. */
  readonly lines: readonly number[];
  readonly baseline: number;
}

export const letterOutlineSets: readonly LetterOutlineSet[] = [
  {
    font: 'print',
    mode: 'uppercase',
    strokes: printUppercaseStrokes,
    lines: [15, 50, 85],
    baseline: 85,
  },
  {
    font: 'print',
    mode: 'lowercase',
    strokes: printLowercaseStrokes,
    lines: [12, 38, 78, 96],
    baseline: 78,
  },
  {
    font: 'cursive',
    mode: 'uppercase',
    strokes: cursiveUppercaseStrokes,
    lines: [15, 50, 85],
    baseline: 85,
  },
  {
    font: 'cursive',
    mode: 'lowercase',
    strokes: cursiveLowercaseStrokes,
    lines: [12, 38, 68, 96],
    baseline: 68,
  },
];
