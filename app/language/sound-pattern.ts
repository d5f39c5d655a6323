/** A context condition of a sound, tested as a prefix match at one position of a word. */
export class SoundPattern {
  /** Sticky, so it matches only where `lastIndex` puts it. */
  readonly regex: RegExp;

  constructor(
    source: string,
    /** For a before-pattern: how many characters before the sound the match starts. */
    readonly backOffset: number,
    /** For a before-pattern: it can hold only for a sound at position 0. */
    readonly onlyAtStart: boolean,
  ) {
    this.regex = new RegExp(source, 'y');
  }

  /** Whether the pattern matches `text` starting exactly at `position`. */
  matchesAt(text: string, position: number): boolean {
    this.regex.lastIndex = position;
    return this.regex.test(text);
  }
}
