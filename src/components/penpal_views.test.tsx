/*
 * Checks what a reader sees of a pen pal: names, header, statistics, profile, report dialogs and
 * the starring section. Data enters mostly as raw JSON through the models' own parsers, so
 * defaults for missing or malformed fields are tested along with the views. Expected texts are the
 * English ones, and elements are found by role, by text or by data attributes. The starring tests
 * replace the request on `FriendApi` and watch three outcomes: the arguments sent, the callback to
 * the owner and the refresh event on the bus.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppEventBus, TabRefreshRequest } from '#/app/state/app_event_bus';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { LetterCard } from '#/models/letter_card';
import { PenPalRelation } from '#/models/pen_pal';
import { sp } from '#/ui/screen_scale';
import { UserProfile } from '#/models/user_profile';
import { BlockedPenpal } from '#/data/blocked_penpal';
import { lastOnlineText, LetterArchivePage, InteractionOverviewCard } from '#/penpals/correspondence_stats';
import { FriendApi } from '#/data/friend_api';
import { displayNameOrFallback, genderIconName, penpalDisplayName, starBlockReasonText, starLegalNameText } from '#/models/penpal_names';
import {
  PartnerTagRow,
  PenPalGenderIcon,
  PenPalTitlePill,
  PostcardPartnerHeader,
  PublicLetterBlock,
  RefusedPenPalRow,
} from '#/components/penpal_views';
import { AboutSection, BasicsSection, ClosedAccountSection, joinTimeText, orderProfileTags, ProfileHeader } from '#/penpals/profile_view';
import { canSubmitCategoryReport, ReportCategoryDialog, UserReportDialog } from '#/components/report_sheets';
import { PenPalStarSection } from '#/penpals/star_section';
import { flush, loadStrings, renderWithNavigator } from '#/ui/kit_test_harness';

let strings: ReturnType<typeof loadStrings>;
beforeAll(() => {
  strings = loadStrings('en');
});

/**
 * Supplies the strings by context to views that need no navigator. `strings` is read at the time
 * of the call, so this works only inside a test, after `beforeAll` has filled it.
 */
function show(view: ReactNode) {
  return render(<AppStringsScope strings={strings}>{view}</AppStringsScope>);
}

/**
 * Takes the detail JSON route, so a test names only the fields it cares about and the parser's
 * defaults supply the rest.
 */
const user = (json: Record<string, unknown>) => UserProfile.fromDetailJson(json);

