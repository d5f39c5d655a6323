/*
 * Checks that OverlayManager keeps names in the order shown and notifies only on real changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { OverlayManager } from './overlay-manager';

describe('OverlayManager', () => {
  it('keeps the shown names and tells its listeners about each change, once', () => {
    const overlays = new OverlayManager();
    const listener = vi.fn();
    const stop = overlays.subscribe(listener);
    expect(overlays.show('UserSelector')).toBe(true);
    expect(overlays.show('UserSelector')).toBe(false);
    overlays.show('Other');
    expect(overlays.shown).toEqual(['UserSelector', 'Other']);
    expect(overlays.hide('UserSelector')).toBe(true);
    expect(overlays.hide('UserSelector')).toBe(false);
    expect(overlays.isShown('UserSelector')).toBe(false);
    // Two shows and one hide changed something; the repeated show and hide returned false and
    // notified nobody.
    expect(listener).toHaveBeenCalledTimes(3);
    stop();
    // A real change, but the listener is already unsubscribed.
    overlays.hide('Other');
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
