/*
 * Builds the catalogue's sound-slicing lessons from a fixed table, one lesson for each row and in
 * row order. A lesson holds a single configuration with the row's sound, in print and cursive and
 * in both cases, so rows differ just in uid, sound and trap levels.
 */
import { LetterFont, LetterMode, PhonemeSound } from '../../language';
import { CocosConfiguration } from '../lessons/cocos/cocos-configuration';
import { CocosDifficultVariables } from '../lessons/cocos/cocos-difficult-variables';
import { CocosMiniLesson } from '../lessons/cocos/cocos-mini-lesson';
import { TrapDifficulty } from '../lessons/cocos/trap-difficulty';

/**
 * Short names keep the table readable; the row of `cocos_r` is the one without `easy`.
 */
const { easy, medium } = TrapDifficulty;

/** Catalogue entries 1 to 24: uid, the sound to slice, the trap levels. */
const cocosRows: readonly (readonly [string, PhonemeSound, readonly TrapDifficulty[]])[] = [
  ['1', PhonemeSound.a, [easy, medium]],
  ['2', PhonemeSound.e, [easy, medium]],
  ['3', PhonemeSound.i, [easy, medium]],
  ['4', PhonemeSound.o, [easy, medium]],
  ['5', PhonemeSound.u, [easy, medium]],
  ['6', PhonemeSound.m, [easy, medium]],
  ['7', PhonemeSound.n, [easy, medium]],
  ['8', PhonemeSound.s, [easy, medium]],
  ['9', PhonemeSound.l, [easy, medium]],
  ['3_F_02', PhonemeSound.f, [easy, medium]],
  ['3_P_02', PhonemeSound.p, [easy, medium]],
  ['3_T_02', PhonemeSound.t, [easy, medium]],
  ['3_B_02', PhonemeSound.b, [easy, medium]],
  ['3_D_02', PhonemeSound.d, [easy, medium]],
  ['4_C_02', PhonemeSound.c, [easy, medium]],
  ['4_Q_02', PhonemeSound.q, [easy, medium]],
  ['cocos_v', PhonemeSound.v, [easy, medium]],
  ['cocos_y', PhonemeSound.y_ll, [easy, medium]],
  ['cocos_h', PhonemeSound.h, [easy, medium]],
  ['cocos_g', PhonemeSound.g, [easy, medium]],
  ['cocos_r', PhonemeSound.r, [medium]],
  ['cocos_j', PhonemeSound.j, [easy, medium]],
  ['cocos_z', PhonemeSound.z, [easy, medium]],
  ['cocos_ñ', PhonemeSound.ni, [easy, medium]],
];

export function cocosLessons(): CocosMiniLesson[] {
  // Each call makes new lessons and configurations. The spread hands every configuration its own
  // copy of the trap levels, so a change to one lesson's list cannot reach the shared table or a
  // lesson built later.
  return cocosRows.map(
    ([uid, sound, trapDifficulties]) =>
      new CocosMiniLesson(
        [
          new CocosConfiguration({
            sounds: [sound],
            letterFonts: [LetterFont.print, LetterFont.cursive],
            letterModes: [LetterMode.uppercase, LetterMode.lowercase],
            difficultVariables: new CocosDifficultVariables([...trapDifficulties]),
          }),
        ],
        uid,
      ),
  );
}
