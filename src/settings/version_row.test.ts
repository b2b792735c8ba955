/*
 * Checks the text and update flag of the Version row for combinations of language, running check,
 * installed version and service answer. Each case stores its language on the device first, because
 * the checking text is chosen from the interface language at the time of the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppVersionInfo } from '#/data/app_version_info';
import { versionRowState } from '#/settings/version_row';
import { SpManager } from '#/store/sp_manager';
import { resetDevice } from '#/test/app_harness';

function info(hasUpdate: boolean, latestVersion: string): AppVersionInfo {
  return {
    platform: 'web',
    latestVersion,
    hasUpdate,
    forceUpdate: false,
    updateTitle: '',
    updateNotes: '',
    updateAction: null,
    updateActions: [],
    downloadUrl: '',
  };
}

// Drops the shared store after each case, so a stored language does not carry over to the next.
afterEach(() => SpManager.resetShared());

describe('the Version row', () => {
  // Columns after the name: stored language, checking, installed version, service answer, expected
  // text, expected flag. A latest version of two spaces trims to nothing, so the arrow is left out
  // while the flag stays true.
  it.each([
    ['no check yet', '2', false, '1.4.0', null, 'v1.4.0', false],
    ['the version unreadable', '2', false, '--', null, 'v--', false],
    ['an update with its version', '2', false, '1.4.0', info(true, '1.5.0'), 'v1.4.0 \u2192 v1.5.0', true],
    ['an update without a version', '2', false, '1.4.0', info(true, '  '), 'v1.4.0', true],
    ['the latest version already', '2', false, '1.4.0', info(false, '1.4.0'), 'v1.4.0', false],
    ['a check running, in English', '2', true, '1.4.0', info(true, '1.5.0'), 'Checking\u2026', true],
    ['a check running, in Japanese', '4', true, '1.4.0', null, 'Checking\u2026', false],
    ['a check running, in Simplified Chinese', '1', true, '1.4.0', null, '\u68C0\u67E5\u4E2D\u2026', false],
    ['a check running, in Traditional Chinese', '3', true, '1.4.0', null, '\u68C0\u67E5\u4E2D\u2026', false],
  ] as const)('%s', async (_name, language, checking, version, given, text, hasUpdate) => {
    await resetDevice({ Sp_language: language });
    expect(versionRowState(checking, version, given)).toEqual({ text, hasUpdate });
  });
});
