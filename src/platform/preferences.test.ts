/*
 * Checks the preferences backend against the browser's real localStorage: writes land under the
 * plugin's prefix, loading strips it again, and a peek needs no plugin.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { capacitorPreferences } from '#/platform/preferences';

describe('the platform store in a browser', () => {
  beforeEach(() => localStorage.clear());

  it('fetches its plugin on first use and reads back what it wrote, under the platform prefix', async () => {
    localStorage.setItem('CapacitorStorage.Sp_language', '4');
    await capacitorPreferences.set('Sp_eamail', 'ann@example.com');
    expect(localStorage.getItem('CapacitorStorage.Sp_eamail')).toBe('ann@example.com');
    expect(Object.fromEntries(await capacitorPreferences.loadAll())).toEqual({ Sp_language: '4', Sp_eamail: 'ann@example.com' });
    await capacitorPreferences.remove('Sp_language');
    expect([...(await capacitorPreferences.loadAll()).keys()]).toEqual(['Sp_eamail']);
  });

  it('tells a stored value at once, before its plugin has loaded', () => {
    // Stored directly, so nothing here awaits the plugin. Sp_theme was never written: getItem's
    // null comes back from peek as undefined.
    localStorage.setItem('CapacitorStorage.Sp_language', '4');
    expect([capacitorPreferences.peek?.('Sp_language'), capacitorPreferences.peek?.('Sp_theme')]).toEqual(['4', undefined]);
  });
});
