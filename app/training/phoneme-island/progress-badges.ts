import { MiniLesson, type Resource, type UserAdvance } from '../../content';

/** One badge of a group's row: a mini-lesson of the group and where it stands. */
export interface ProgressBadge {
  readonly resourceUid: string;
  /** Mini-lessons in the group. */
  readonly total: number;
  /** 0-based among them. */
  readonly index: number;
  readonly isApproved: boolean;
  /** The mini-lesson before it is approved; false for the first. */
  readonly isPreviousApproved: boolean;
}

/** The badges of a group: one per mini-lesson, in curriculum order; videos have none. */
export function progressBadges(
  resources: readonly Resource[],
  advance: Pick<UserAdvance, 'isResourceApproved'>,
): ProgressBadge[] {
  const lessons = resources.filter((resource) => resource instanceof MiniLesson);
  return lessons.map((lesson, index) => ({
    resourceUid: lesson.resourceUid,
    total: lessons.length,
    index,
    isApproved: advance.isResourceApproved(lesson.resourceUid),
    isPreviousApproved: index > 0 && advance.isResourceApproved(lessons[index - 1].resourceUid),
  }));
}

/** "estado_completo": 3 approved, 2 the next to play, 1 still ahead. */
export function badgeCompletion(
  badge: Pick<ProgressBadge, 'isApproved' | 'isPreviousApproved'>,
): number {
  if (badge.isApproved) return 3;
  return badge.isPreviousApproved ? 2 : 1;
}

/** "estado_posicion": 4 alone, 1 first, 3 last, 2 in between. */
export function badgePosition({ total, index }: Pick<ProgressBadge, 'total' | 'index'>): number {
  if (total === 1) return 4;
  if (index === 0) return 1;
  return index === total - 1 ? 3 : 2;
}
