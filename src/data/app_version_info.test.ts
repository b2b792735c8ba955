/*
 * Checks how a version answer is read and which update actions it then offers. The first group
 * covers strict flags, the filtering of actions and the entry made from a bare download address.
 * The second sends JSON through fromJson and then offeredActions, so its results depend on both
 * steps.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionInfo } from '#/data/app_version_info';

const store = { type: 'google_play', label: 'Store', url: 'https://store.example/app' };
/**
 * A blank label does not disqualify an action; only a blank address does.
 */
const blank = { type: 'apk', label: ' ', url: 'https://dl.example/app.apk' };

describe('AppVersionInfo.fromJson', () => {
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('hasUpdate %j reads as %s', (value, expected) => {
    const info = AppVersionInfo.fromJson({ hasUpdate: value, forceUpdate: value });
    expect(info.hasUpdate).toBe(expected);
    expect(info.forceUpdate).toBe(expected);
  });

  it('keeps only object actions with an address, in order', () => {
    // Of the five items, 'text' and null are not objects and the third has a blank address, so two
    // remain. The single action is judged by the same address rule and becomes null.
    const info = AppVersionInfo.fromJson({
      updateActions: [store, 'text', { type: 'x', label: 'No url', url: '  ' }, blank, null],
      updateAction: { type: 'app_store', label: 'A', url: ' ' },
    });
    expect(info.updateActions).toEqual([store, blank]);
    expect(info.updateAction).toBeNull();
  });

  it('makes a legacy action from a bare download address', () => {
    const info = AppVersionInfo.fromJson({ downloadUrl: ' https://dl.example/x ', latestVersion: 2 });
    expect(info.updateActions).toEqual([{ type: 'legacy', label: '', url: 'https://dl.example/x' }]);
    expect(info.downloadUrl).toBe('https://dl.example/x');
    // The number 2 in the answer is read as the text '2'.
    expect(info.latestVersion).toBe('2');
    expect(info.updateTitle).toBe('');
  });
});

describe('AppVersionInfo.offeredActions', () => {
  const single = { type: 'app_store', label: 'App Store', url: 'itms-apps://apps.apple.com/app/1' };
  // On iOS the list is ignored even when it is filled, as the 'nothing' case shows. For the
  // Android download address, fromJson has already put the legacy entry in the list, so
  // offeredActions returns that list and does not reach its own fallback.
  it.each([
    ['ios: the single action only', { platform: 'ios', updateAction: single, updateActions: [store, blank, store] }, [single]],
    [
      'ios: else the download address',
      { platform: 'ios', downloadUrl: 'https://x.example' },
      [{ type: 'app_store', label: '', url: 'https://x.example' }],
    ],
    ['ios: nothing', { platform: 'ios', updateActions: [store] }, []],
    ['android: the list', { platform: 'android', updateAction: single, updateActions: [store, blank] }, [store, blank]],
    [
      'android: the download address',
      { platform: 'android', downloadUrl: 'https://x.example' },
      [{ type: 'legacy', label: '', url: 'https://x.example' }],
    ],
    ['android: nothing', { platform: 'android', hasUpdate: true, downloadUrl: '' }, []],
  ])('%s', (_label, json, expected) => {
    expect(AppVersionInfo.offeredActions(AppVersionInfo.fromJson(json))).toEqual(expected);
  });
});
