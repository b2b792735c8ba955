/*
 * Checks that the splash page shows its brand at once, then shows the hero picture and calls the
 * leave flow after its first frame, or never calls it when the page is gone by then. The leave
 * flow is a mock and the timers are faked, so both tests reach the first frame by advancing the
 * clock. The first test also reads the captured console lines to check the order of the boot
 * steps.
 */
import { act, render, screen } from '@testing-library/react';
import { markRootMounted } from '#/platform/frame_callbacks';
import { AppearanceModelScope, LocaleModelScope } from '#/app/state/state_scopes';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { loadStrings } from '#/ui/kit_test_harness';

const runSplashLeaveFlow = vi.fn(async () => undefined);
// The mock factory is hoisted above the const before it, so it hands out a wrapper that reads the
// mock only when called.
vi.mock('#/home/start/splash_flow', () => ({ runSplashLeaveFlow: (...args: unknown[]) => runSplashLeaveFlow(...(args as [])) }));

const { SplashPage } = await import('#/home/start/splash_page');

const LINE = /^\[LettoraBoot\]\[[^\]]*\] /;

function mount() {
  return render(
    <LocaleModelScope>
      <AppearanceModelScope>
        <AppStringsScope strings={loadStrings()}>
          <SplashPage />
        </AppStringsScope>
      </AppearanceModelScope>
    </LocaleModelScope>,
  );
}

describe('the splash page', () => {
  let log: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    vi.useFakeTimers();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    runSplashLeaveFlow.mockClear();
    markRootMounted();
  });
  afterEach(() => vi.useRealTimers());
  const lines = () => log.mock.calls.map((c) => String(c[0]).replace(LINE, ''));

  it('shows the brand at once, the hero from its first frame on, and starts the leave flow once', async () => {
    mount();
    expect(screen.getByRole('heading', { name: 'Lettora' })).toBeInTheDocument();
    expect(screen.getByText('Slow down, express with care')).toBeInTheDocument();
    // The brand is drawn in the page; the hero picture comes once the first frame is up.
    expect(document.querySelectorAll('img')).toHaveLength(0);
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(document.querySelectorAll('img')).toHaveLength(1);
    expect(runSplashLeaveFlow).toHaveBeenCalledTimes(1);
    // The build line is logged just for the first three renders counted across the whole module,
    // so tests that mount the page ahead of this one could use those up.
    const order = [
      'SplashPage: initState',
      'SplashPage.build #',
      'SplashPage: first build',
      'SplashPage: \u2605 first frame of SplashPage',
      'SplashPage: showHero=true, start leave flow',
    ];
    const at = order.map((prefix) => lines().findIndex((l) => l.startsWith(prefix)));
    expect(at.every((i, k) => i >= 0 && (k === 0 || i > at[k - 1]!))).toBe(true);
  });

  it('does not start the leave flow when it left before its first frame', async () => {
    const view = mount();
    view.unmount();
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(runSplashLeaveFlow).not.toHaveBeenCalled();
  });
});
