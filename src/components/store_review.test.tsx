/*
 * Drives the after-reading prompt and the settings action through the rendered dialog, the toasts
 * and the stored values, with the channel, clock, app version and store review replaced. Setup
 * before each test installs the replacements and renders a page for the dialog to open over;
 * teardown takes them out again. Each test picks a channel first, since every rule starts from it,
 * and seeds any stored times before starting the flow. The prompt's promise stays pending while
 * its dialog is open, so tests answer the dialog, await that promise and only then read what was
 * stored.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDistribution, type DistributionChannel } from '#/app/boot/distribution';
import { setAppVersionSourceForTests } from '#/app/boot/app_version';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import { FakeStoreReview, setStoreReviewForTests } from '#/platform/store_review';
import { rateAppFromSettings, setStoreReviewClockForTests, StoreReviewPrompt } from '#/components/store_review';
import { SpManager } from '#/store/sp_manager';
import { renderStack, resetDevice, settle, toastText } from '#/test/app_harness';

const DAY = 24 * 3600 * 1000;
const NOW = new Date('2026-06-01T12:00:00Z');
/**
 * A negative count gives a future time: ago(-5) is 2026-06-06T12:00:00.000Z. NOW is fixed, so two
 * calls with the same count give equal strings.
 */
const ago = (days: number) => new Date(NOW.getTime() - days * DAY).toISOString();

/**
 * Made anew before each test, so the request count and the failure switches don't carry over.
 */
let review: FakeStoreReview;

function onChannel(channel: DistributionChannel) {
  // The channel is read through a getter, so the spy must name 'get'; restoreAllMocks puts the
  // real one back.
  vi.spyOn(AppDistribution, 'channel', 'get').mockReturnValue(channel);
}

beforeEach(async () => {
  await resetDevice({ Sp_language: '2' });
  // Both flows await this before they read the channel. Resolving at once leaves the getter spy as
  // the only source of the channel.
  vi.spyOn(AppDistribution, 'ensureReady').mockResolvedValue(undefined);
  // Setting the clock also clears the module's in-progress flag. Table rows that expect a dialog
  // leave it unanswered, and without this reset the next test's prompt would return at once.
  setStoreReviewClockForTests(() => NOW);
  review = new FakeStoreReview();
  setStoreReviewForTests(review);
  setAppVersionSourceForTests(async () => ({ version: '2.4.0', build: '240' }));
  renderStack(pageRoute('LetterDetailPage', <p>a letter</p>));
});

afterEach(() => {
  vi.restoreAllMocks();
  setStoreReviewForTests(null);
  setStoreReviewClockForTests(null);
  setAppVersionSourceForTests(null);
});

/** Starts the after-reading prompt and tells whether its dialog came up. */
async function asks(readingMs: number, wroteBack: boolean, firstReading: boolean): Promise<{ asked: boolean; done: Promise<void> }> {
  let done: Promise<void> = Promise.resolve();
  // The braces keep the promise from being returned to act. If act received it, it would wait for
  // an answer to a dialog nobody has pressed yet.
  act(() => {
    done = StoreReviewPrompt.maybeShowAfterReading(() => true, readingMs, wroteBack, firstReading);
  });
  // Lets the awaits before the dialog finish, that is the channel check and the storing of the
  // prompt time, so the query below sees the final screen.
  await settle();
  return { asked: screen.queryByRole('dialog') !== null, done };
}

