/*
 * Checks the bar style for each brightness, then which of several nested regions decides it. The
 * regions register in effects, and the result is read both from the module and from the
 * theme-color meta tag.
 */
import { render } from '@testing-library/react';
import { activeSystemUiBrightness, systemUiStyleFor, withSystemUiStyle } from '#/ui/system_ui_style';

describe('system-bar styles', () => {
  it.each([
    ['light', { statusBarColor: 'transparent', statusBarIconsDark: true, navigationBarColor: '#FFFFFF', navigationBarIconsDark: true }],
    ['dark', { statusBarColor: 'transparent', statusBarIconsDark: false, navigationBarColor: '#1C1C1E', navigationBarIconsDark: false }],
  ] as const)('for %s brightness', (brightness, expected) => {
    expect(systemUiStyleFor(brightness)).toMatchObject({ ...expected, navigationBarDividerColor: 'transparent' });
  });

  it('gives the platform the style of the innermost region on top, and the one below when it goes', () => {
    const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
    // Child effects run first, so the dark region registers before the light one; it still wins
    // because depth outranks mount order.
    const view = render(withSystemUiStyle('light', withSystemUiStyle('dark', <p>page</p>)));
    expect(activeSystemUiBrightness()).toBe('dark');
    expect(themeColor()).toBe('#1C1C1E');
    view.rerender(withSystemUiStyle('light', <p>page</p>));
    expect(activeSystemUiBrightness()).toBe('light');
    expect(themeColor()).toBe('#FFFFFF');
    view.unmount();
    // With no region left nothing new is applied; only the reported brightness becomes null.
    expect(activeSystemUiBrightness()).toBeNull();
  });
});
