import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { MemoryPreferences } from '#/platform/preferences';
import { SpManager } from '#/store/sp_manager';
import { loadStrings } from '#/ui/kit_test_harness';

const navigateAndClearStack = vi.fn();
vi.mock('#/app/navigation/navigation', async (original) => ({
  ...(await original<typeof import('#/app/navigation/navigation')>()),
  navigateAndClearStack: (route: unknown) => navigateAndClearStack(route),
}));
vi.mock('#/app/boot/app_parts', async (original) => {
  const parts = await original<typeof import('#/app/boot/app_parts')>();
  return { ...parts, loginPart: { load: vi.fn(async () => ({})), isLoaded: true, module: {} } };
});

const { OnboardingPage } = await import('#/home/start/onboarding_page');

function mount() {
  return render(
    <AppStringsScope strings={loadStrings()}>
      <OnboardingPage />
    </AppStringsScope>,
  );
}

const routeNames = () => navigateAndClearStack.mock.calls.map((c) => (c[0] as { name: string }).name);

describe('the onboarding page', () => {
  beforeEach(async () => {
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      writable: true,
      value: () => ({ matches: true, addEventListener() {}, removeEventListener() {} }),
    });
    SpManager.resetShared(new MemoryPreferences());
    await SpManager.shared.init();
    navigateAndClearStack.mockReset();
  });
  afterEach(() => Reflect.deleteProperty(window, 'matchMedia'));

  it('steps through the three pages; the last one’s button begins the journey, and turns back on the way back', async () => {
    mount();
    expect(screen.getByRole('heading', { name: 'Write a letter. Share the real you' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    await screen.findByRole('heading', { name: 'Across distance, arriving slowly' });
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    await screen.findByRole('button', { name: 'Begin your Lettora journey' });
    expect(document.querySelectorAll('[data-dot-active="true"]')).toHaveLength(1);

    // A swipe to the right brings page 2 back, and with it "Next page".
    const area = document.querySelector<HTMLElement>('[data-page-swipe]')!;
    Object.defineProperty(area, 'clientWidth', { configurable: true, value: 300 });
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 20, clientY: 10 });
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 40, clientY: 10 });
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 80, clientY: 10 });
    await act(async () => {
      fireEvent.pointerUp(area, { pointerId: 1, clientX: 80, clientY: 10 });
    });
    await screen.findByRole('button', { name: 'Next page' });
  });

  it.each(['Skip', 'last page'])('marks the onboarding seen, then opens the login page (%s)', async (how) => {
    mount();
    if (how === 'Skip') {
      fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    } else {
      fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
      await screen.findByRole('heading', { name: 'Across distance, arriving slowly' });
      fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Begin your Lettora journey' }));
    }
    await waitFor(() => expect(routeNames()).toEqual(['LoginPage']));
    expect(SpManager.shared.getString('Sp_onboarding_seen')).toBe('1');
  });

  it('stays when the flag could not be written, and a second press works', async () => {
    const write = vi.spyOn(SpManager.shared, 'setString').mockRejectedValueOnce(new Error('disk full'));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(write).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(navigateAndClearStack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(routeNames()).toEqual(['LoginPage']));
  });

  it('does not navigate when the page went away while the flag was written, and finishes once per tap', async () => {
    let release!: () => void;
    vi.spyOn(SpManager.shared, 'setString').mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    const view = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(SpManager.shared.setString).toHaveBeenCalledTimes(1);
    view.unmount();
    await act(async () => release());
    expect(navigateAndClearStack).not.toHaveBeenCalled();
  });
});
