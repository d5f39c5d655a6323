/**
 * Holds the fixed data the sea scenes are drawn from: animals and rocks, each with an artboard
 * name, depth, size and facing, plus the number of trash looks. The scene draws filter both lists
 * by `section`, so a piece's depth decides at which steps of a play it can appear.
 */
export enum FishingSceneSection {
  top = 'top',
  middle = 'middle',
  bottom = 'bottom',
}

export enum AnimalSize {
  small = 0,
  medium = 1,
  big = 2,
}

/** The way the artwork faces. */
export enum AnimalDirection {
  left = 'left',
  right = 'right',
}

/** A sea decoration: its artboard in the game file, the depth it lives at, size and facing. */
export interface SeaPiece {
  readonly name: string;
  readonly section: FishingSceneSection;
  readonly size: AnimalSize;
  readonly direction: AnimalDirection;
}

const { top, middle, bottom } = FishingSceneSection;
const { small, medium, big } = AnimalSize;
const { left, right } = AnimalDirection;

const piece = (
  name: string,
  section: FishingSceneSection,
  size: AnimalSize,
  direction: AnimalDirection,
): SeaPiece => ({ name, section, size, direction });

/**
 * Five live at the top, three in the middle and two at the bottom. A play uses them up, so a depth
 * can run out and its scene then shows fewer animals.
 */
export const Animals: readonly SeaPiece[] = [
  piece('pez_azul_inicio', top, small, right),
  piece('pez_rosa_inicio', top, small, right),
  piece('pez_naranja_uno_inicio', top, small, right),
  piece('pez_globo_inicio', top, small, right),
  piece('pulpo_inicio', top, medium, right),
  piece('medusa_naranja_intermedio', middle, small, right),
  piece('medusa_violeta_intermedio', middle, small, right),
  piece('tiburon_intermedio', middle, big, left),
  piece('pez_luminoso_final', bottom, small, right),
  piece('tiburon_final', bottom, medium, left),
];

/**
 * A scene takes one or two different rocks of its depth. The middle has just two, so losing one
 * there would limit its scenes to a single rock.
 */
export const RocksType: readonly SeaPiece[] = [
  piece('roca_chica_inicio', top, small, left),
  piece('roca_mediana_inicio', top, medium, left),
  piece('roca_grande_inicio', top, big, right),
  piece('roca_mediana_intermedio', middle, medium, left),
  piece('roca_grande_intermedio', middle, big, right),
  piece('roca_chica_final', bottom, small, right),
  piece('roca_mediana_final', bottom, medium, right),
  piece('roca_grande_final', bottom, big, left),
];

/** The six looks of a trash item; the index is its animation's "tipo". */
export const TRASH_LOOKS = 6;
