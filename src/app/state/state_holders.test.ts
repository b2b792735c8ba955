/*
 * Runs the appearance and locale holders against an in-memory preference store and a stubbed
 * platform. The tests create a model either before or after the store has loaded, then check the
 * mode or locale it settles on, what it writes back and whether its subscribers hear about it. The
 * palette, the shared store and the forced-sync flag live outside the models, so they outlast a
 * single test and have to be put back or set up afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppearanceModel } from '#/app/theme/appearance_model';
import { LocaleModel } from '#/app/theme/locale_model';
import { AppPalette, darkPalette, lightPalette } from '#/ui/palette';
import { makeLocale } from '#/l10n/app_locale';
import { MemoryPreferences } from '#/platform/preferences';
import { isLanguageSyncForced, setLanguageSyncForced } from '#/app/state/language_sync_state';
import { SpManager } from '#/store/sp_manager';

/**
 * Gathers the handlers registered on the stubbed media query. The tests don't fire them but call
 * onPlatformBrightnessChanged directly.
 */
let darkListeners: Array<() => void> = [];
function platform(dark: boolean) {
  vi.stubGlobal(
    'matchMedia',
    (query: string) =>
      ({
        matches: dark && query.includes('dark'),
        media: query,
        // The result has a fixed matches value, so a platform switch is played by stubbing
        // matchMedia again, and the model sees it only by querying anew.
        addEventListener: (_: string, l: () => void) => darkListeners.push(l),
        removeEventListener: () => undefined,
      }) as unknown as MediaQueryList,
  );
}

async function withStore(values: Record<string, string>) {
  const sp = SpManager.resetShared(new MemoryPreferences(values));
  // Stored values can be read only once this has finished, so models created after withStore start
  // from them.
  await sp.init();
  return sp;
}

describe('appearance', () => {
  afterEach(() => {
    darkListeners = [];
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // The current palette is global: a test that ends in dark would otherwise hand it to the next
    // one.
    AppPalette.setCurrent(lightPalette);
  });

  // The match is exact and case-sensitive: 'Dark' with a capital counts as unknown and falls back
  // to system, like an empty value.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['Dark', 'system'],
    ['', 'system'],
    ['system', 'system'],
  ])('stored %j reads as %s', async (stored, mode) => {
    await withStore({ Sp_appearance: stored });
    expect(AppearanceModel.readThemeMode()).toBe(mode);
  });

  it('follows a dark platform in system mode and a later switch to light notifies', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await withStore({});
    platform(true);
    const model = AppearanceModel.create();
    expect(AppPalette.current).toBe(darkPalette);
    const listener = vi.fn();
    model.subscribe(listener);
    platform(false);
    model.onPlatformBrightnessChanged();
    expect(AppPalette.current).toBe(lightPalette);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('an explicit mode ignores platform switches and is stored', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sp = await withStore({});
    platform(false);
    const model = AppearanceModel.create();
    await model.setThemeMode('dark');
    expect(sp.getString('Sp_appearance')).toBe('dark');
    expect(AppPalette.isLight).toBe(false);
    const listener = vi.fn();
    model.subscribe(listener);
    model.onPlatformBrightnessChanged();
    expect(listener).not.toHaveBeenCalled();
    // Choosing the mode already in force is no change, so the listener added after the first
    // choice still hears nothing.
    await model.setThemeMode('dark');
    expect(listener).not.toHaveBeenCalled();
  });

  it('picks up a stored choice once the store has loaded after creation', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const prefs = new MemoryPreferences({ Sp_appearance: 'dark' });
    const sp = SpManager.resetShared(prefs);
    platform(false);
    // Created before init, so the stored 'dark' isn't visible yet and the mode starts as system.
    const model = AppearanceModel.create();
    expect(model.mode).toBe('system');
    await sp.init();
    model.reloadStoredMode();
    expect(model.mode).toBe('dark');
    expect(AppPalette.current).toBe(darkPalette);
  });
});

describe('locale holder', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts from the device language before the store loads and corrects itself after, silently', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
    const sp = SpManager.resetShared(new MemoryPreferences({ Sp_language: '4' }));
    const model = LocaleModel.create();
    expect(model.locale).toEqual(makeLocale('en'));
    await sp.init();
    const listener = vi.fn();
    model.subscribe(listener);
    // The stored code '4' stands for Japanese and replaces the English taken from the device. The
    // listener was added before this call, so its silence shows that the correction itself doesn't
    // notify.
    model.applyBootstrapLocale();
    expect(model.languageCode).toBe('4');
    expect(model.locale).toEqual(makeLocale('ja'));
    expect(listener).not.toHaveBeenCalled();
  });

  it('setLocale stores the code, forces the next sync and notifies', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sp = await withStore({ Sp_language: '2' });
    // The flag belongs to a module, not to the model. Clearing it first means the true read below
    // can only come from setLocale.
    setLanguageSyncForced(false);
    const model = LocaleModel.create();
    const listener = vi.fn();
    model.subscribe(listener);
    model.setLocale(makeLocale('zh', 'TW'));
    expect(sp.getString('Sp_language')).toBe('3');
    expect(model.languageCode).toBe('3');
    expect(isLanguageSyncForced()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
