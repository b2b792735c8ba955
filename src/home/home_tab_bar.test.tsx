/*
 * Renders the tab bar with real strings and checks it through the page's elements: which taps are
 * reported, and which of each tab's two icons is visible.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HomeTabBar } from '#/home/home_tab_bar';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { loadStrings } from '#/ui/kit_test_harness';

describe('the home tab bar', () => {
  it('ticks and reports a tap on another tab only; the current tab does nothing', () => {
    const vibrate = vi.fn(() => true);
    // Haptics are observed through navigator.vibrate, so a mock is put there. It must be
    // configurable, or the deletion at the end of the test would fail and the mock would stay for
    // later tests.
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: vibrate });
    const onTap = vi.fn();
    render(
      <AppStringsScope strings={loadStrings()}>
        <HomeTabBar currentIndex={1} onTap={onTap} />
      </AppStringsScope>,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-label'))).toEqual(['Lettora', 'My pen pals', 'Public letters', 'Time capsule', 'Profile']);
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
    // The current tab is tapped first, while both mocks are still unused, so the single vibration
    // counted later belongs to the other tab.
    fireEvent.click(tabs[1]!);
    expect(onTap).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
    fireEvent.click(tabs[3]!);
    expect(onTap).toHaveBeenCalledWith(3);
    expect(vibrate).toHaveBeenCalledTimes(1);
    Reflect.deleteProperty(navigator, 'vibrate');
  });

  it('draws each tab’s icons in the page, the current tab’s filled one showing and the others’ outlines', () => {
    render(
      <AppStringsScope strings={loadStrings()}>
        <HomeTabBar currentIndex={2} onTap={() => undefined} />
      </AppStringsScope>,
    );
    const shown = screen.getAllByRole('tab').map((tab) => {
      // Pictures of SVG would each be a document of their own; the bar has none.
      expect(tab.querySelector('img')).toBeNull();
      // Both icons are in the page for each tab; opacity alone tells which one shows.
      const icons = [...tab.querySelectorAll<HTMLElement>('[data-tab-icon]')];
      expect(icons.map((icon) => icon.querySelector('svg')?.getAttribute('viewBox'))).toEqual(['0 0 34 34', '0 0 34 34']);
      return icons.filter((icon) => icon.style.opacity === '1').map((icon) => icon.dataset.tabIcon);
    });
    expect(shown).toEqual([['idle'], ['idle'], ['current'], ['idle'], ['idle']]);
  });
});