describe('display names', () => {
  // Columns are status, fallback, name, alias, starred and result. A closed account's label
  // outranks even a starred alias; after that comes the alias, which needs both the star and some
  // visible characters, then the trimmed name, and last the fallback.
  it.each([
    ['deactivated, starred with an alias', 'deactivated', undefined, 'Li', 'Sunny', true, 'Account no longer active'],
    ['banned without a name', 'banned', undefined, '', '', false, 'Account unavailable'],
    ['starred, alias with blanks', 'active', undefined, 'Li', '  Sunny ', true, 'Sunny'],
    ['starred, blank alias', 'active', undefined, ' Li ', '   ', true, 'Li'],
    ['alias without the star', 'active', undefined, 'Li', 'Sunny', false, 'Li'],
    ['nothing at all', 'active', undefined, '', '', false, 'Pen pal'],
    ['nothing, with a fallback', 'active', 'This pen pal', ' ', '', false, 'This pen pal'],
  ])('%s', (_case, status, fallback, name, alias, starred, expected) => {
    expect(penpalDisplayName(status, fallback, name, alias, starred)).toBe(expected);
  });

  it('reads any other account status as active', () => {
    // The status passes through both the parser and the name function, so the case holds whichever
    // of the two treats an unlisted status as active.
    const relation = PenPalRelation.fromJson({ name: 'Bo', accountStatus: 'suspended' });
    expect(penpalDisplayName(relation.accountStatus, undefined, relation.name, '', false)).toBe('Bo');
  });

  it('gives a thread without a pen pal the caller’s fallback', () => {
    expect(displayNameOrFallback({ user: null }, 'Someone')).toBe('Someone');
    expect(displayNameOrFallback({ user: user({ name: 'Ana' }) }, 'Someone')).toBe('Ana');
  });

  // Only "1" gives the male icon and word. Any other value listed, the empty one included, takes
  // the female pair, so the icon and the spoken word cannot disagree.
  it.each([
    ['1', 'icons/u_icon_nan.png', 'Male'],
    ['0', 'icons/u_icon_nv.png', 'Female'],
    ['2', 'icons/u_icon_nv.png', 'Female'],
    ['', 'icons/u_icon_nv.png', 'Female'],
  ])('sex %j shows %s and is spoken as %s', (sex, icon, spoken) => {
    expect(genderIconName(sex)).toBe(icon);
    const { container, unmount } = show(<PenPalGenderIcon sex={sex} />);
    expect(container.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
    // A screen reader hears the word, not the picture's file or a symbol.
    expect(screen.getByRole('img', { name: spoken })).toContainElement(container.querySelector('[data-icon]') as HTMLElement);
    unmount();
  });

  // The extra line appears only where it adds something. " Sunny " with the alias "Sunny" gives
  // null because the two are equal once trimmed, and a blank alias gives null because the name
  // itself is already the one displayed.
  it.each([
    ['deactivated', 'Li', 'Sunny', true, null],
    ['active', 'Li', 'Sunny', false, null],
    ['active', 'Li', '  ', true, null],
    ['active', ' Sunny ', 'Sunny', true, null],
    ['active', '  Li  ', 'Sunny', true, 'Current name · Li'],
  ])('legal name of %s %j / %j starred %s is %j', (status, name, alias, starred, expected) => {
    expect(starLegalNameText(status, name, alias, starred)).toBe(expected);
  });

  // An unknown reason and a missing one share the general sentence, so a new reason code still
  // produces readable text.
  it.each([
    ['need_wait_days', 'Wait 3 days as pen pals before starring'],
    ['need_more_letters', 'A few more private letters, then starring fits nicely'],
    ['need_mutual_send', 'Each of you needs to send at least one private letter first'],
    ['something_else', 'A few more letters, and starring will feel just right'],
    [null, 'A few more letters, and starring will feel just right'],
  ])('block reason %j reads %j', (reason, text) => {
    expect(starBlockReasonText(reason)).toBe(text);
  });
});

describe('pen-pal views', () => {
  it.each([
    [{ name: '' }, 'Pen pal'],
    [{ name: 'Li', starred: true, starAlias: 'Sunny' }, 'Sunny'],
    [{ name: 'Li', accountStatus: 'banned' }, 'Account unavailable'],
  ])('title pill of %j shows %s', (json, name) => {
    const tap = vi.fn();
    show(<PenPalTitlePill relation={PenPalRelation.fromJson(json)} onTap={tap} />);
    // The click lands on the text inside the pill and has to reach the pill's handler from there.
    fireEvent.click(screen.getByText(name));
    expect(tap).toHaveBeenCalledOnce();
  });

  it('shows a refused pen pal without a name as "This pen pal", with one line when it has no region', () => {
    const onTap = vi.fn();
    const onAllow = vi.fn();
    const { container } = show(<RefusedPenPalRow entry={BlockedPenpal.fromJson({ id: 3, name: '  ', from: ' ' })} onTap={onTap} onAllow={onAllow} />);
    expect(screen.getByText('This pen pal')).toBeTruthy();
    // The exact text of the whole row is compared, so an empty region line that still printed a
    // dash or a blank would fail here.
    expect(container.textContent).toBe('This pen palAllow letters');
    fireEvent.click(screen.getByRole('button', { name: 'Allow letters' }));
    expect(onAllow).toHaveBeenCalledOnce();
    // The button sits inside the tappable row, and its click must not count as a tap on the row
    // too. This is checked before the row itself is clicked, while its count is still zero.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('This pen pal'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows "No public letter yet" for blank words and no tag row without tags', () => {
    const { container } = show(<PublicLetterBlock letter={LetterCard.fromJson({ content: '   ' })} />);
    expect(screen.getByText('No public letter yet')).toBeTruthy();
    expect(container.querySelector('[data-testid="letter-tags"]')).toBeNull();
  });

  it.each([['-'], [''], ['Lyon']])('shows the partner header region %j only when it says something', (region) => {
    const { container } = show(<PostcardPartnerHeader user={user({ sex: '1' })} displayName="Bo" regionText={region} />);
    // A lone dash stands for no region, just like the empty string. The sex is set as well, yet
    // adds nothing to the text, as it is shown by a picture.
    expect(container.textContent).toBe(region === 'Lyon' ? 'BoLyon' : 'Bo');
  });

  // The cut to three comes before blanks are dropped: A, blank, C, D, E is cut to A, blank, C and
  // then shown as A and C. D does not move up into the free place.
  it('shows at most three partner tags, skipping a blank one', () => {
    const tags = ['A', ' ', 'C', 'D', 'E'].map((title, i) => ({ title, id: String(i) }));
    const { container } = show(<PartnerTagRow tags={tags} />);
    expect(Array.from(container.querySelectorAll('[data-chip]'), (chip) => chip.textContent)).toEqual(['A', 'C']);
  });
});

describe('correspondence statistics', () => {
  // Reads the figures as label and value pairs. A figure without a value node yields undefined,
  // which no expected text equals, so a missing value shows up as a failure.
  function figures(container: HTMLElement) {
    return Object.fromEntries(
      Array.from(container.querySelectorAll('[data-stat]'), (node) => [
        node.getAttribute('data-stat'),
        node.querySelector('[data-value]')?.textContent,
      ]),
    );
  }

  it('shows the defaults of a record without any figure', async () => {
    const { container } = renderWithNavigator(<LetterArchivePage profile={user({})} />);
    await flush();
    // `toEqual` also fixes the set of figures, so an added or lost one fails. The defaults differ
    // by kind: counts fall back to 0, the ratio to 1:0.0, and rates and times to a dash.
    expect(figures(container)).toEqual({
      'Letters received': '0',
      'Letters sent': '0',
      'Letters replied': '0',
      'Recv/Send ratio': '1:0.0',
      '7-day reply rate': '-',
      '30-day reply rate': '-',
      'Avg. reply time': '-',
      'Overdue unreplied': '0',
      'Last online': '-',
    });
  });

  it('heads the page with the archive title on one line and its marker after it', async () => {
    renderWithNavigator(<LetterArchivePage profile={user({})} />);
    await flush();
    const heading = screen.getByRole('heading', { level: 1, name: 'Letter archive' });
    expect(heading.closest('header')).not.toBeNull();
    // The expected size goes through `sp`, as a fixed pixel value would tie the test to one screen
    // scale.
    expect(heading).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis', fontSize: `${sp(17)}px` });
    // The marker is a sibling and not a child of the heading; inside it, its content could become
    // part of the heading's spoken name and be cut off with the title.
    expect(heading.nextElementSibling).toHaveAttribute('data-archive-marker');
  });

  // A count may arrive as text or as a number. "12a" is rejected as a whole and gives 0 instead of
  // its leading 12, while 12.9 loses its fraction and is not rounded up. Blank texts count as
  // missing.
  it.each([
    [
      { replyRate7dText: '  ', letterRatioText: '' },
      { '7-day reply rate': '-', 'Recv/Send ratio': '1:0.0' },
    ],
    [{ lettersReceived: '12' }, { 'Letters received': '12' }],
    [{ lettersReceived: '12a' }, { 'Letters received': '0' }],
    [{ lettersReceived: 12.9 }, { 'Letters received': '12' }],
    [{ lastOnlineAt: '2024-05-06 10:00:59' }, { 'Last online': '2024-05-06 10:00' }],
  ])('reads %j', async (json, expected) => {
    const { container } = renderWithNavigator(<LetterArchivePage profile={user(json)} />);
    await flush();
    expect(figures(container)).toMatchObject(expected);
  });

  // Sixteen characters are the date (10), a space and the hours and minutes (5), so the seconds
  // fall away and a text of exactly that length stays whole.
  it('cuts "last online" to 16 characters', () => {
    expect(lastOnlineText('2024-05-06 10:00')).toBe('2024-05-06 10:00');
    expect(lastOnlineText('2024-05-06 10:00:59')).toBe('2024-05-06 10:00');
    expect(lastOnlineText(null)).toBe('-');
  });

  it('shows another user the 30-day rate', () => {
    // The two rates differ on purpose: 80% can only come from the 30-day field. The full
    // comparison also shows that this card has just three figures.
    const { container } = show(
      <InteractionOverviewCard profile={user({ replyRate7dText: '10%', replyRate30dText: '80%', letterRatioText: '1:2.0' })} />,
    );
    expect(figures(container)).toEqual({ 'Reply rate': '80%', 'Avg. reply': '-', 'Recv/Send ratio': '1:2.0' });
  });
});

describe('profile view', () => {
  it('shows a banned account to others as closed: label, no icon, no region, dimmed, only the notice', () => {
    // Name, sex and region are all filled in, so whatever is absent from the page is held back by
    // the status and not by missing data.
    const banned = user({ name: 'Spam', sex: '1', from: 'Nowhere', accountStatus: 'banned' });
    const { container } = show(
      <>
        <ProfileHeader profile={banned} ownProfile={false} />
        <ClosedAccountSection profile={banned} />
      </>,
    );
    expect(screen.getByText('Account unavailable')).toBeTruthy();
    // The prefix matches the file names of both sex icons, so neither may appear.
    expect(container.querySelector('[data-icon^="icons/u_icon_n"]')).toBeNull();
    expect(container.querySelector('[data-testid="profile-region"]')).toBeNull();
    expect((container.querySelector('[data-testid="profile-avatar"]') as HTMLElement).style.opacity).toBe('0.55');
    expect(screen.getByText('This account can no longer be used because of a community guidelines issue.')).toBeTruthy();
  });

  it('shows the owner’s preview of a banned account with its region, at full opacity, without the sex icon', () => {
    // The same data as in the test before, so the region and the full opacity come from
    // `ownProfile` alone. The label and the hidden sex icon do not depend on it.
    const banned = user({ name: 'Spam', sex: '1', from: 'Nowhere', accountStatus: 'banned' });
    const { container } = show(<ProfileHeader profile={banned} ownProfile />);
    expect(screen.getByText('Account unavailable')).toBeTruthy();
    expect(container.querySelector('[data-testid="profile-region"]')?.textContent).toBe('Nowhere');
    expect((container.querySelector('[data-testid="profile-avatar"]') as HTMLElement).style.opacity).toBe('1');
    expect(container.querySelector('[data-icon^="icons/u_icon_n"]')).toBeNull();
  });

  it('shows a starred pen pal by the nickname with the current name under it', () => {
    show(<ProfileHeader profile={user({ name: 'Li', starred: true, starAlias: 'Sunny', sex: '0' })} ownProfile={false} />);
    expect(screen.getByText('Sunny')).toBeTruthy();
    expect(screen.getByText('Current name · Li')).toBeTruthy();
  });

  // The counterpart of `figures` for the cells of the basics section, which are marked with
  // `data-basic`.
  function basics(container: HTMLElement) {
    return Object.fromEntries(
      Array.from(container.querySelectorAll('[data-basic]'), (node) => [
        node.getAttribute('data-basic'),
        node.querySelector('[data-value]')?.textContent,
      ]),
    );
  }

  it.each([
    ['0', 'Female'],
    ['1', 'Male'],
  ])('marks the gender cell of sex %s with the mark of its word, %s', (sex, word) => {
    const shown = show(<BasicsSection profile={user({ sex })} ownProfile={false} />);
    const cell = shown.container.querySelector('[data-basic="Gender"]')!;
    expect(cell.querySelector('[data-value]')?.textContent).toBe(word);
    const mark = cell.querySelector('[data-icon]')?.getAttribute('data-icon');
    expect(mark).toBe(genderIconName(sex));
    // Guards the line above: if both sexes ever shared one icon, that comparison would still pass
    // while the mark no longer told them apart.
    expect(mark).not.toBe(genderIconName(sex === '0' ? '1' : '0'));
    shown.unmount();
  });

  it('masks a hidden birthday for others and shows it in the owner’s preview', () => {
    // The birthday is present but not visible, while age and join time are blank. Hidden data is
    // masked with stars and absent data shown as a dash, so the two cases stay distinguishable.
    const hidden = user({ shengri: '1990-01-02', birthdayVisible: false, sex: '2', nianling: ' ', createTime: '' });
    const others = show(<BasicsSection profile={hidden} ownProfile={false} />);
    expect(basics(others.container)).toMatchObject({ Birthday: '***', Age: '-', Gender: 'Female', Joined: '-' });
    others.unmount();
    const own = show(<BasicsSection profile={hidden} ownProfile />);
    expect(basics(own.container)).toMatchObject({ Birthday: '1990-01-02' });
  });

  // A dashed date is put into words. The slashed form is not, and gives its leading characters
  // instead: ten for the owner, "2024/05/06", and seven for others, "2024/05".
  it('shows the join date with the day to the owner and month and year to others', () => {
    expect(joinTimeText('2024-05-06 10:00:00', true)).toBe('May 6, 2024');
    expect(joinTimeText('2024-05-06 10:00:00', false)).toBe('May 2024');
    expect(joinTimeText('2024/05/06 10:00', true)).toBe('2024/05/06');
    expect(joinTimeText('2024/05/06 10:00', false)).toBe('2024/05');
    expect(joinTimeText('  ', false)).toBe('-');
  });

  // A tag is shared when its id or its trimmed title matches one of the viewer's. Tag 7 matches by
  // id despite its different title, and the tag without an id matches because "  T  " trims to
  // "T". Shared tags keep their order among themselves, as do the rest.
  it('puts the tags shared with the viewer first and hides blank ones from others', () => {
    const tags = [
      { id: '1', title: 'Plain' },
      { id: '7', title: 'Other title' },
      { id: '', title: '  T  ' },
      { id: '9', title: '   ' },
    ];
    const viewer = [{ id: '7', title: 'T' }];
    expect(orderProfileTags(tags, false, viewer)).toEqual([
      { shared: true, tag: tags[1] },
      { shared: true, tag: tags[2] },
      { shared: false, tag: tags[0] },
    ]);
    // In the owner's view nothing is moved or removed; even the blank tag stays in its place.
    expect(orderProfileTags(tags, true, viewer).map((t) => t.tag)).toEqual(tags);
    // With no viewer tags there is nothing to match, and the tag with an empty id must not count
    // as shared either.
    expect(orderProfileTags(tags, false, []).every((t) => !t.shared)).toBe(true);
  });

  it('shows the placeholder for an empty introduction', () => {
    show(<AboutSection profile={user({ jieshao: '  ' })} />);
    expect(screen.getByTestId('profile-about').textContent).toContain('No bio yet.');
  });
});

describe('report dialogs', () => {
  // Only "other" needs words, as it says nothing by itself; the blank reason in the second row
  // does not count. `as const` keeps the categories as literal types, which a plain array would
  // widen to string.
  it.each([
    [null, '', false],
    ['other', '   ', false],
    ['other', 'spam words', true],
    ['spam', '', true],
  ] as const)('category %j with reason %j can submit: %s', (category, reason, expected) => {
    expect(canSubmitCategoryReport(category, reason)).toBe(expected);
  });

  it('sends the chosen category with the trimmed reason typed under "other"', () => {
    const close = vi.fn();
    show(<ReportCategoryDialog onClose={close} />);
    const submit = screen.getByRole('button', { name: 'Submit report' });
    // With no category chosen yet, the button must leave the dialog open.
    fireEvent.click(submit);
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('Other'));
    fireEvent.change(screen.getByPlaceholderText('Briefly describe the reason…'), { target: { value: '  rude  ' } });
    // Switching away from "other" hides the text field but does not clear what was typed: the
    // result carries the category "spam" together with the trimmed "rude".
    fireEvent.click(screen.getByLabelText('Spam or advertising'));
    expect(screen.queryByPlaceholderText('Briefly describe the reason…')).toBeNull();
    fireEvent.click(submit);
    expect(close).toHaveBeenCalledWith({ reason: 'rude', category: 'spam' });
  });

  it('submits a user report only with words, trimmed', () => {
    const close = vi.fn();
    show(<UserReportDialog onClose={close} />);
    const field = screen.getByPlaceholderText('e.g. harassment, unfriendly content…');
    // Blank words are refused on submit, so `close` is first called for the second, real text.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit report' }));
    expect(close).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: ' mean letters ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit report' }));
    expect(close).toHaveBeenCalledWith('mean letters');
    // The mocked `close` does not remove the dialog, so Cancel can still be pressed after a
    // submit. Undefined tells the caller that nothing was sent, as opposed to a text.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(close).toHaveBeenLastCalledWith(undefined);
  });
});

