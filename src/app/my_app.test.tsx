/*
 * Boots the whole root view on an in-memory store and checks what it shows, logs and loads before
 * and after the bootstrap finishes. `boot` renders the app with the bootstrap held at a gate, and
 * the returned `finishBootstrap` opens it, so a case can look at both states. Modules are imported
 * dynamically after a reset, and the ones a case inspects are handed back from `boot`, because a
 * static import would belong to another module graph.
 */
import { act, render, screen, waitFor } from '@testing-library/react';

// The root keeps process-wide state (its build counter, the holders, the
// stack), so every case boots a fresh copy of the app's modules.

interface BootOptions {
  stored?: Record<string, string>;
  bootstrapFails?: boolean;
}

/**
 * Stands in for the system's dark-mode query. `matches` is a getter over `dark`, and `switchTo`
 * changes that variable before calling the listeners, so a listener reading it sees the new value.
 */
function mockMatchMedia(dark: boolean) {
  const listeners = new Set<() => void>();
  const mq = {
    get matches() {
      return dark;
    },
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  Object.defineProperty(window, 'matchMedia', { configurable: true, writable: true, value: () => mq });
  return {
    switchTo(nextDark: boolean) {
      dark = nextDark;
      listeners.forEach((l) => l());
    },
  };
}

async function boot({ stored = {}, bootstrapFails = false }: BootOptions = {}) {
  // Has to precede the imports below; modules loaded earlier would keep their counters and
  // holders.
  vi.resetModules();
  // A fresh module graph gets the features wired in again, as the entry does.
  await import('#/routes');
  // The fresh graph has its own message tables: all of them there, as the test set-up has them.
  await (await import('#/l10n/lookup')).loadAllAppMessages();
  const { SpManager } = await import('#/store/sp_manager');
  const { MemoryPreferences } = await import('#/platform/preferences');
  // Puts the stored values in place before the app is rendered; they are read only when the mocked
  // bootstrap calls `init`.
  SpManager.resetShared(new MemoryPreferences(stored));
  const { AppBootstrap } = await import('#/app/boot/bootstrap');
  let release!: () => void;
  // Holds the bootstrap until `release` is called, whichever moment the splash page starts waiting
  // for it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  vi.spyOn(AppBootstrap, 'ensureReady').mockImplementation(async () => {
    await gate;
    if (bootstrapFails) throw new Error('store unavailable');
    await SpManager.shared.init();
  });
  const { AppStringsDelegate } = await import('#/l10n/delegate');
  // Spied on before the root is rendered, so the very first load is counted as well.
  const load = vi.spyOn(AppStringsDelegate, 'load');
  const { addPostFrameCallback } = await import('#/platform/frame_callbacks');
  const firstFrame = vi.fn();
  addPostFrameCallback(firstFrame);
  const { MyApp } = await import('#/app/my_app');
  const { splashRoute } = await import('#/home/start/splash_page');
  const { AppearanceModelScope, LocaleModelScope } = await import('#/app/state/state_scopes');
  const palette = await import('#/ui/palette');
  const navigation = await import('#/ui/navigation/navigation_stack');
  const scale = await import('#/ui/screen_scale');
  render(
    <LocaleModelScope>
      <AppearanceModelScope>
        <MyApp firstRoute={splashRoute} />
      </AppearanceModelScope>
    </LocaleModelScope>,
  );
  // The splash page's leave flow starts after the first frame and waits for the bootstrap.
  const finishBootstrap = async () => {
    // Releasing before the first frame would skip the state in which the splash page is still
    // waiting.
    await waitFor(() => expect(firstFrame).toHaveBeenCalled());
    await act(async () => {
      release();
      await gate;
      // A timer turn lets the promise callbacks queued by the release run inside `act`.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { finishBootstrap, load, firstFrame, palette, navigation, scale };
}

const root = () => document.querySelector<HTMLElement>('[data-app-root]')!;

describe('the root app', () => {
  let log: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    mockMatchMedia(false);
  });
  afterEach(() => {
    // The size is put back and announced too, since a changed viewport would carry over into the
    // next case.
    Reflect.deleteProperty(window, 'matchMedia');
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: 1024 });
    window.dispatchEvent(new Event('resize'));
  });

  const lines = () => log.mock.calls.map((c) => String(c[0]).replace(/^\[LettoraBoot\]\[[^\]]*\] /, ''));

  it('shows the splash page first, marks the root mounted and logs its first three builds only', async () => {
    const app = await boot({ stored: { Sp_language: '1' } });
    expect(screen.getByRole('heading', { name: 'Lettora' })).toBeVisible();
    expect(document.title).toBe('Lettora');
    await waitFor(() => expect(app.firstFrame).toHaveBeenCalled());
    await app.finishBootstrap();
    // A new viewport size rebuilds the root.
    for (const width of [400, 410, 420, 430]) {
      act(() => {
        Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
        window.dispatchEvent(new Event('resize'));
      });
    }
    const builds = lines().filter((l) => l.startsWith('MyApp.build #'));
    expect(builds).toEqual(['MyApp.build #1', 'MyApp.build #2', 'MyApp.build #3']);
    // The root reads the locale holder before the appearance holder, and the first read creates
    // each.
    expect(lines().indexOf('main: LocaleModel create')).toBeLessThan(lines().indexOf('main: AppearanceModel create'));
  });

  it('applies the stored language and theme once the bootstrap has loaded the store, loading texts only for a new locale', async () => {
    const app = await boot({ stored: { Sp_language: '1', Sp_appearance: 'dark' } });
    // Before the store has loaded: the device language (English here) and the system theme.
    expect(root()).toHaveAttribute('lang', 'en');
    expect(screen.getByText('Slow down, express with care')).toBeInTheDocument();
    expect(app.palette.AppPalette.isLight).toBe(true);
    // Counted just before the release, so loads made while starting do not matter.
    const loadsBefore = app.load.mock.calls.length;
    await app.finishBootstrap();
    // The leave flow's own chunk loads after the first frame: the switch comes a few turns later.
    await waitFor(() => expect(root()).toHaveAttribute('lang', 'zh'));
    expect(app.palette.AppPalette.current).toBe(app.palette.darkPalette);
    // Theme and language both change here, yet only the locale change may load texts: one more
    // call, not two.
    expect(app.load.mock.calls.length).toBe(loadsBefore + 1);
    expect(app.load.mock.calls.at(-1)?.[0]).toMatchObject({ languageCode: 'zh' });
  });

  // The stored value is case-sensitive. 'Dark' is not recognised and falls back to the system's
  // theme, while 'dark' and 'light' are fixed choices.
  it.each([
    ['Dark', true],
    ['dark', false],
    ['light', false],
  ])('reads the stored theme %j exactly (follows the system: %s)', async (stored, followsSystem) => {
    const platform = mockMatchMedia(true);
    const app = await boot({ stored: { Sp_appearance: stored } });
    await app.finishBootstrap();
    const darkNow = app.palette.AppPalette.current === app.palette.darkPalette;
    // With a dark system, 'Dark' and 'dark' look the same at this point; only the switch to light
    // below tells them apart.
    expect(darkNow).toBe(stored !== 'light');
    act(() => platform.switchTo(false));
    const darkAfter = app.palette.AppPalette.current === app.palette.darkPalette;
    // After the switch 'Dark' turns light with the system, 'dark' stays dark and 'light' stays
    // light.
    expect(darkAfter).toBe(followsSystem ? false : stored === 'dark');
    expect(root().style.colorScheme).toBe(darkAfter ? 'dark' : 'light');
  });

  it("always shows the holder's locale, whatever the device offers", async () => {
    // The device offers only French, so Italian can come from nothing but the stored choice.
    const languages = vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['fr-FR', 'fr']);
    const app = await boot({ stored: { Sp_language: '7' } });
    await app.finishBootstrap();
    // The root rebuilds in the stored language once the first real page is up.
    await waitFor(() => expect(root()).toHaveAttribute('lang', 'it'), { timeout: 5000 });
    languages.mockRestore();
  });

  // Against a 16px base, 20.8px is a factor of 1.3 and is cut to 1.08, while 13.6px is 0.85 and
  // passes unchanged, as there is no lower cap.
  it.each([
    ['20.8px', 1.08],
    ['13.6px', 0.85],
  ])('caps a device text size of %s at a scale of %s', async (fontSize, scale) => {
    // Taken before the spy is installed; calling `window.getComputedStyle` inside the mock would
    // recurse.
    const real = window.getComputedStyle;
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
      const style = real(element, pseudo);
      // Only the document element gets the altered font size; other elements keep their real
      // style.
      return element === document.documentElement ? ({ ...style, fontSize } as CSSStyleDeclaration) : style;
    });
    const app = await boot();
    // The scale is set while the root renders, so the bootstrap need not finish first.
    expect(app.scale.currentAppTextScale()).toBe(scale);
  });

  it('ends on the login page when the bootstrap fails', async () => {
    const app = await boot({ bootstrapFails: true });
    await app.finishBootstrap();
    // The whole stack is compared, so a splash page left underneath would fail the case too.
    await waitFor(() => expect(app.navigation.appNavigator.routes.map((r) => r.name)).toEqual(['LoginPage']), {
      timeout: 5000,
    });
    expect(lines().some((l) => l.startsWith('SplashPage error: Error: store unavailable'))).toBe(true);
  });
});
