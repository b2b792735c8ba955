/*
 * Checks that the platform answers come from the global Capacitor object alone, by placing a
 * hand-made bridge there and removing it after each case. The bridge is read on every call, so one
 * import serves all rows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isNativePlatform, platformName } from '#/platform/native';

const holder = globalThis as { Capacitor?: unknown };

describe('the shell question', () => {
  afterEach(() => {
    delete holder.Capacitor;
  });

  it.each([
    ['a browser without the bridge', undefined, false, 'web'],
    ['a browser once the platform library has loaded', { isNativePlatform: () => false, getPlatform: () => 'web' }, false, 'web'],
    ['the Android shell', { isNativePlatform: () => true, getPlatform: () => 'android' }, true, 'android'],
    ['the iOS shell', { isNativePlatform: () => true, getPlatform: () => 'ios' }, true, 'ios'],
    ['a bridge naming an unknown platform', { isNativePlatform: () => true, getPlatform: () => 'electron' }, true, 'web'],
  ])('%s', (_, bridge, native, name) => {
    // The first row leaves the global unset, so the optional calls give undefined, which ends as
    // false and 'web'.
    if (bridge) holder.Capacitor = bridge;
    expect([isNativePlatform(), platformName()]).toEqual([native, name]);
  });
});
