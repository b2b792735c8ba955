// The features wired into the frame, as the app's entry wires them.
import '#/routes';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fetchedOk } from '#/net/fetched';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import { AppStrings } from '#/l10n/app_strings';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { LetterCard } from '#/models/letter_card';
import { MatchCard } from '#/models/plaza';
import { HomeEmptyRecommendGate, type RecommendPick } from '#/home/home_tab/home_empty_recommend_gate';
import { HomeEmptyRecommendSlot, recommendSubtitle } from '#/home/home_tab/home_recommend_card';
import { renderStack, resetDevice, routeNames } from '#/test/app_harness';

/**
 * The default id comes first, so `fields` can replace it. The gate drops picks with a blank id,
 * and letters with blank content as well.
 */
const letterPick = (fields: Record<string, unknown>): RecommendPick => ({ kind: 'letter', letter: LetterCard.fromJson({ id: '1', ...fields }) });
const penpalPick = (fields: Record<string, unknown>): RecommendPick => ({ kind: 'penpal', card: MatchCard.fromJson({ id: '7', ...fields }) });

beforeAll(() => {
  // The expected texts below are the English ones, so the locale has to be loaded before any of
  // them is read.
  AppStringsDelegate.load(makeLocale('en'));
});

describe('the recommendation card subtitle', () => {
  // A function, because the body of `describe` runs while tests are collected, before `beforeAll`
  // has loaded the strings.
  const s = () => new AppStrings();
  // Exactly the longest content shown whole; one more character brings the cut.
  const text36 = 'a'.repeat(36);
  // The family emoji is three emoji held together by two joiners, 8 UTF-16 units in all.
  // Thirty-seven of them are 296 units but 37 visible characters, so the cut must keep 36 whole
  // families and never split one.
  it.each([
    ['a letter title wins', letterPick({ title: 'Snow', content: 'words' }), 'Snow'],
    ['36 characters of content stay whole', letterPick({ content: text36 }), text36],
    ['37 characters are cut to 36 and an ellipsis', letterPick({ content: `${text36}b` }), `${text36}…`],
    ['characters are the ones a reader sees', letterPick({ content: '👩‍👩‍👧'.repeat(37) }), `${'👩‍👩‍👧'.repeat(36)}…`],
    ['runs of white space collapse', letterPick({ content: ' a \n\n b\u0085\tc ' }), 'a b c'],
    ['an empty letter comes from the square', letterPick({ content: '  ' }), 'From the square'],
    ['a pen pal with a reason', penpalPick({ name: 'Mira', matchReason: 'You share tags' }), 'Mira · You share tags'],
    ['a pen pal without a reason shows only the name', penpalPick({ name: 'Mira' }), 'Mira'],
    ['a pen pal with only a reason', penpalPick({ name: '', matchReason: 'Also writing slowly' }), 'Also writing slowly'],
    ['a pen pal with neither', penpalPick({ name: '' }), 'From the square'],
  ])('%s', (_label, pick, expected) => {
    expect(recommendSubtitle(pick, s())).toBe(expected);
  });
});

describe('the recommendation card', () => {
  // Brings a pick to the card through the gate's real check instead of setting it directly. Only
  // the pool of the wanted kind is filled, so the choice is certain and index 0 is the pick
  // itself. It needs a signed-in user, an open day and no pick already held.
  async function show(pick: RecommendPick): Promise<void> {
    HomeEmptyRecommendGate.replaceSources({
      loadInbox: async () => fetchedOk([]),
      loadDailyReceive: async () => fetchedOk({ dailyLetters: pick.kind === 'letter' ? [pick.letter] : [], quota: null }),
      loadRecommendUsers: async () => fetchedOk(pick.kind === 'penpal' ? [pick.card] : []),
      saveSquare: async () => undefined,
      random: () => 0,
      log: () => undefined,
    });
    await HomeEmptyRecommendGate.checkAfterLaunch();
  }

  beforeEach(async () => {
    HomeEmptyRecommendGate.reset();
    // Also leaves the day unmarked; otherwise the second test to call `show` would be skipped as
    // already shown today.
    await resetDevice({ Sp_logined: '1', Sp_eamail: 'ann@example.com' });
  });
  afterEach(() => {
    HomeEmptyRecommendGate.replaceSources(null);
    HomeEmptyRecommendGate.reset();
  });

  it('appears for the gate’s pick and goes with the close control', async () => {
    // Rendered before there is a pick, so the card can appear only through the subscription to the
    // gate.
    renderStack(pageRoute('Home', <HomeEmptyRecommendSlot />));
    expect(screen.queryByTestId('home-recommend-card')).toBeNull();
    // `act` lets React finish the render caused by the publishing before the texts are looked up.
    await act(() => show(letterPick({ content: 'Hello there' })));
    expect(screen.getByText('Someone left a letter for you')).toBeDefined();
    expect(screen.getByText('Read it')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('home-recommend-card')).toBeNull();
    expect(HomeEmptyRecommendGate.current).toBeNull();
  });

  it.each([
    ['a letter opens the letter’s page', letterPick({ content: 'Hello there' }), 'A pen pal you might like', 'PublicLetterReadPage'],
    ['a pen pal opens their page', penpalPick({ name: 'Mira' }), 'Someone left a letter for you', 'PenPalProfilePage'],
  ])('%s, clearing the pick first and reloading after', async (_label, pick, otherTitle, page) => {
    let reloads = 0;
    renderStack(pageRoute('Home', <HomeEmptyRecommendSlot onReload={() => (reloads += 1)} />));
    await act(() => show(pick));
    // The title of the other kind must be absent, which shows that the card follows the pick's
    // kind.
    expect(screen.queryByText(otherTitle)).toBeNull();
    // The first button in the card is the large one that opens the pick; the close control comes
    // after it.
    fireEvent.click(screen.getByTestId('home-recommend-card').querySelector('button') as HTMLButtonElement);
    // Checked without waiting: the pick is cleared synchronously in the click, before the page's
    // opening is awaited.
    expect(HomeEmptyRecommendGate.current).toBeNull();
    await waitFor(() => expect(routeNames()).toContain(page), { timeout: 10_000 });
    // The reload follows the promise of the opened page, so it comes some time after the click and
    // must be waited for.
    if (pick.kind === 'penpal') await waitFor(() => expect(reloads).toBe(1));
  });
});