describe('star section', () => {
  // The spies sit on the shared `FriendApi`; left in place, a fake answer would carry over into
  // the next test.
  afterEach(() => vi.restoreAllMocks());

  // Without a quota the section assumes a limit of 5 and counts only what it knows, which is this
  // pen pal: 1 when starred, otherwise 0.
  it.each([
    [true, '1 / 5'],
    [false, '0 / 5'],
  ])('without a quota, starred %s reads %s', (starred, text) => {
    show(<PenPalStarSection user={user({ id: 4, starred })} starQuota={null} onChanged={vi.fn()} />);
    expect(screen.getByTestId('star-quota').textContent).toBe(text);
  });

  // The toggle and the nickname field are used only after the section's heading has been clicked.
  // The pattern lets the button's name hold more than the title.
  function openSection() {
    fireEvent.click(screen.getByRole('button', { name: /Starred pen pal/ }));
  }

  it('stars an eligible pen pal with the trimmed nickname, then opens and reports the change', async () => {
    // Holds the resolver of the pending request, so the test decides when the answer arrives. The
    // empty function only gives the variable a value until the request is made.
    let finish: (value: Awaited<ReturnType<typeof FriendApi.updateFriendStar>>) => void = () => undefined;
    const request = vi.spyOn(FriendApi, 'updateFriendStar').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const refreshes: TabRefreshRequest[] = [];
    // The bus outlives the test, so the listener is removed again by `stop` at the end.
    const stop = AppEventBus.on(TabRefreshRequest, (event) => refreshes.push(event));
    const changed = vi.fn();
    show(<PenPalStarSection user={user({ id: 4, starEligible: true })} starQuota={{ limit: 5, used: 2 }} onChanged={changed} />);
    openSection();
    const card = screen.getByTestId('star-toggle');
    expect(within(card).getByText('Add to starred')).toBeTruthy();
    fireEvent.click(card);
    // The second click comes while the first request is still open and must not send another.
    fireEvent.click(card);
    expect(request).toHaveBeenCalledOnce();
    // The numeric id goes out as text. The nickname is empty because nothing was typed, and the
    // last argument, which asks for the alias to be cleared, is false when adding a star.
    expect(request).toHaveBeenCalledWith('4', true, '', false);
    // Resolving inside `act` lets React apply the state changes that follow the answer before the
    // checks below.
    await act(async () => {
      finish({ ok: true, message: 'Saved', star: { starred: true, starAlias: 'Sunny', starEligible: true, starBlockReason: null }, starQuota: null });
    });
    // The answer brings no quota, so the callback receives the one the section was given, with its
    // count unchanged at 2.
    expect(changed).toHaveBeenCalledWith(expect.objectContaining({ starred: true, starAlias: 'Sunny' }), { limit: 5, used: 2 });
    // One event naming only the friends tab is expected; a second event or a further tab would
    // fail the comparison.
    expect(refreshes.map((r) => [...r.tabs])).toEqual([['friends']]);
    stop();
  });

  it('un-stars with clearAlias and saves the nickname of a starred pen pal', async () => {
    // A refused answer leaves the pen pal starred. That is why the later click on the toggle asks
    // to remove the star, and why `onChanged` must stay silent throughout.
    const request = vi.spyOn(FriendApi, 'updateFriendStar').mockResolvedValue({ ok: false, message: 'Failed', star: null, starQuota: null });
    const changed = vi.fn();
    show(<PenPalStarSection user={user({ id: 4, starred: true, starAlias: 'Ink' })} starQuota={null} onChanged={changed} />);
    openSection();
    fireEvent.change(screen.getByPlaceholderText('e.g. Sunny, Ink…'), { target: { value: '  Sunny  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save nickname' }));
    await flush();
    fireEvent.click(screen.getByTestId('star-toggle'));
    await flush();
    // Saving a nickname repeats the starred state with the trimmed text. Removing the star sends
    // null as the nickname and asks for the stored one to be cleared.
    expect(request.mock.calls).toEqual([
      ['4', true, 'Sunny', false],
      ['4', false, null, true],
    ]);
    expect(changed).not.toHaveBeenCalled();
  });

  it('shows a locked card with the block reason, which does nothing', () => {
    // No fake answer is set, because no request is expected from a locked card.
    const request = vi.spyOn(FriendApi, 'updateFriendStar');
    // Neither starred nor marked as eligible, which is what locks the card; the reason code only
    // selects the sentence shown on it.
    show(<PenPalStarSection user={user({ id: 4, starBlockReason: 'need_more_letters' })} starQuota={null} onChanged={vi.fn()} />);
    openSection();
    expect(screen.getByText('Not available yet')).toBeTruthy();
    expect(screen.getByText('A few more private letters, then starring fits nicely')).toBeTruthy();
    fireEvent.click(screen.getByTestId('star-toggle'));
    expect(request).not.toHaveBeenCalled();
  });
});
