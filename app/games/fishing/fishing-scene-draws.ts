import { shuffleInPlace, type Random } from '../../language';
import { FISHING_STEPS } from './fishing-steps';
import {
  Animals,
  FishingSceneSection,
  RocksType,
  TRASH_LOOKS,
  type SeaPiece,
} from './fishing-scene-tables';

const nextInt = (random: Random, n: number) => Math.floor(random() * n);

function sectionBy(progress: number, topBelow: number, middleBelow: number): FishingSceneSection {
  const f = progress / FISHING_STEPS;
  if (f < topBelow) return FishingSceneSection.top;
  if (f < middleBelow) return FishingSceneSection.middle;
  return FishingSceneSection.bottom;
}

export const rockSectionOf = (progress: number) => sectionBy(progress, 0.3, 0.6);
export const animalSectionOf = (progress: number) => sectionBy(progress, 0.4, 0.75);

export interface PlacedRock {
  readonly rock: SeaPiece;
  /** Fraction of the rocks' container height. */
  readonly y: number;
}

export interface PlacedAnimal {
  readonly animal: SeaPiece;
  readonly swimFactor: number;
  /** Fraction of the container width. */
  readonly x: number;
}

export interface SceneDecorations {
  readonly animals: readonly PlacedAnimal[];
  readonly rocks: readonly PlacedRock[];
}

/**
 * The decorations of one scene, drawn in a fixed order so a seed replays a play: the number of
 * animals (none in the demo), of rocks, then the animals and the rocks. Each animal placed is
 * taken out of `remaining`, so an animal shows at most once per play.
 */
export function drawSceneDecorations(
  random: Random,
  progress: number,
  isDemo: boolean,
  remaining: SeaPiece[],
): SceneDecorations {
  const animalCount = isDemo ? 0 : 1 + nextInt(random, 2);
  const rockCount = 1 + nextInt(random, 2);
  const animals: PlacedAnimal[] = [];
  const section = animalSectionOf(progress);
  const candidates = remaining.filter((a) => a.section === section);
  while (animals.length < animalCount && candidates.length > 0) {
    const [animal] = candidates.splice(nextInt(random, candidates.length), 1);
    remaining.splice(remaining.indexOf(animal), 1);
    animals.push({ animal, swimFactor: 0.5 + 0.5 * random(), x: random() });
  }
  const rockSection = rockSectionOf(progress);
  const rockCandidates = shuffleInPlace(
    RocksType.filter((r) => r.section === rockSection),
    random,
  );
  const rocks: PlacedRock[] = [];
  while (rocks.length < rockCount && rockCandidates.length > 0) {
    const [rock] = rockCandidates.splice(nextInt(random, rockCandidates.length), 1);
    rocks.push({ rock, y: 0.1 + 0.5 * random() });
  }
  return { animals, rocks };
}

export const allAnimals = (): SeaPiece[] => [...Animals];

/** The trash starts in one of the two columns the boat is not over. */
export function drawTrashColumn(random: Random, boatColumn: number): number {
  const others = [0, 1, 2].filter((c) => c !== boatColumn);
  return others[nextInt(random, others.length)];
}

export function drawTrashLook(random: Random): number {
  const looks = shuffleInPlace(
    Array.from({ length: TRASH_LOOKS }, (_, i) => i),
    random,
  );
  return looks[0];
}

/** Centre x of element i of n, each `width` wide with `gap` between, centred in `total`. */
export function centredX(i: number, n: number, width: number, gap: number, total: number): number {
  return (total - (n * width + gap * (n - 1))) / 2 + i * (width + gap) + 0.5 * width;
}
