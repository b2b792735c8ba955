import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator, pageRoute } from '#/app/navigation/navigation_stack';
import { useBackGuard } from '#/app/navigation/navigation_host';
import { AppPalette, darkPalette, lightPalette } from '#/app/theme/palette';
import { PageTopBar } from '#/ui/page_top_bar';
import { renderWithNavigator, setViewport } from '#/ui/kit_test_harness';

const names = () => appNavigator.routes.map((r) => r.name);

function push(name: string, element: React.ReactNode) {
  act(() => void appNavigator.push(pageRoute(name, element)));
}

describe('the top bar', () => {
  beforeEach(() => {
    setViewport(375, 812);
    AppPalette.setCurrent(lightPalette);
  });

  it('closes a pushed page on back when no handler is given', async () => {
    renderWithNavigator();
    push('detail', <PageTopBar title="Letters" />);
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(names()).toEqual(['home']);
  });

  it('does nothing on the first page of the stack', async () => {
    renderWithNavigator(<PageTopBar title="Home" />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names()).toEqual(['home']);
  });

  it('runs only the handler when one is given', async () => {
    const onBack = vi.fn();
    renderWithNavigator();
    push('detail', <PageTopBar title="Letters" onBack={onBack} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['home', 'detail']);
  });

  it("asks the page's own back guard first", async () => {
    function Guarded() {
      useBackGuard(() => false);
      return <PageTopBar title="Compose" />;
    }
    renderWithNavigator();
    push('compose', <Guarded />);
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(names()).toEqual(['home', 'compose']);
  });

  it('has no back button at all with show back off, also on a pushed page', async () => {
    renderWithNavigator();
    push('detail', <PageTopBar title="Scan" showBack={false} />);
    await screen.findByRole('heading', { name: 'Scan' });
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it('shows only the title view when both are given, and the title at sp(14) by default', () => {
    setViewport(320, 568);
    renderWithNavigator(
      <>
        <PageTopBar title="Hidden" titleView={<span>custom</span>} />
        <PageTopBar title="Plain" />
      </>,
    );
    expect(screen.getByText('custom')).toBeInTheDocument();
    expect(screen.queryByText('Hidden')).not.toBeInTheDocument();
    // 14 scaled to the small screen is 9.8: the text floor holds it at 11.
    expect(screen.getByRole('heading', { name: 'Plain' }).style.fontSize).toBe('11px');
  });

  it.each([
    [false, lightPalette, 'rgb(62, 62, 62)'],
    [false, darkPalette, 'rgb(232, 232, 234)'],
    [true, lightPalette, 'rgb(255, 255, 255)'],
  ])('draws its foreground white when light on dark is %s', (lightOnDark, palette, color) => {
    AppPalette.setCurrent(palette);
    renderWithNavigator(<PageTopBar title="Scan" lightOnDark={lightOnDark} backgroundColor="#FF000000" />);
    expect(screen.getByRole('heading', { name: 'Scan' })).toHaveStyle({ color });
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
  });
});
