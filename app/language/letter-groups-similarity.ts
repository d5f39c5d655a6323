/*
 * Holds the look-alike letters as one nested lookup: font, then case, then a named shape family,
 * then groups of sounds. The groups hold the shared PhonemeSound members themselves, so a sound
 * taken from a group can be compared by identity with any other reference to it. The exported
 * function builds the table on its first call and then hands the same object to every caller.
 * Family names differ between the four font and case pairs, so callers should read the keys
 * present instead of assuming a fixed set.
 */
import { LetterFont } from './letter-font';
import { LetterMode } from './letter-mode';
import { PhonemeSound } from './phoneme-sound';

/** Groups of curriculum sounds whose letters share a shape. */
export type Family = readonly (readonly PhonemeSound[])[];

/**
 * For example, print, then lowercase, then 'curved' leads to a single group: j, u, m, n, ni. A
 * sound may sit in more than one group, as l does in the uppercase print 'stick' family, and some
 * sounds, such as rr, ge and gi, are in no group. A lookup can therefore find several groups or
 * none.
 */
export type LetterGroups = ReadonlyMap<
  LetterFont,
  ReadonlyMap<LetterMode, ReadonlyMap<string, Family>>
>;

/**
 * Undefined until the first call. Afterwards it is the one table shared by all callers, and its
 * read-only types are checked only at compile time, so a change forced through a cast would reach
 * everyone.
 */
let built: LetterGroups | undefined;

/**
 * Makes new maps on each call, so it is reached only through the cached accessor below.
 * PhonemeSound's members are read when this runs, not while the module loads.
 */
function buildLetterGroups(): LetterGroups {
  const p = PhonemeSound;
  // Stored orders matter: the games index into families and groups.
  return new Map([
    [
      LetterFont.print,
      new Map([
        [
          LetterMode.uppercase,
          new Map<string, Family>([
            [
              'rounded',
              [
                [p.b, p.d, p.p, p.r],
                [p.o, p.q],
                [p.c, p.g],
                [p.gue, p.gui, p.que, p.qui],
                [p.ce, p.ci],
              ],
            ],
            [
              'stick',
              [
                [p.l, p.i, p.t],
                [p.e, p.f, p.l, p.j],
                [p.h, p.ch, p.ll],
              ],
            ],
            [
              'go_back',
              [
                [p.v, p.w, p.a, p.u],
                [p.m, p.n, p.ni],
                [p.k, p.x],
                [p.s, p.z],
              ],
            ],
          ]),
        ],
        [
          LetterMode.lowercase,
          new Map<string, Family>([
            [
              'rounded',
              [
                [p.b, p.p, p.d, p.q, p.g],
                [p.a, p.e, p.c, p.o],
                [p.gue, p.gui, p.que, p.qui],
                [p.ce, p.ci],
              ],
            ],
            ['curved', [[p.j, p.u, p.m, p.n, p.ni]]],
            ['stick', [[p.i, p.l, p.t, p.j, p.f, p.r]]],
            [
              'go_back',
              [
                [p.s, p.z],
                [p.v, p.w],
                [p.k, p.x, p.y_ll],
              ],
            ],
          ]),
        ],
      ]),
    ],
    [
      LetterFont.cursive,
      new Map([
        [
          LetterMode.uppercase,
          new Map<string, Family>([
            [
              'rounded',
              [
                [p.b, p.e, p.p, p.r],
                [p.a, p.d, p.q, p.o, p.c, p.g, p.s],
              ],
            ],
            [
              'stick',
              [
                [p.h, p.ch, p.ll],
                [p.j, p.i, p.l, p.f],
                [p.z, p.t, p.x, p.k],
              ],
            ],
            [
              'mountain',
              [
                [p.m, p.n, p.ni],
                [p.u, p.v, p.w, p.y_ll],
              ],
            ],
            ['grouped', [[p.que, p.qui, p.gue, p.gui, p.ce, p.ci]]],
          ]),
        ],
        [
          LetterMode.lowercase,
          new Map<string, Family>([
            [
              'high',
              [
                [p.b, p.h, p.l, p.ch, p.ll],
                [p.f, p.k],
                [p.d, p.t],
              ],
            ],
            [
              'low',
              [
                [p.e, p.i, p.u],
                [p.a, p.o, p.c],
                [p.s, p.x],
                [p.r, p.v, p.w],
                [p.m, p.n, p.ni],
                [p.ce, p.ci],
              ],
            ],
            [
              'hang',
              [
                [p.f, p.j, p.g],
                [p.q, p.p],
                [p.y_ll, p.z],
                [p.gue, p.gui, p.que, p.qui],
              ],
            ],
          ]),
        ],
      ]),
    ],
  ]);
}

/**
 * Look-alike letters by font, case and named shape family, for choosing letter distractors.
 * Only print and cursive have tables. Built on first use.
 */
export function letterGroupsSimilarity(): LetterGroups {
  // The right side runs only while the variable is undefined, so later calls return the identical
  // map.
  built ??= buildLetterGroups();
  return built;
}
