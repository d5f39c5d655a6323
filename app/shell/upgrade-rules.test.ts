/*
 * Checks how dotted versions are ordered and when an update prompt is due, with a fixed clock so
 * that the 3-day limit can be tested to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import {
  compareVersions,
  isUpgradeDue,
  REPROMPT_INTERVAL_MS,
  type UpgradeInformation,
  type UpgradeRecord,
} from './upgrade-rules';

const NOW = Date.UTC(2025, 0, 10);
const DAY = 86_400_000;

/**
 * The defaults describe an update that is due (1.2.0 installed, 1.3.0 published, no minimum), so a
 * row below lists just what it changes.
 */
function information(overrides: Partial<UpgradeInformation> = {}): UpgradeInformation {
  return { installedVersion: '1.2.0', currentVersion: '1.3.0', ...overrides };
}

describe('compareVersions', () => {
  // The first row fails if parts are compared as text: "10" sorts before "9", but 10 - 9 = 1 puts
  // 1.10.0 later.
  it.each([
    ['1.10.0', '1.9.2', 1],
    ['1.2', '1.2.0', 0],
    ['0.9.9', '1.0.0', -1],
    ['2.0.0', '1.99.99', 1],
  ])('%s against %s is %i', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });

  // `Number('')` is 0, so without the pattern check '' and '1..2' would pass as versions with zero
  // parts.
  it.each(['1.2.0-beta', '', 'v1.2', '1..2'])('cannot order %j', (bad) => {
    expect(compareVersions(bad, '1.0.0')).toBeUndefined();
  });
});

describe('isUpgradeDue', () => {
  // The two interval rows sit on either side of the limit: 3 days less one hour is 255,600,000 ms,
  // short of 259,200,000, while exactly 3 days already counts as due.
  it.each<[string, Partial<UpgradeInformation>, UpgradeRecord, boolean]>([
    ['a newer version, never prompted', {}, {}, true],
    ['the same version', { currentVersion: '1.2.0' }, {}, false],
    ['an older published version', { currentVersion: '1.1.0' }, {}, false],
    ['a version that cannot be read', { currentVersion: 'latest' }, {}, false],
    ['prompted 2 days and 23 hours ago', {}, { lastPromptedAt: NOW - 3 * DAY + 3_600_000 }, false],
    ['prompted exactly 3 days ago', {}, { lastPromptedAt: NOW - REPROMPT_INTERVAL_MS }, true],
    ['the published version was ignored', {}, { ignoredVersion: '1.3.0' }, false],
    ['an older version was ignored', {}, { ignoredVersion: '1.2.5' }, true],
    ['at the minimum version', { minimumVersion: '1.2.0' }, { lastPromptedAt: NOW }, false],
    [
      'below the minimum: prompted a moment ago and ignored, still due',
      { minimumVersion: '1.3.0' },
      { lastPromptedAt: NOW, ignoredVersion: '1.3.0' },
      true,
    ],
    [
      'below a minimum above the published version: updating cannot help',
      { minimumVersion: '2.0.0', currentVersion: '1.2.0' },
      {},
      false,
    ],
  ])('%s', (_case, info, record, due) => {
    expect(isUpgradeDue(information(info), record, NOW)).toBe(due);
  });
});
