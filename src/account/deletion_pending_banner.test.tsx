/*
 * Tests the banner and its cancel hook together against a running test service, with a small
 * component in place of the mine tab. Each test gets a fresh user and device, while the service,
 * the `overrides` map and the event bus are shared, so `beforeEach` has to reset what an earlier
 * test left in them. A cancel request can be held back through `release`, which makes the busy
 * state observable.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningTestService } from '#/test/stand_in_service';
import { createSession, createUser } from '../../server/core/auth';
import { AccountDeletionApi } from '#/account/account_deletion_api';
import { freshDevice, renderApp, settle, startServiceWithOverrides, toastText } from '#/test/account_test_harness';
import { DeletionPendingBanner, useCancelDeletion } from '#/account/deletion_pending_banner';
import { AppEventBus, TabRefreshRequest } from '#/app/state/app_event_bus';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import type { UserProfile } from '#/models/user_profile';
import { MyApi } from '#/data/my_api';

let service: RunningTestService;
const overrides = new Map<string, unknown>();
let cancelRequests = 0;
/**
 * Null means the next cancel request is held; a function means requests pass. Only the test of
 * repeated taps sets it to null.
 */
let release: (() => void) | null = null;
/**
 * Looks `release` up when called, because the resolver is stored only once the held request has
 * arrived.
 */
const releaseCancel = () => release?.();

beforeAll(async () => {
  service = await startServiceWithOverrides(overrides, async (req) => {
    if (req.url === '/my/account-deletion/cancel') {
      cancelRequests += 1;
      // Storing the resolver also makes `release` non-null, so a second cancel request would pass
      // and be counted instead of waiting as well.
      if (release === null) await new Promise<void>((resolve) => (release = resolve));
    }
  });
});
afterAll(() => service.close());

let refreshes: TabRefreshRequest[];
let stop: () => void;

beforeEach(async () => {
  overrides.clear();
  cancelRequests = 0;
  release = () => undefined;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The service lives for the whole file, so a random address keeps the users of different tests
  // apart.
  const userId = createUser(service.ctx, `b${Math.random().toString(36).slice(2)}@example.com`).id;
  await freshDevice({ SpManager_token: createSession(service.ctx, userId), Sp_logined: '1' });
  refreshes = [];
  // Ends the previous test's subscription; its listener pushes into the same variable and would
  // record every event twice. On the first run there is nothing to stop.
  stop?.();
  stop = AppEventBus.on(TabRefreshRequest, (event) => refreshes.push(event));
});

/** What the mine tab does with the banner: shows it for a pending record, reloads after a cancel. */
function MineTabStandIn({ first }: { first: UserProfile | null }) {
  const [user, setUser] = useState(first);
  const { cancelling, cancelDeletion } = useCancelDeletion(async () => setUser(await MyApi.loadMyInfo()));
  return user?.pending ? (
    <DeletionPendingBanner dateText={user.effectiveAt ?? ''} onCancel={() => void cancelDeletion()} busy={cancelling} />
  ) : (
    <p>no deletion pending</p>
  );
}

async function showMineTab() {
  // The request comes before the load, so that the loaded record is already pending and the banner
  // shows.
  await AccountDeletionApi.requestDeletion([], '');
  const user = await MyApi.loadMyInfo();
  renderApp(pageRoute('HomePage', <MineTabStandIn first={user} />, { transition: 'none' }));
  await settle();
  return user;
}

describe('deletion pending banner', () => {
  // The date is shown as text without parsing, and a blank one, with or without spaces, turns into
  // "soon".
  it.each([
    ['2026-05-01 09:00:00', 'Deletion takes effect on 2026-05-01 09:00:00. Tap to cancel if you change your mind'],
    ['   ', 'Deletion takes effect on soon. Tap to cancel if you change your mind'],
    ['', 'Deletion takes effect on soon. Tap to cancel if you change your mind'],
  ])('names the day %j as the service sent it', async (date, text) => {
    renderApp(pageRoute('HomePage', <DeletionPendingBanner dateText={date} onCancel={() => undefined} busy={false} />, { transition: 'none' }));
    await settle();
    expect(screen.getByText(text)).toBeVisible();
  });

  it('cancels once however often it is tapped, then reloads the tab and asks for its refresh', async () => {
    // Must be null before the tap, or the request would pass at once and the progress indicator
    // could be missed.
    release = null;
    const user = await showMineTab();
    expect(user?.pending).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel deletion' }));
    await waitFor(() => expect(cancelRequests).toBe(1));
    // While the cancel runs the action is replaced by the progress indicator.
    expect(screen.queryByRole('button', { name: 'Cancel deletion' })).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeVisible();
    releaseCancel();
    await waitFor(() => expect(screen.getByText('no deletion pending')).toBeVisible());
    expect(cancelRequests).toBe(1);
    expect(toastText()).toBe('Deletion cancelled. Glad you are staying');
    // Exactly one refresh, for the mine tab and with reload set; the tabs are spread into an array
    // to compare them.
    expect(refreshes.map((r) => [[...r.tabs], r.reload])).toEqual([[['mine'], true]]);
  });

  // An empty message makes the app's own text appear, for success as well as for refusal.
  it.each([
    [{ code: 0, message: '' }, 'Deletion cancelled. Glad you are staying'],
    [{ code: 409, message: '' }, 'Failed'],
  ])('answers %j with "%s"', async (answer, message) => {
    await showMineTab();
    overrides.set('/my/account-deletion/cancel', answer);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel deletion' }));
    await waitFor(() => expect(toastText()).toBe(message));
  });

  it('keeps the banner after a failed cancel', async () => {
    await showMineTab();
    overrides.set('/my/account-deletion/cancel', { code: 500, message: 'Not now' });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel deletion' }));
    await waitFor(() => expect(toastText()).toBe('Not now'));
    // The button is back, so the user can try again, and no refresh was requested.
    expect(screen.getByRole('button', { name: 'Cancel deletion' })).toBeVisible();
    expect(refreshes).toHaveLength(0);
  });
});
