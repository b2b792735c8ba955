/*
 * Runs the match result page and the match flows inside a rendered navigation stack, with the
 * server's answer replaced by a spy wherever a match is requested. The small builders at the top
 * make the matches, quotas and answers, so a test states just the values it checks. Page tests
 * push a result route directly and read its cards, toasts and route names. Flow tests start from a
 * plain page, let the flow push the result page, then press Back so the flow's promise can finish.
 * The last test checks a pure function and renders nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus, TabRefreshRequest } from '#/app/state/app_event_bus';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import { HomeCounts, type RecoveringQuota } from '#/models/home_counts';
import { LetterCard } from '#/models/letter_card';
import { UserProfile } from '#/models/user_profile';
import { MatchApi, placeholderLetter, type MatchPenpalResult, type MatchResult } from '#/penpals/matching/match_api';
import { countsWithMatchQuota, matchFromGuide, startHomeMatch } from '#/penpals/matching/match_flows';
import { matchResultRoute } from '#/penpals/matching/match_result_page';
import { renderStack, resetDevice, routeNames, settle, toastText } from '#/test/app_harness';
import { afterNextFrame } from '#/ui/page_lifecycle';

/**
 * The maximum is fixed at 20, so expected quota texts differ in the remaining count alone, as in
 * "(18/20)".
 */
const quota = (remaining: number): RecoveringQuota => ({ remaining, max: 20, full: false, nextRecoveryInSeconds: 60, nextRecoveryAt: null });

/**
 * The id falls back to the lower-cased name, so "Mira" gets "mira". The fallback applies just to
 * an omitted id: a blank one such as " " is kept, which the test without a usable id relies on.
 */
function matchOf(name: string, fields: { from?: string; tags?: string[]; content?: string; id?: string } = {}): MatchResult {
  const user = UserProfile.fromDetailJson({
    id: fields.id ?? name.toLowerCase(),
    name,
    from: fields.from ?? '',
    juli: '120km',
    tags: (fields.tags ?? []).map((title, i) => ({ id: String(i), title })),
  });
  const publicLetter = fields.content === undefined ? placeholderLetter() : LetterCard.fromJson({ id: 'l1', content: fields.content });
  return { user, publicLetter, placeholder: fields.content === undefined };
}

/**
 * The quota object and its text are built from the same number, so the two cannot disagree: 18
 * gives remaining 18 and "(18/20)".
 */
const success = (match: MatchResult, remaining: number, message = 'Matched successfully'): MatchPenpalResult => ({
  ok: true,
  message,
  match,
  quota: quota(remaining),
  quotaText: `(${remaining}/20)`,
});
const failure = (message: string): MatchPenpalResult => ({ ok: false, message, match: null, quota: null, quotaText: '' });

