import { describe, expect, it } from 'vitest';
import { appInfoFallback } from '../../backend/snapshots';
import { type UpdateInputs, updateConditionHolds } from './update-condition';

const now = 1_750_000_000_000;
const past = String(now - 1);
const future = String(now + 86_400_000);
const published = { app_version: 1.2, old_version: 1 };
const iphoneInstalled = { ios: true, installed: true };

const inputs = (given: Partial<UpdateInputs>): UpdateInputs => ({
  storedVersion: '1',
  storedCheckDate: past,
  appInfo: published,
  now,
  ...iphoneInstalled,
  ...given,
});

describe('the update condition', () => {
  it.each<[string, Partial<UpdateInputs>, boolean]>([
    ['"1" against 1.2, put off until a moment past', {}, true],
    ['"1" against 1.2 as text', { appInfo: { app_version: '1.2' } }, true],
    ['"1.1.9" read from its leading characters', { storedVersion: '1.1.9' }, true],
    ['"1" against 1.2, put off until tomorrow', { storedCheckDate: future }, false],
    ['put off until this very moment', { storedCheckDate: String(now) }, false],
    ['nothing stored', { storedVersion: null, storedCheckDate: null }, false],
    ['no stored version', { storedVersion: null }, false],
    ['an empty stored version', { storedVersion: '' }, false],
    ['no stored date', { storedCheckDate: null }, false],
    ['the same version', { storedVersion: '1.2' }, false],
    ['a newer stored version', { storedVersion: '2' }, false],
    ['the default list, not yet answered', { appInfo: appInfoFallback }, false],
    ['a list', { appInfo: [{ app_version: 5 }] }, false],
    ['null', { appInfo: null }, false],
    ['false', { appInfo: false }, false],
    ['a published version that is not a number', { appInfo: { app_version: 'v1.3' } }, false],
    ['a published version that is an object', { appInfo: { app_version: { major: 2 } } }, false],
    ['a stored version that is not a number', { storedVersion: 'beta' }, false],
    ['a stored date that is not a number', { storedCheckDate: 'yesterday' }, false],
    ['Android', { ios: false, installed: true }, false],
    ['iOS in a browser tab', { ios: true, installed: false }, false],
  ])('%s → %s', (_case, given, holds) => {
    expect(updateConditionHolds(inputs(given))).toBe(holds);
  });
});
