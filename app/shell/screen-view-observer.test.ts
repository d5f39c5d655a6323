/*
 * Walks a real navigator through its moves and compares the names logged with the order expected.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app-navigator';
import { observeScreenViews } from './screen-view-observer';

describe('observeScreenViews', () => {
  it('reports each route that becomes the visible one, once', () => {
    const nav = new AppNavigator<Record<'/a' | '/b' | '/c', undefined>>('/a');
    const views: string[] = [];
    observeScreenViews(nav, (name) => views.push(name));
    void nav.push('/b');
    void nav.replace('/c');
    // Views are told apart by entry key, so the same name on a new entry counts again.
    void nav.push('/c');
    nav.pop();
    nav.refuseBack(nav.current.key);
    nav.maybePop();
    void nav.clearAndPush('/a');
    expect(views).toEqual(['/a', '/b', '/c', '/c', '/c', '/a']);
  });
});
