/*
 * Runs the mailbox page against a fake source and an empty cache to check when it loads and how
 * search and tabs work together. Each test builds a source with a chosen number of pen pals, opens
 * the page through the shared helper, and then reads the source's recorded calls or the rendered
 * rows. Waiting for the first load before checking matters, because the rows appear only after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus, LettersChangedEvent, MailboxChangedEvent } from '#/app/state/app_event_bus';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import { emptyMailboxCounts, MailboxThread } from '#/models/mailbox_thread';
import { MailboxPage } from '#/letters/mailbox/mailbox_page';
import type { MailboxCacheAccess, MailboxSource } from '#/letters/mailbox/mailbox_page_model';
import { renderStack, resetDevice, settle } from '#/test/app_harness';

/**
 * Makes pen pals named "Pal 1" to "Pal n" with matching ids. Using satisfies checks the object
 * against MailboxSource while keeping the mock types, so tests can still read mock.calls.
 */
function source(threadCount: number) {
  const list = Array.from({ length: threadCount }, (_, i) => MailboxThread.fromJson({ penpal: { id: String(i + 1), name: `Pal ${i + 1}` } }));
  return {
    loadMailboxPenpals: vi.fn<MailboxSource['loadMailboxPenpals']>(async () => ({ list, total: threadCount })),
    loadMailboxPenpalCounts: vi.fn<MailboxSource['loadMailboxPenpalCounts']>(async () => ({ ...emptyMailboxCounts(), all: threadCount })),
    loadInbox: vi.fn(async () => ({ list: [], total: 0 })),
    loadSent: vi.fn(async () => ({ list: [], total: 0 })),
    loadInTransit: vi.fn(async () => ({ list: [], total: 0 })),
  } satisfies MailboxSource;
}

/**
 * An empty cache that saves nothing, so the rows a test sees come from its own source and do not
 * carry over to the next test.
 */
const cache: MailboxCacheAccess = { current: () => null, save: async () => undefined, updateCounts: () => undefined };

async function open(src: MailboxSource) {
  renderStack(pageRoute('MailboxPage', <MailboxPage initialFilter="all" source={src} cache={cache} />));
  await waitFor(() => expect(src.loadMailboxPenpals).toHaveBeenCalled());
  await settle(5);
}

describe('the mailbox page', () => {
  beforeEach(async () => {
    await resetDevice({ Sp_language: '2' });
  });

  it('loads once after it is shown and once more for each change posted elsewhere', async () => {
    const src = source(2);
    await open(src);
    expect(screen.getAllByRole('button', { name: /^Pal / })).toHaveLength(2);
    // Calls with a page size of 30 are the list loads; filtering on the size keeps requests of
    // another size out of the count.
    const pages = () => src.loadMailboxPenpals.mock.calls.filter(([, , size]) => size === 30).length;
    expect(pages()).toBe(1);
    act(() => AppEventBus.post(new MailboxChangedEvent()));
    await settle(5);
    expect(pages()).toBe(2);
    act(() => AppEventBus.post(new LettersChangedEvent()));
    await settle(5);
    expect(pages()).toBe(3);
  });

  // The two counts sit on either side of the limit: 15 pen pals show no search field, 16 do.
  it.each([
    [15, false],
    [16, true],
  ])('with %i pen pals the search field shows: %s', async (count, shown) => {
    await open(source(count));
    expect(screen.queryByRole('searchbox', { name: 'Search pen pals' }) !== null).toBe(shown);
  });

  it('typing narrows the list; clearing brings it back; a tab change empties the field', async () => {
    const src = source(20);
    await open(src);
    const field = screen.getByRole('searchbox', { name: 'Search pen pals' });
    // The spaces around the name check that the query matches without them; of 20 pen pals just
    // "Pal 17" is left.
    fireEvent.change(field, { target: { value: ' Pal 17 ' } });
    expect(screen.getAllByRole('button', { name: /^Pal / }).map((b) => b.querySelector('[data-thread-name]')?.textContent)).toEqual(['Pal 17']);
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getAllByRole('button', { name: /^Pal \d+\b/ })).toHaveLength(20);
    // Leaves a query standing so that the tab change below has something to clear.
    fireEvent.change(field, { target: { value: 'Pal 3' } });
    fireEvent.click(screen.getByRole('tab', { name: /^Unread/ }));
    await settle(5);
    // The new tab starts again at page 1 under its own filter.
    expect(src.loadMailboxPenpals).toHaveBeenLastCalledWith('unread', 1, 30);
    expect(screen.getByRole('searchbox', { name: 'Search pen pals' })).toHaveValue('');
  });
});
