/*
 * Defines a closed set of sound objects and finds the audio clip of each through the screening
 * dictionary. The private constructor means that the static members are the only instances, which
 * is what makes comparing them by identity reliable. A sound builds a key from its override or its
 * upper-cased text, looks up the entry and returns that entry's clip path. The dictionary is read
 * only when a clip is asked for, not while the sounds are being created.
 */
import { TestGame } from './test-game';
import { logger } from '../../common/logger';

interface PhonemeSoundOptions {
  /** The name of the sound's dictionary entry when its upper-cased text is not. */
  readonly audioOverride?: string;
  /** The sound is written with a fixed vowel (que, gue, ce, ...). */
  readonly isSyllable?: boolean;
}

/** The sounds of the curriculum in teaching order; compared by identity. */
export class PhonemeSound {
  /**
   * Static fields are initialised from top to bottom, so each member must be declared above the
   * values list, which would otherwise pick up undefined. A new sound has to be added in both
   * places, since the list is written by hand.
   */
  static readonly a = new PhonemeSound('a', 'a');
  static readonly e = new PhonemeSound('e', 'e');
  static readonly i = new PhonemeSound('i', 'i');
  static readonly o = new PhonemeSound('o', 'o');
  static readonly u = new PhonemeSound('u', 'u');
  static readonly m = new PhonemeSound('m', 'm');
  static readonly n = new PhonemeSound('n', 'n');
  static readonly s = new PhonemeSound('s', 's');
  static readonly l = new PhonemeSound('l', 'l');
  static readonly f = new PhonemeSound('f', 'f');
  static readonly p = new PhonemeSound('p', 'p');
  static readonly t = new PhonemeSound('t', 't');
  static readonly d = new PhonemeSound('d', 'd');
  static readonly b = new PhonemeSound('b', 'b');
  static readonly c = new PhonemeSound('c', 'c');
  static readonly q = new PhonemeSound('q', 'q');
  /**
   * The flag is set by hand and not derived from the text: ll, ch and rr also have several letters
   * but are not marked.
   */
  static readonly que = new PhonemeSound('que', 'que', { isSyllable: true });
  static readonly qui = new PhonemeSound('qui', 'qui', { isSyllable: true });
  static readonly v = new PhonemeSound('v', 'v');
  static readonly ll = new PhonemeSound('ll', 'll');
  /**
   * Both y sounds have the text "y" and would share the key "Y_sound", so each needs an override
   * to reach its own entry.
   */
  static readonly y_ll = new PhonemeSound('y_ll', 'y', { audioOverride: 'Y(ll)' });
  static readonly y_i = new PhonemeSound('y_i', 'y', { audioOverride: 'Y(i)' });
  static readonly h = new PhonemeSound('h', 'h');
  static readonly ch = new PhonemeSound('ch', 'ch');
  static readonly g = new PhonemeSound('g', 'g');
  static readonly gue = new PhonemeSound('gue', 'gue', { isSyllable: true });
  static readonly gui = new PhonemeSound('gui', 'gui', { isSyllable: true });
  static readonly r = new PhonemeSound('r', 'r');
  static readonly rr = new PhonemeSound('rr', 'rr');
  static readonly j = new PhonemeSound('j', 'j');
  static readonly ge = new PhonemeSound('ge', 'ge', { isSyllable: true });
  static readonly gi = new PhonemeSound('gi', 'gi', { isSyllable: true });
  static readonly ce = new PhonemeSound('ce', 'ce', { isSyllable: true });
  static readonly ci = new PhonemeSound('ci', 'ci', { isSyllable: true });
  static readonly z = new PhonemeSound('z', 'z');
  /**
   * The name is plain ASCII while the text is the real letter, so code that shows or matches
   * letters must use the text. The lookup key is "Ñ_sound".
   */
  static readonly ni = new PhonemeSound('ni', 'ñ');
  static readonly k = new PhonemeSound('k', 'k');
  static readonly x = new PhonemeSound('x', 'x');
  static readonly w = new PhonemeSound('w', 'w');

  /** Every member, in teaching order. */
  static readonly values: readonly PhonemeSound[] = [
    PhonemeSound.a,
    PhonemeSound.e,
    PhonemeSound.i,
    PhonemeSound.o,
    PhonemeSound.u,
    PhonemeSound.m,
    PhonemeSound.n,
    PhonemeSound.s,
    PhonemeSound.l,
    PhonemeSound.f,
    PhonemeSound.p,
    PhonemeSound.t,
    PhonemeSound.d,
    PhonemeSound.b,
    PhonemeSound.c,
    PhonemeSound.q,
    PhonemeSound.que,
    PhonemeSound.qui,
    PhonemeSound.v,
    PhonemeSound.ll,
    PhonemeSound.y_ll,
    PhonemeSound.y_i,
    PhonemeSound.h,
    PhonemeSound.ch,
    PhonemeSound.g,
    PhonemeSound.gue,
    PhonemeSound.gui,
    PhonemeSound.r,
    PhonemeSound.rr,
    PhonemeSound.j,
    PhonemeSound.ge,
    PhonemeSound.gi,
    PhonemeSound.ce,
    PhonemeSound.ci,
    PhonemeSound.z,
    PhonemeSound.ni,
    PhonemeSound.k,
    PhonemeSound.x,
    PhonemeSound.w,
  ];

  /**
   * Undefined for every sound except the two y sounds.
   */
  readonly audioOverride: string | undefined;
  readonly isSyllable: boolean;

  /**
   * The options default to an empty object, so a plain sound needs just a name and a text, and its
   * syllable flag becomes false.
   */
  private constructor(
    readonly name: string,
    /** Lower case; both y sounds have the text "y". */
    readonly text: string,
    { audioOverride, isSyllable = false }: PhonemeSoundOptions = {},
  ) {
    this.audioOverride = audioOverride;
    this.isSyllable = isSyllable;
  }

  /** The clip of the sound's "<X>_sound" dictionary entry. */
  toAudioText(): string {
    logger.debug(`soundText ${this.text}`);
    // The override is used as it stands, without upper-casing, which keeps the lower-case part of
    // "Y(ll)_sound". Without one, "gue" gives "GUE_sound".
    const key = `${this.audioOverride ?? this.text.toUpperCase()}_sound`;
    const element = TestGame.ScreeningElements.get(key);
    // A missing entry fails at once and names the key, so a mismatch between the sounds and the
    // dictionary shows up on first use.
    if (element === undefined) throw new Error(`No dictionary entry ${key}`);
    // The entry decides the file name, and its custom path may differ from the key.
    return element.toAudioText();
  }
}