beforeEach(async () => {
  await resetDevice({ Sp_logined: '1', Sp_eamail: 'ann@example.com' });
});
// Puts the real matchPenpal back, so an answer set up in one test cannot reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the match result page', () => {
  // A function rather than a stored element, because the card may be absent at first or redrawn by
  // "Match again"; each call looks it up afresh.
  const penpalCard = () => screen.getByTestId('match-penpal-card');
  const letterCard = () => screen.getByTestId('match-letter-card');

  it('shows the pen pal with region, distance and tags, their letter, and the quota', async () => {
    renderStack(matchResultRoute(matchOf('Mira', { from: 'Lisbon', tags: ['Films', 'Tea'], content: 'Hello from the tram' }), '(19/20)'));
    await settle();
    expect(screen.getByRole('heading', { name: 'Matched a new pen pal' })).toBeDefined();
    expect(screen.getByTestId('match-quota').textContent).toBe('(19/20)');
    expect(within(penpalCard()).getByText('Lisbon')).toBeDefined();
    expect(within(penpalCard()).getByText('120km')).toBeDefined();
    // The text of neighbouring tags is joined without a separator, hence "#Films#Tea".
    expect(within(penpalCard()).getByTestId('penpal-tags').textContent).toBe('#Films#Tea');
    expect(within(letterCard()).getByText('Hello from the tram')).toBeDefined();
    expect(within(letterCard()).getByText('View details')).toBeDefined();
  });

  it('shows dashes without a quota, no region or tag row when blank, and only toasts for a blank letter', async () => {
    // Region and letter hold whitespace rather than empty strings, so a plain check for an empty
    // string would not pass here.
    renderStack(matchResultRoute(matchOf('Kenji', { from: '  ', content: ' \n ' }), ''));
    await settle();
    expect(screen.getByTestId('match-quota').textContent).toBe('(—/—)');
    expect(penpalCard().querySelector('[data-field="region"]')).toBeNull();
    expect(within(penpalCard()).queryByTestId('penpal-tags')).toBeNull();
    expect(within(letterCard()).getByText('No public letter yet')).toBeDefined();
    expect(within(letterCard()).queryByText('View details')).toBeNull();
    fireEvent.click(letterCard());
    await settle();
    expect(toastText()).toBe('No public letter yet');
    // The tap on the letter card pushed nothing: the result page is still the whole stack.
    expect(routeNames()).toEqual(['MatchResultPage']);
  });

  it('treats the stand-in card of a pen pal without a letter as no letter', async () => {
    renderStack(matchResultRoute(matchOf('Kenji'), '(3/20)'));
    await settle();
    expect(within(letterCard()).getByText('No public letter yet')).toBeDefined();
    expect(within(letterCard()).queryByText('View details')).toBeNull();
    fireEvent.click(letterCard());
    expect(toastText()).toBe('No public letter yet');
    expect(routeNames()).toEqual(['MatchResultPage']);
  });

  it('cannot write to a pen pal without an id', async () => {
    renderStack(matchResultRoute(matchOf('Nobody', { id: ' ' }), '(3/20)'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Write to them' }));
    expect(toastText()).toBe('Unable to load pen pal info');
    expect(routeNames()).toEqual(['MatchResultPage']);
  });

  it('"Match again" shows the new match and quota in place; a failure keeps the old one', async () => {
    const match = vi.spyOn(MatchApi, 'matchPenpal');
    // The two one-time answers are used in order: the first tap gets Lena, the second gets the
    // failure.
    match.mockResolvedValueOnce(success(matchOf('Lena', { content: 'Second letter' }), 18, 'Found one'));
    match.mockResolvedValueOnce(failure(''));
    renderStack(matchResultRoute(matchOf('Mira', { content: 'First letter' }), '(19/20)'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Match again' }));
    await settle(6);
    expect(within(penpalCard()).getByText('Lena')).toBeDefined();
    expect(screen.getByTestId('match-quota').textContent).toBe('(18/20)');
    expect(toastText()).toBe('Found one');
    fireEvent.click(screen.getByRole('button', { name: 'Match again' }));
    await settle(6);
    expect(within(penpalCard()).getByText('Lena')).toBeDefined();
    // The failure carried a blank message, so this text is the fallback and not something the
    // answer supplied.
    expect(toastText()).toBe('Match failed');
    expect(routeNames()).toEqual(['MatchResultPage']);
  });

  it('opened without a match, shows the sample after its first frame, whose pen pal takes no letter and has no page', async () => {
    renderStack(matchResultRoute(null, ''));
    // Checked straight after rendering, before anything is awaited; waiting first would let the
    // sample appear and hide the empty first frame.
    expect(screen.queryByTestId('match-penpal-card')).toBeNull();
    // The sample comes after the first frame.
    expect(within(await screen.findByTestId('match-penpal-card')).getByText('林小邮')).toBeDefined();
    expect(within(penpalCard()).getByText('中国香港')).toBeDefined();
    expect(within(letterCard()).getByText(/^很高兴来到这里/)).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Write to them' }));
    expect(toastText()).toBe('Unable to load pen pal info');
    fireEvent.click(penpalCard());
    expect(routeNames()).toEqual(['MatchResultPage']);
    fireEvent.click(letterCard());
    await settle(6);
    expect(routeNames()).toEqual(['MatchResultPage', 'UserPublicLetterPage']);
    // The result page below has a button of this name, so this also requires that the covered page
    // no longer exposes it.
    expect(screen.queryByRole('button', { name: 'Write to them' })).toBeNull();
  });

  it('opened with a match, never shows the sample', async () => {
    renderStack(matchResultRoute(matchOf('Mira', { content: 'First letter' }), '(19/20)'));
    // Past the frame after which a page without a match takes the sample.
    await act(() => new Promise<void>((resolve) => afterNextFrame(resolve)));
    await settle();
    expect(within(penpalCard()).getByText('Mira')).toBeDefined();
    expect(screen.queryByText('林小邮')).toBeNull();
  });
});

describe('the match flows', () => {
  // The mounted flag is an object so that a test can flip it while a flow is running and isMounted
  // sees the change. The calls list records quota and reload in the order they happen.
  function host(mounted = { value: true }) {
    const calls: string[] = [];
    return {
      calls,
      host: {
        isMounted: () => mounted.value,
        applyQuota: async (q: RecoveringQuota) => void calls.push(`quota ${q.remaining}`),
        reload: () => void calls.push('reload'),
      },
    };
  }

  it('the home card applies the quota, shows the result, then reloads and refreshes the pen-pal tab', async () => {
    vi.spyOn(MatchApi, 'matchPenpal').mockResolvedValue(success(matchOf('Mira'), 19));
    const refreshes: string[] = [];
    const stop = AppEventBus.on(TabRefreshRequest, (e) => refreshes.push(`${[...e.tabs].join(',')}:${String(e.reload)}`));
    renderStack(pageRoute('Home', <p>home</p>));
    const { calls, host: h } = host();
    let done!: Promise<void>;
    await act(async () => {
      // The promise is kept, not returned to act: it stays pending until the result page closes,
      // so awaiting it here would block before Back could be pressed.
      done = startHomeMatch(h);
    });
    await settle(6);
    expect(routeNames()).toEqual(['Home', 'MatchResultPage']);
    // With the page still open the quota is already applied, but the reload has not run yet.
    expect(calls).toEqual(['quota 19']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => done);
    expect(calls).toEqual(['quota 19', 'reload']);
    expect(refreshes).toEqual(['friends:true']);
    // Restoring mocks does not remove an event bus listener, so it is stopped by hand.
    stop();
  });

  it('the home card toasts a failure and still reloads', async () => {
    vi.spyOn(MatchApi, 'matchPenpal').mockResolvedValue(failure('No matches left'));
    renderStack(pageRoute('Home', <p>home</p>));
    const { calls, host: h } = host();
    // No page opens on a failure, so the flow can be awaited directly.
    await act(async () => startHomeMatch(h));
    expect(toastText()).toBe('No matches left');
    // A failed answer has a null quota, so there is nothing to apply before the reload.
    expect(calls).toEqual(['reload']);
    expect(routeNames()).toEqual(['Home']);
  });

  it('a home tab gone while the request ran gets no toast and no page, and the dialog closes', async () => {
    const mounted = { value: true };
    vi.spyOn(MatchApi, 'matchPenpal').mockImplementation(async () => {
      // Flipped inside the request, so the host is mounted when the flow starts and gone by the
      // time the successful answer arrives.
      mounted.value = false;
      return success(matchOf('Mira'), 19);
    });
    renderStack(pageRoute('Home', <p>home</p>));
    const { calls, host: h } = host(mounted);
    await act(async () => startHomeMatch(h));
    await settle();
    // The empty list shows that neither the quota nor the reload reached the host that had gone.
    expect([toastText(), calls, routeNames()]).toEqual([null, [], ['Home']]);
  });

  it('the guide match shows the result, then refreshes home and pen pals at once', async () => {
    vi.spyOn(MatchApi, 'matchPenpal').mockResolvedValue(success(matchOf('Mira'), 19));
    const refreshes: string[] = [];
    const stop = AppEventBus.on(TabRefreshRequest, (e) => refreshes.push(`${[...e.tabs].join(',')}:${String(e.reload)}`));
    renderStack(pageRoute('Friends', <p>friends</p>));
    let done!: Promise<void>;
    await act(async () => {
      done = matchFromGuide();
    });
    await settle(6);
    expect(routeNames()).toEqual(['Friends', 'MatchResultPage']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => done);
    // One request names both tabs. The home flow asked for "friends" alone, since its host reloads
    // itself.
    expect(refreshes).toEqual(['home,friends:true']);
    stop();
  });

  it('replaces only the quota and the remaining count of the home counts', () => {
    // The two unrelated fields get non-default values, so losing or resetting them would fail the
    // comparison.
    const counts = { ...HomeCounts.empty(), letterInTransitCount: '4', pendingRewardCount: 2 };
    // The same count is stored twice in different forms: the number 7 inside the quota and the
    // string "7" as the remaining count.
    expect(countsWithMatchQuota(counts, quota(7))).toEqual({ ...counts, matchQuota: quota(7), matchRemainCount: '7' });
  });
});
