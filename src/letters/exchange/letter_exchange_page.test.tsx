/*
 * Mounts the exchange page on a real navigation stack and posts events on the real bus, counting
 * how often the timeline is requested. Opening the page causes a load of its own, so the helper
 * clears the count before handing the spy back.
 */
import { act } from '@testing-library/react';
import { AppEventBus, LettersChangedEvent, MailboxChangedEvent, PenPalLettersChangedEvent, TabRefreshRequest } from '#/app/state/app_event_bus';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { letterExchangeRoute } from '#/letters/exchange/letter_exchange_page';
import { pageOf } from '#/letters/exchange/letters_for_tests';
import { LetterApi } from '#/data/letter_api';
import { MailboxThread } from '#/models/mailbox_thread';
import { clearStack, renderStack, resetDevice, settle } from '#/test/app_harness';

beforeEach(async () => {
  await resetDevice({});
});
afterEach(() => {
  vi.restoreAllMocks();
  clearStack();
});

describe('what reloads the letters exchanged with one pen pal', () => {
  // Home lies under the exchange, so the page has something to pop back to. The record is cleared
  // after settling; without that the mount's own request would add one to every count below.
  async function openExchange() {
    const load = vi.spyOn(LetterApi, 'loadPenpalTimeline').mockResolvedValue(pageOf(2, 2));
    renderStack(pageRoute('Home', <p>home</p>));
    act(() => {
      void appNavigator.push(letterExchangeRoute(MailboxThread.fromJson({ penpal: { id: 'pal', name: 'Mia' } })));
    });
    await settle();
    load.mockClear();
    return load;
  }

  // Posting inside act and then settling lets a reload the event started finish before the count
  // is read.
  const post = async (event: Parameters<typeof AppEventBus.post>[0]) => {
    act(() => AppEventBus.post(event));
    await settle();
  };

  it('reloads from the first page on a letters change and on a mailbox change, and on nothing else', async () => {
    const load = await openExchange();
    await post(new TabRefreshRequest(new Set(['mine']), true));
    await post(new PenPalLettersChangedEvent('pal'));
    expect(load).not.toHaveBeenCalled();
    await post(new LettersChangedEvent());
    expect(load).toHaveBeenCalledTimes(1);
    // The arguments show that a reload asks for page 1 again; the page size is left open here.
    expect(load).toHaveBeenLastCalledWith('pal', 1, expect.any(Number));
    await post(new MailboxChangedEvent());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does nothing for an event after the page closed', async () => {
    const load = await openExchange();
    // Popping unmounts the page, and its effect cleanup cancels both bus subscriptions, so the
    // later event finds no listener.
    await act(async () => {
      await appNavigator.maybePop();
    });
    await settle();
    await post(new LettersChangedEvent());
    expect(load).not.toHaveBeenCalled();
  });
});
