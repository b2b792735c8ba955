/*
 * Exercises the top bar in two ways: mounted inside a navigator, where a click on Back is judged
 * by the route names left in the stack, and through the option objects that the individual pages
 * hand to the bar. The navigator, the viewport and the current palette are shared state outside
 * React, so both groups set the viewport and palette before each test. Tests that open a second
 * page render the navigator first and push afterwards, then wait for the pushed content to appear.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { useBackGuard } from '#/ui/navigation/navigation_host';
import { AppPalette, darkPalette, lightPalette } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { PageBars, PageTopBar, type PageBarOptions } from '#/ui/page_top_bar';
import { sp } from '#/ui/screen_scale';
import { renderWithNavigator, setViewport } from '#/ui/kit_test_harness';

/**
 * A function rather than a constant, so the stack is read after the click and not when the test
 * starts.
 */
const names = () => appNavigator.routes.map((r) => r.name);

/**
 * The void keeps the act callback from returning the push result: a returned promise would turn
 * act asynchronous, and it is not awaited here.
 */
function push(name: string, element: React.ReactNode) {
  act(() => void appNavigator.push(pageRoute(name, element)));
}

describe('the top bar', () => {
  // Some tests switch to a smaller viewport or the dark palette; setting both again here keeps
  // that from leaking into the next test.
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

  // With a single route there is nothing beneath to go back to, so the click must leave the stack
  // as it was instead of emptying it.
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
    // The spy closes nothing itself, so 'detail' still being there shows that the handler replaces
    // the default pop rather than running before it.
    expect(names()).toEqual(['home', 'detail']);
  });

  it("asks the page's own back guard first", async () => {
    // The guard is a hook, so it has to be called from a component rendered within the pushed
    // page. Returning false refuses the back request, and 'compose' stays on the stack.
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
    // Waiting for the heading comes first: queried too early, the missing button would pass merely
    // because the pushed page had not rendered yet.
    await screen.findByRole('heading', { name: 'Scan' });
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it('shows only the title view when both are given, and the title at sp(14) by default', () => {
    // The 9.8 below matches the height ratio to the usual 812: 14 × 568 / 812 ≈ 9.8. The width
    // ratio, 320 / 375, would give about 11.9 and never reach the floor.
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
    // The colour is written alpha first: FF is full opacity and 000000 is black, hence the opaque
    // rgb(0, 0, 0) expected below. Read as CSS red-green-blue-alpha, it would be a fully
    // transparent red.
    renderWithNavigator(<PageTopBar title="Scan" lightOnDark={lightOnDark} backgroundColor="#FF000000" />);
    expect(screen.getByRole('heading', { name: 'Scan' })).toHaveStyle({ color });
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
  });
});

describe("the pages' bar choices", () => {
  // Created while the tests are being collected, not in beforeEach, because the second table below
  // already needs it at that point.
  const s = new AppStrings();
  const ground = lightPalette.groupedBackground;

  beforeEach(() => {
    setViewport(375, 812);
    AppPalette.setCurrent(lightPalette);
  });

  // Sizes are design points, scaled at build time; a size left out means the bar's own; a ground left out means the page shows through.
  it.each<[string, () => PageBarOptions, string, number | undefined, string | undefined]>([
    ['mailbox', () => PageBars.mailbox(s), 'My letters', undefined, undefined],
    ['account deletion', () => PageBars.accountDeletion(s), 'Delete account', undefined, ground],
    ['letter journey', () => PageBars.letterJourney(s), 'Letter journey', undefined, undefined],
    ['letter sent', () => PageBars.letterSent(s), 'Letter sent!', undefined, undefined],
    ['match result', () => PageBars.matchResult(s), 'Matched a new pen pal', undefined, undefined],
    ['seal search', () => PageBars.sealSearch(s), 'Seal search', 17, ground],
    ['meeting preferences', () => PageBars.meetingPreferences(s), 'Meeting preferences', 17, ground],
    ['privacy', () => PageBars.privacySettings(s), 'Privacy', 17, ground],
    ['settings', () => PageBars.settings(s), 'Settings', 17, undefined],
    ['my stamps', () => PageBars.myStamps(s), 'My stamps', 19, undefined],
    ['refused pen pals', () => PageBars.refusedPenPals(s), 'Refused pen pals', undefined, ground],
    ['notifications', () => PageBars.notifications(s), 'Notifications', undefined, ground],
    ['feedback', () => PageBars.feedback(s), 'Feedback', undefined, ground],
    ['campaign', () => PageBars.campaign(s, '  Spring fair  '), 'Spring fair', 18, '#FFFFFFFF'],
    ['time capsule writing', () => PageBars.timeCapsuleCreate(), '', undefined, lightPalette.softLavenderBackground],
    ['pen pal letters', () => PageBars.penPalLetters(), '', undefined, ground],
  ])('the %s bar', (_name, row, title, size, background) => {
    // The row is a function so that the options are built here, after beforeEach has set the
    // viewport and palette that sizes and grounds depend on.
    const options = row();
    expect(options.title).toBe(title);
    // An omitted size must stay undefined, so it is not passed through sp; a given one, such as
    // 17, is compared after scaling under the same viewport.
    expect(options.titleSize).toBe(size === undefined ? undefined : sp(size));
    expect(options.backgroundColor).toBe(background);
  });

  // These options are built during collection, before beforeEach runs, so only titles are checked,
  // not sizes or colours. Blank text counts as missing: '   ' gives 'Activities' and ' ' gives
  // 'Terms', just as undefined does.
  it.each<[string, PageBarOptions, string]>([
    ['a blank campaign title', PageBars.campaign(s, '   '), 'Activities'],
    ['a legal page before its document loads', PageBars.legalDocument('Terms', undefined), 'Terms'],
    ['a legal page whose document has no title', PageBars.legalDocument('Terms', ' '), 'Terms'],
    ['a legal page whose document has a title', PageBars.legalDocument('Terms', 'Terms of service'), 'Terms of service'],
    ['the letter editor opened without a title', PageBars.letterCompose(s, null), 'New letter'],
    ['the letter editor opened with a title', PageBars.letterCompose(s, 'Reply'), 'Reply'],
    ['the profile form for the first set-up', PageBars.editProfile(s, 'completeProfile'), 'Complete profile'],
    ['the profile form for the region', PageBars.editProfile(s, 'completeLocation'), 'Complete location'],
    ['the profile form for plain editing', PageBars.editProfile(s, 'edit'), 'Edit profile'],
    ['a public letter being edited', PageBars.publicLetterCompose(s, true), 'Edit public letter'],
    ['a new public letter', PageBars.publicLetterCompose(s, false), 'Write public letter'],
  ])('titles %s', (_name, options, title) => {
    expect(options.title).toBe(title);
  });

  it('keeps the seal scan bar dark and its foreground white in the dark appearance too', () => {
    AppPalette.setCurrent(darkPalette);
    renderWithNavigator(<PageTopBar {...PageBars.sealScan(s)} />);
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
    expect(screen.getByRole('heading', { name: 'Scan seal' })).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  // The options are built after the palette switch, and the expectation reads the dark palette
  // directly because the constant above holds the light ground.
  it('follows the appearance for the grouped ground', () => {
    AppPalette.setCurrent(darkPalette);
    expect(PageBars.privacySettings(s).backgroundColor).toBe(darkPalette.groupedBackground);
  });
});
