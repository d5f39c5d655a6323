import { logger } from '../../common/logger';
export interface PlayAnswers {
  right: number;
  wrong: number;
  /** Exercises the play was set up with. */
  exercises: number;
  /** A letter-drawing play forgives as many wrong tracings as it has exercises. */
  isLetterDrawing: boolean;
}

/**
 * Stars of a finished play, 1 to 3, from its share of right answers: 3 at 0.8 or more, 2 above
 * 0.6, else 1. A play with fewer right answers than exercises has its share cut in proportion.
 * A share that is not a number (no answers at all) gives 1 star.
 */
export function playStars({ right, wrong, exercises, isLetterDrawing }: PlayAnswers): number {
  let share = right / (right + wrong);
  logger.debug(`correct percentage ${share}`);
  if (right < exercises) {
    const answered = right / exercises;
    logger.debug(`answer per ${answered}`);
    share *= answered;
  }
  if (isLetterDrawing) {
    share = right / (right + Math.max(0, wrong - exercises));
    logger.debug(`letter drawer resource! correctPercentage ${share}`);
  }
  if (share >= 0.8) return 3;
  if (share > 0.6) return 2;
  return 1;
}