describe('the after-reading prompt', () => {
  // Columns are channel, stored values, reading time, written to the sender, first reading, and
  // whether it asks. The time rows sit on either side of the 30 and 90 day limits. A prompt time 5
  // days ahead gives a span of -5 days, which is below 90 and so blocks, while an unreadable
  // decline time blocks nothing.
  it.each([
    ['a first reading of 8 s in a Google Play build', 'google', {}, 8_000, true, true, true],
    ['7.999 s of reading', 'google', {}, 7_999, true, true, false],
    ['a letter read before', 'google', {}, 60_000, true, false, false],
    ['a sender never written to', 'google', {}, 60_000, false, true, false],
    ['a universal build', 'universal', {}, 60_000, true, true, false],
    ['an unresolved channel', '', {}, 60_000, true, true, false],
    ['a review opened once, long ago', 'google', { Sp_store_review_opened_at: ago(400) }, 60_000, true, true, false],
    ['a no 29 days ago', 'google', { Sp_store_review_declined_at: ago(29) }, 60_000, true, true, false],
    ['a no 31 days ago', 'google', { Sp_store_review_declined_at: ago(31) }, 60_000, true, true, true],
    ['an unreadable decline time', 'google', { Sp_store_review_declined_at: 'soon' }, 60_000, true, true, true],
    ['a prompt 89 days ago', 'google', { Sp_store_review_prompt_at: ago(89) }, 60_000, true, true, false],
    ['a prompt 91 days ago', 'google', { Sp_store_review_prompt_at: ago(91) }, 60_000, true, true, true],
    ['a prompt time in the future', 'google', { Sp_store_review_prompt_at: ago(-5) }, 60_000, true, true, false],
  ] as const)('%s: asks %s', async (_name, channel, stored, readingMs, wroteBack, firstReading, expected) => {
    onChannel(channel);
    for (const [key, value] of Object.entries(stored)) await SpManager.shared.setString(key, value);
    expect((await asks(readingMs, wroteBack, firstReading)).asked).toBe(expected);
  });

  it('stores the prompt time before the dialog shows, and "Maybe later" stores the decline', async () => {
    onChannel('google');
    const { asked, done } = await asks(9_000, true, true);
    expect(asked).toBe(true);
    // Read while the dialog is still open, which proves the write doesn't depend on an answer.
    expect(SpManager.shared.getString('Sp_store_review_prompt_at')).toBe(NOW.toISOString());
    expect(SpManager.shared.getString('Sp_store_review_declined_at')).toBe('');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Maybe later' }));
    // The prompt's promise resolves after the decline is written, so the reads below can't run too
    // early.
    await act(() => done);
    expect(SpManager.shared.getString('Sp_store_review_declined_at')).toBe(NOW.toISOString());
    expect(SpManager.shared.getString('Sp_store_review_opened_at')).toBe('');
    expect(review.requests).toBe(0);
    // With the prompt time gone, the decline alone still holds the next one back.
    await SpManager.shared.remove('Sp_store_review_prompt_at');
    expect(StoreReviewPrompt.shouldPrompt()).toBe(false);
  });

  it('"Take a look" requests the review and records the opening with the version, so it never asks again', async () => {
    onChannel('google');
    const { done } = await asks(9_000, true, true);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Take a look' }));
    await act(() => done);
    expect(review.requests).toBe(1);
    expect(SpManager.shared.getString('Sp_store_review_opened_at')).toBe(NOW.toISOString());
    expect(SpManager.shared.getString('Sp_store_review_opened_version')).toBe('2.4.0');
    expect(SpManager.shared.getString('Sp_store_review_declined_at')).toBe('');
    // 1000 days is past both quiet periods, so only the stored opening can still hold the prompt
    // back.
    setStoreReviewClockForTests(() => new Date(NOW.getTime() + 1000 * DAY));
    expect(StoreReviewPrompt.shouldPrompt()).toBe(false);
  });

  it('"Take a look" without an in-app review says so and records no opening; a second prompt meanwhile is not stacked', async () => {
    onChannel('google');
    review.available = false;
    const first = await asks(9_000, true, true);
    // The first call is still waiting at its dialog, so this one returns at the in-progress check.
    // Its own `asked` would be true merely because the first dialog is on screen, hence the count
    // of dialogs below.
    const second = await asks(9_000, true, true);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await act(() => second.done);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Take a look' }));
    await act(() => first.done);
    expect(toastText()).toBe("Couldn't open the store. Please try again later");
    expect(SpManager.shared.getString('Sp_store_review_opened_at')).toBe('');
  });

  it('a dismissed dialog counts as a no', async () => {
    onChannel('google');
    const { done } = await asks(9_000, true, true);
    // Escape closes the dialog with no value, and anything other than true is stored as a decline.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await act(() => done);
    await waitFor(() => expect(SpManager.shared.getString('Sp_store_review_declined_at')).toBe(NOW.toISOString()));
  });
});

describe('the settings row', () => {
  it('in a universal build points to Google Play and asks nothing of the store', async () => {
    onChannel('universal');
    await act(() => rateAppFromSettings(() => true));
    expect(toastText()).toBe('After installing from Google Play, you can leave a review in the store');
    expect(review.requests).toBe(0);
  });

  // Columns after the name are available, failing, requests counted, stored opening and toast. In
  // the failing row the request is counted but throws, so no opening is stored.
  it.each([
    ['available', true, false, 1, NOW.toISOString(), null],
    ['not available', false, false, 0, '', "Couldn't open the store. Please try again later"],
    ['failing', true, true, 1, '', "Couldn't open the store. Please try again later"],
  ])('in a Google Play build with the review %s ignores the prompt rules', async (_name, available, fails, requests, openedAt, toast) => {
    onChannel('google');
    review.available = available;
    review.failRequest = fails;
    // A prompt one day ago would block the after-reading flow; the settings action neither obeys
    // nor rewrites it.
    await SpManager.shared.setString('Sp_store_review_prompt_at', ago(1));
    await act(() => rateAppFromSettings(() => true));
    expect(review.requests).toBe(requests);
    expect(SpManager.shared.getString('Sp_store_review_opened_at')).toBe(openedAt);
    expect(SpManager.shared.getString('Sp_store_review_prompt_at')).toBe(ago(1));
    expect(SpManager.shared.getString('Sp_store_review_declined_at')).toBe('');
    expect(toastText()).toBe(toast);
  });
});
