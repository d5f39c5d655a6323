import { shuffleInPlace, type Random } from '../../language';
import { TubeData, TubeRotation, TubeType } from './tube-data';

const order = [TubeRotation.r0, TubeRotation.r90, TubeRotation.r180, TubeRotation.r270];
const turn = (r: TubeRotation, quarters: number) => order[(order.indexOf(r) + quarters + 4) % 4];

/**
 * The three pieces a pipe mini game offers, shuffled: the missing piece, a quarter turn
 * clockwise of it (straight pipes and end caps as elbows) and a quarter turn back. Only the
 * first fits: the others always differ in rotation.
 */
export function miniGamePieces(piece: TubeData, random: Random): TubeData[] {
  const turnedType =
    piece.type === TubeType.rect || piece.type === TubeType.closed ? TubeType.curved : piece.type;
  return shuffleInPlace(
    [
      new TubeData(piece.type, piece.rotation),
      new TubeData(turnedType, turn(piece.rotation, 1)),
      new TubeData(piece.type, turn(piece.rotation, -1)),
    ],
    random,
  );
}

/** The rotation in radians, clockwise on screen. */
export function rotationRadians(rotation: TubeRotation): number {
  return (order.indexOf(rotation) * Math.PI) / 2;
}
