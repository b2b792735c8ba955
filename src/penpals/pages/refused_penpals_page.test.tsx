/*
 * Tests the refused pen pals page with a stubbed loadPage and allow passed in as dependencies, so
 * no service runs. Most tests render the route and read the list through its attributes, with
 * scrolling faked by setting sizes by hand; the refresh test runs the hook alone to call load and
 * loadMore directly. The calls recorded on loadPage show which pages were asked for and when
 * paging stopped.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlockedPenpal } from '#/data/blocked_penpal';
import { refusedPenpalsRoute, useRefusedPenpalsPage, type RefusedPenpalsDeps } from '#/penpals/pages/refused_penpals_page';
import type { LetterBlockPage } from '#/data/user_api';
import { renderStack, resetDevice, settle, toastText } from '#/test/app_harness';

// The loading dialog's player polls the document from a timer of its own,
// which would outlive the test document when it loads late.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ goToAndStop: () => undefined, destroy: () => undefined }) },
}));

/**
 * Ids and names count up from the first argument: people(21, 20) gives ids 21 to 40, so pages
 * built from different starts do not overlap.
 */
function people(from: number, count: number): BlockedPenpal[] {
  return Array.from({ length: count }, (_, i) => BlockedPenpal.fromJson({ id: String(from + i), name: `Pal ${from + i}`, from: 'Porto' }));
}

/**
 * The page number stays 1 and total is just the length of this page, whatever was asked for. Tests
 * built on it can rely on the entries, ok and message, but not on the totals.
 */
function pageOf(entries: BlockedPenpal[], ok = true, message = ''): LetterBlockPage {
  return { entries, ok, message, page: 1, pageSize: 20, total: entries.length };
}

// The language setting is stored anew before each test, because the expectations compare wording.
beforeEach(async () => {
  await resetDevice({ Sp_language: '2' });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Settles before returning, so the first page has been answered when a test starts to look or
 * scroll.
 */
async function open(deps: RefusedPenpalsDeps) {
  renderStack(refusedPenpalsRoute(deps));
  await settle();
}

/** Rows the list holds, mounted or not: the virtual list mounts only those near the viewport. */
function listedCount(): number {
  // Read from the first mounted row; with no row at all the count falls back to 0.
  return Number(document.querySelector('[data-refused-list] [role="listitem"]')?.getAttribute('aria-setsize') ?? 0);
}

/**
 * The test document does no layout, so the sizes are set by hand: 1200 scrolled plus 700 visible
 * leaves 100 of the 2000 below. They are configurable because a second call defines them again on
 * the same element.
 */
function scrollToEnd() {
  const scroller = document.querySelector('[data-refused-list]') as HTMLElement;
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 700 });
  scroller.scrollTop = 1200;
  fireEvent.scroll(scroller);
}

describe('RefusedPenpalsPage', () => {
  it('pages twenty at a time near the end; an empty page keeps what is shown and stops', async () => {
    const loadPage = vi.fn(async (page: number) => pageOf(page === 1 ? people(1, 20) : page === 2 ? people(21, 20) : []));
    await open({ loadPage, allow: vi.fn() });
    expect(listedCount()).toBe(20);
    scrollToEnd();
    // This second scroll comes before page 2 has been answered and must not ask for it again,
    // hence the calls 1 and 2 below.
    scrollToEnd();
    await settle();
    expect(loadPage.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(listedCount()).toBe(40);
    scrollToEnd();
    await settle();
    // Page 3 came back empty, so this scroll must ask for nothing more.
    scrollToEnd();
    await settle();
    expect(loadPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(listedCount()).toBe(40);
  });

  it('a refresh after two pages starts again at page 1 and shows only its entries', async () => {
    // Ids start at the page number times 100, so page 1 holds 100 to 119 and page 2 holds 200 to
    // 219, and an id tells which page it came from.
    const loadPage = vi.fn(async (page: number) => pageOf(people(page * 100, 20)));
    // Built once outside the callback, so the hook gets the same object on each render.
    const deps = { loadPage, allow: vi.fn() };
    const { result } = renderHook(() => useRefusedPenpalsPage(deps));
    await waitFor(() => expect(result.current.entries).toHaveLength(20));
    await act(() => result.current.loadMore());
    expect(result.current.entries).toHaveLength(40);
    await act(() => result.current.load());
    expect(loadPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 1]);
    // Comparing ids as well as the count shows that the entries of page 2 are gone, not merely
    // that twenty remain.
    expect(result.current.entries.map((e) => e.id)).toEqual(people(100, 20).map((e) => e.id));
    // Paging goes on from page 1 again.
    await act(() => result.current.loadMore());
    expect(loadPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 1, 2]);
  });

  it('a failed later page is silent and ends the paging', async () => {
    const loadPage = vi.fn(async (page: number) => (page === 1 ? pageOf(people(1, 20)) : pageOf([], false, 'Network error')));
    await open({ loadPage, allow: vi.fn() });
    scrollToEnd();
    await settle();
    // Scrolls again after the failure; the count of two calls is the first page and the failed
    // one, with no retry.
    scrollToEnd();
    await settle();
    expect(loadPage).toHaveBeenCalledTimes(2);
    expect(toastText()).toBeNull();
  });

  it('a failed first page shows the empty text and the message', async () => {
    // Unlike a later page, a failing first page has nothing on screen to keep, so the message is
    // shown.
    await open({ loadPage: async () => pageOf([], false, 'Network error'), allow: vi.fn() });
    expect(screen.getByText("You haven't refused anyone yet")).toBeVisible();
    expect(toastText()).toBe('Network error');
  });

  it('asks before allowing, and removes the row only once the service agrees', async () => {
    // The name is only spaces, so the row and the question in the dialog must both fall back to
    // the general wording.
    const nameless = BlockedPenpal.fromJson({ id: '9', name: '  ' });
    // Holds the resolver of the pending allow call, so the test decides when the service answers
    // and can look at the list before that.
    let agree: (r: { ok: boolean; message: string }) => void = () => undefined;
    const allow = vi.fn(() => new Promise<{ ok: boolean; message: string }>((resolve) => (agree = resolve)));
    await open({ loadPage: async () => pageOf([...people(1, 2), nameless]), allow });
    const row = document.querySelector('[data-refused-row="9"]') as HTMLElement;
    expect(row).toHaveTextContent('This pen pal');
    fireEvent.click(within(row).getByRole('button', { name: 'Allow letters' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Allow letters from This pen pal again?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await settle();
    // Cancelling must send nothing; the call awaited further down therefore belongs to the second,
    // confirmed attempt.
    expect(allow).not.toHaveBeenCalled();

    fireEvent.click(within(row).getByRole('button', { name: 'Allow letters' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Allow letters' }));
    await waitFor(() => expect(allow).toHaveBeenCalledWith('9'));
    // The request is out but unanswered, so the row must still be there.
    expect(document.querySelector('[data-refused-row="9"]')).not.toBeNull();
    await act(async () => agree({ ok: true, message: 'Letters allowed' }));
    await settle();
    expect(document.querySelector('[data-refused-row="9"]')).toBeNull();
    // Three entries were loaded and one was allowed, so exactly the other two remain.
    expect(document.querySelectorAll('[data-refused-row]')).toHaveLength(2);
    expect(toastText()).toBe('Letters allowed');
  });
});
