import type { AppVersionInfo } from '#/data/app_version_info';
import { AppPalette } from '#/ui/palette';
import { zhOrEn } from '#/l10n/language';
import { argb } from '#/ui/colors';

export interface VersionRowState {
  /** The value text at the row's end. */
  text: string;
  /** Drawn in red with the "New" badge when an update exists. */
  hasUpdate: boolean;
}

/** The row while a check runs; fixed texts in both Chinese interfaces and every other language. */
export function checkingText(): string {
  return zhOrEn('\u68C0\u67E5\u4E2D\u2026', 'Checking\u2026');
}

/**
 * The Version row: "Checking…" during a check, otherwise "v" and the
 * installed version, with " → v" and the newest one when the service named it.
 */
export function versionRowState(checking: boolean, appVersion: string, info: AppVersionInfo | null): VersionRowState {
  const hasUpdate = info?.hasUpdate === true;
  if (checking) return { text: checkingText(), hasUpdate };
  const latest = info?.latestVersion.trim() ?? '';
  const arrow = hasUpdate && latest !== '' ? ` \u2192 v${latest}` : '';
  return { text: `v${appVersion}${arrow}`, hasUpdate };
}

// The toast red is under the AA line for small text on both card colours, so
// the row's text takes a deeper red on light cards and a lighter one on dark.
const RED_ON_LIGHT = argb('#FFD21F2F');
const RED_ON_DARK = argb('#FFFF6B73');

/** The red of an available update, readable on the current card colour. */
export function updateRed(): string {
  return AppPalette.isLight ? RED_ON_LIGHT : RED_ON_DARK;
}

/** The four answers of a check started from the row, fixed in Simplified Chinese and English. */
export const VersionCheckTexts = {
  failed: () => zhOrEn('\u6682\u65F6\u65E0\u6CD5\u68C0\u67E5\u66F4\u65B0', 'Could not check for updates'),
  latest: () => zhOrEn('\u5DF2\u662F\u6700\u65B0\u7248\u672C', 'You are on the latest version'),
};
