import { TubeDirection } from '../framework/tube-direction';
export enum TubeType {
  rect = 'rect',
  stopcock = 'stopcock',
  curved = 'curved',
  closed = 'closed',
  letterT = 'letterT',
}

/** Clockwise on screen; the member order is what turning a piece counts by. */
export enum TubeRotation {
  r0 = 'r0',
  r90 = 'r90',
  r180 = 'r180',
  r270 = 'r270',
}

const rotations = Object.values(TubeRotation);

/** The rotation turned clockwise by `quarters` quarter turns. */
function turned(rotation: TubeRotation, quarters: number): TubeRotation {
  return rotations[(rotations.indexOf(rotation) + quarters) % 4];
}

/** The rotations at which a type lets water out on its right side. */
const rightExits: Record<TubeType, readonly TubeRotation[]> = {
  [TubeType.rect]: [TubeRotation.r0],
  [TubeType.stopcock]: rotations,
  [TubeType.curved]: [TubeRotation.r0, TubeRotation.r270],
  [TubeType.closed]: [],
  [TubeType.letterT]: [TubeRotation.r0, TubeRotation.r180, TubeRotation.r270],
};

/** The rotations at which a type takes water in on its left side. */
const leftEnters: Record<TubeType, readonly TubeRotation[]> = {
  [TubeType.rect]: [TubeRotation.r0],
  [TubeType.stopcock]: rotations,
  [TubeType.curved]: [TubeRotation.r90, TubeRotation.r180],
  [TubeType.closed]: [TubeRotation.r0],
  [TubeType.letterT]: [TubeRotation.r0, TubeRotation.r90, TubeRotation.r180],
};

// The other sides are the left/right rules at the rotation that brings that side round.
const exitTurns: Record<TubeDirection, number> = { right: 0, left: 2, top: 1, bottom: 3 };
const enterTurns: Record<TubeDirection, number> = { left: 0, right: 2, top: 3, bottom: 1 };

/** One pipe piece: a plain value, compared by type and rotation. */
export class TubeData {
  constructor(
    readonly type: TubeType,
    readonly rotation: TubeRotation,
  ) {}

  hasExit(side: TubeDirection): boolean {
    return rightExits[this.type].includes(turned(this.rotation, exitTurns[side]));
  }

  hasEnter(side: TubeDirection): boolean {
    return leftEnters[this.type].includes(turned(this.rotation, enterTurns[side]));
  }

  /** The sides water leaves by, in the order left, right, top, bottom. */
  retrieveExits(): TubeDirection[] {
    return Object.values(TubeDirection).filter((side) => this.hasExit(side));
  }

  equals(other: TubeData): boolean {
    return this.type === other.type && this.rotation === other.rotation;
  }
}

/** A cell of the grid; a mini game cell is not drawn and the child has to supply its piece. */
export class TubeDataMiniGame extends TubeData {
  constructor(
    type: TubeType,
    rotation: TubeRotation,
    public isMiniGame = false,
  ) {
    super(type, rotation);
  }
}
