/*
 * Checks which resources of a group get a badge and which numbers each badge sends to its
 * animation. The groups come from the real curriculum, while progress is reduced to a list of
 * approved uids, so a change of curriculum can break these tests too.
 */
import { describe, expect, it } from 'vitest';
import { resourcesByIslandByPhoneme, ResourceGroupPhonemes as G } from '../../content';
import { badgeCompletion, badgePosition, progressBadges } from './progress-badges';

const groupOf = (island: number, group: G) => resourcesByIslandByPhoneme().get(island)!.get(group)!;
const approving = (uids: string[]) => ({ isResourceApproved: (uid: string) => uids.includes(uid) });
/**
 * Pairs are completion first, then position.
 */
const states = (badges: ReturnType<typeof progressBadges>) =>
  badges.map((badge) => [badgeCompletion(badge), badgePosition(badge)]);

describe('the progress badges of a group', () => {
  it('are one per mini-lesson of group A: approved, next, then still ahead', () => {
    // Group A holds a story, an explanation, the mini-lessons 1, 201, 301, 401 and a song.
    const badges = progressBadges(groupOf(1, G.groupA), approving(['1']));
    expect(badges.map((badge) => badge.resourceUid)).toEqual(['1', '201', '301', '401']);
    // With '1' approved, '201' is next (2) and the others are ahead (1). Position is 1 for the
    // first badge, 2 in between and 3 for the last.
    expect(states(badges)).toEqual([
      [3, 1],
      [2, 2],
      [1, 2],
      [1, 3],
    ]);
  });

  it('stand alone for a group with a single mini-lesson', () => {
    // Position 4 marks a lone badge. Its completion is 1, not 2, as no earlier lesson has been
    // approved.
    expect(states(progressBadges(groupOf(5, G.groupLL), approving([])))).toEqual([[1, 4]]);
  });

  it('count only the mini-lessons of an integration group', () => {
    const group = groupOf(2, G.groupIntegrationMNSL);
    expect(group).toHaveLength(12);
    expect(progressBadges(group, approving([]))).toHaveLength(9);
  });

  it('show a later lesson as next once the one before it is approved, whatever came first', () => {
    const badges = progressBadges(groupOf(1, G.groupA), approving(['201']));
    // '1' stays at 1 although '201' after it is approved; '301' becomes next because its direct
    // predecessor is approved, and '401' is still ahead.
    expect(badges.map(badgeCompletion)).toEqual([1, 3, 2, 1]);
  });
});
