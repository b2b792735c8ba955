/*
 * Checks that a featured style's label follows the stored language code: codes 1 and 3 give the
 * Chinese text, codes 2 and 4 the English one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { featuredText } from '#/avatar/featured/featured_text';
import { findFeaturedStyle } from '#common/avatar/styles/featured_styles';
import { MemoryPreferences } from '#/platform/preferences';
import { SpKeys } from '#/store/sp_keys';
import { SpManager } from '#/store/sp_manager';

describe('featuredText', () => {
  afterEach(() => SpManager.resetShared(new MemoryPreferences()));

  it.each([
    ['1', '含笑'],
    ['3', '含笑'],
    ['2', 'Smiling'],
    ['4', 'Smiling'],
  ])('shows language %s the right text', async (code, expected) => {
    // Starts on an empty store, so a code left by another test cannot decide this row.
    SpManager.resetShared(new MemoryPreferences());
    await SpManager.shared.setString(SpKeys.language, code);
    const smiling = findFeaturedStyle('vantor').components[0]?.variants[0];
    expect(featuredText(smiling!.label)).toBe(expected);
  });
});
