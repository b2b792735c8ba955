/*
 * Checks that posted events reach only the listeners of their class, within the post call and
 * until cancelled, and how tab refresh requests are built. The tests share one module-level bus,
 * so each cancels its subscriptions before it ends.
 */
import { AppEventBus, MailboxChangedEvent, PenPalLettersChangedEvent, TabRefreshRequest } from '#/app/state/app_event_bus';

describe('the app event bus', () => {
  it('hands each listener only the events of its type, while it listens', () => {
    const refreshes: TabRefreshRequest[] = [];
    const letters: string[] = [];
    const stopRefresh = AppEventBus.on(TabRefreshRequest, (e) => refreshes.push(e));
    const stopLetters = AppEventBus.on(PenPalLettersChangedEvent, (e) => letters.push(e.penPalUserId));
    AppEventBus.post(new MailboxChangedEvent());
    AppEventBus.post(new PenPalLettersChangedEvent('42'));
    AppEventBus.requestTabRefresh('friends', false);
    stopRefresh();
    AppEventBus.requestTabRefresh('mine', true);
    stopLetters();
    AppEventBus.post(new PenPalLettersChangedEvent('43'));
    expect(letters).toEqual(['42']);
    // The request for 'mine' came after stopRefresh, so only the one for 'friends' was recorded.
    expect(refreshes.map((r) => [[...r.tabs], r.reload])).toEqual([[['friends'], false]]);
  });

  it('asks for a fetch of every tab given, each once', () => {
    const seen: TabRefreshRequest[] = [];
    const stop = AppEventBus.on(TabRefreshRequest, (e) => seen.push(e));
    AppEventBus.requestTabRefreshAll(['home', 'mine', 'home']);
    stop();
    // A Set keeps first-seen order, so the repeated home is dropped.
    expect([...seen[0]!.tabs]).toEqual(['home', 'mine']);
    expect(seen[0]!.reload).toBe(true);
  });
});
