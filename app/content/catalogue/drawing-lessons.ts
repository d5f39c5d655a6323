/*
 * Builds the letter-tracing lessons from a fixed table, one for each row and in row order. A row's
 * letter is looked up in the dictionary, and each case it lists becomes one print configuration.
 */
import { LetterFont, LetterMode } from '../../language';
import { LetterDrawerConfig } from '../lessons/drawing/letter-drawer-config';
import { LetterDrawingMiniLesson } from '../lessons/drawing/letter-drawing-mini-lesson';
import { dictionaryElement } from './dictionary-element';

/**
 * The order of the cases in a row is the order of the lesson's configurations: upper comes first,
 * and `3_P_05` yields a single lowercase one.
 */
const upper = LetterMode.uppercase;
const lower = LetterMode.lowercase;

/** Catalogue entries 76 to 102: uid, the letter's dictionary key, the cases of its print records. */
const drawingRows: readonly (readonly [string, string, readonly LetterMode[]])[] = [
  ['401', 'A', [upper, lower]],
  ['402', 'E', [upper, lower]],
  ['403', 'I', [upper, lower]],
  ['404', 'O', [upper, lower]],
  ['405', 'U', [upper, lower]],
  ['406', 'M', [upper, lower]],
  ['407', 'N', [upper, lower]],
  ['408', 'S', [upper, lower]],
  ['409', 'L', [upper, lower]],
  ['3_F_05', 'F', [upper, lower]],
  ['3_P_05', 'P', [lower]],
  ['3_T_05', 'T', [upper, lower]],
  ['3_B_05', 'B', [upper, lower]],
  ['3_D_05', 'D', [upper, lower]],
  ['4_C_05', 'C', [upper, lower]],
  ['4_Q_05', 'Q', [upper, lower]],
  ['letter_drawer_v', 'V', [upper, lower]],
  ['letter_drawer_y', 'Y', [upper, lower]],
  ['letter_drawer_ñ', 'Ñ', [upper, lower]],
  ['letter_drawer_g', 'G', [upper, lower]],
  ['letter_drawer_h', 'H', [upper, lower]],
  ['letter_drawer_j', 'J', [upper, lower]],
  ['letter_drawer_r', 'R', [upper, lower]],
  ['letter_drawer_z', 'Z', [upper, lower]],
  ['letter_drawer_k', 'K', [upper, lower]],
  ['letter_drawer_x', 'X', [upper, lower]],
  ['letter_drawer_w', 'W', [upper, lower]],
];

export function drawingLessons(): LetterDrawingMiniLesson[] {
  return drawingRows.map(([uid, key, modes]) => {
    // Looked up once and shared by the row's configurations. A key the dictionary lacks throws
    // here, so no list is returned at all.
    const element = dictionaryElement(key);
    return new LetterDrawingMiniLesson(
      modes.map((mode) => new LetterDrawerConfig(element, LetterFont.print, mode)),
      uid,
    );
  });
}
