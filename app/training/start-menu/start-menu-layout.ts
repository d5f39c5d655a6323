import type { Curriculum, UserAdvance } from '../../content';

/** Which buttons the start menu shows, and how. */
export type StartMenuLayout =
  /** Play at the top, explore bottom left, prizes bottom right. */
  | { readonly kind: 'corners' }
  /** A centred row: play, then prizes once a game was completed in this session. */
  | { readonly kind: 'row'; readonly buttons: readonly ('play' | 'prizes')[] };

export interface StartMenuFacts {
  /** Of the played child's profile. */
  readonly userType: number;
  /** Of the current learning session. */
  readonly completedGames: number;
  /** The child has finished the curriculum's last resource. */
  readonly isCompleted: boolean;
}

/** Every button for an adult's profile or a child who has finished; otherwise play, then prizes. */
export function startMenuLayout({
  userType,
  completedGames,
  isCompleted,
}: StartMenuFacts): StartMenuLayout {
  if (userType > 1 || isCompleted) return { kind: 'corners' };
  return { kind: 'row', buttons: completedGames < 1 ? ['play'] : ['play', 'prizes'] };
}

/** Whether the record holds the last resource of the last group of the last island; false without one. */
export function isCurriculumCompleted(
  advance: UserAdvance | undefined,
  curriculum: Curriculum,
): boolean {
  if (advance === undefined) return false;
  const lastIsland = [...curriculum.values()].at(-1);
  const lastGroup = lastIsland && [...lastIsland.values()].at(-1);
  const last = lastGroup?.at(-1);
  return last !== undefined && advance.completedResources.has(last.resourceUid);
}
