const names = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];

/** The MIDI number of a note name such as "C5" or "F#3" (A4 is 69). */
export function midiOf(name: string): number {
  const match = /^([A-G]#?)(-?\d)$/.exec(name);
  if (!match) throw new Error(`not a note: "${name}"`);
  return names.indexOf(match[1]) + 12 * (Number(match[2]) + 1);
}

/** Hz of a MIDI note number, in equal temperament with A4 at 440 Hz. */
export function hertz(midi: number): number {
  return 440 * Math.pow(2, (midi - 69) / 12);
}

/** Hz of a note name. */
export function note(name: string): number {
  return hertz(midiOf(name));
}
