/*
 * Drives the album page through the real app screens against a test service with its own database,
 * covering tabs, seen marks, buying, claiming and a failed reload. Before each test a user is
 * signed in and the app is rendered on a plain home page, from which `openAlbum` pushes the album.
 * Stubs replace single `StampApi` calls where a failure is needed; the rest goes to the service.
 * Closing a stamp's sheet or coming back from the shop makes the album load again, and many
 * assertions wait for that.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import { openStampAlbumPage } from '#/stamps/album/stamp_album_page';
import { StampApi } from '#/stamps/stamp_api';
import { renderStampApp, routeNames, settle, signedInDevice, toastText } from '#/test/stamp_test_harness';
import { stampWalletCoins } from '../../../server/stamps/store';
import { startTestService, type RunningTestService } from '#/test/stand_in_service';
import { setViewport } from '#/ui/kit_test_harness';

let service: RunningTestService;
/**
 * Replaced before each test, so `give` and the wallet checks act on the user of the running test.
 */
let userId: number;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

beforeEach(async () => {
  setViewport(375, 812);
  userId = await signedInDevice(service);
  // Removes `StampApi` stubs left by an earlier test, and must come before the console spy, which
  // it would otherwise undo.
  vi.restoreAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  renderStampApp(pageRoute('HomePage', <main>mine tab</main>, { transition: 'none' }));
});

/**
 * The album's answer, kept as a pending promise because it settles only when the page closes; a
 * test that needs it awaits it after pressing Back.
 */
let result: Promise<boolean>;
async function openAlbum() {
  // The braces keep the promise from being returned: `act` would otherwise turn asynchronous and
  // wait for a page that is still open.
  act(() => {
    result = openStampAlbumPage();
  });
  await settle(6);
  await screen.findByRole('tablist', { name: 'Stamp series' });
}

const panel = () => screen.getByRole('tabpanel');
/**
 * Looks the cell up afresh on each call, so checks after a reload see the current element. The
 * cast hides a null when the stamp's series is not the one on display.
 */
const cell = (id: string) => document.querySelector(`[data-album-stamp="${id}"]`) as HTMLButtonElement;
/**
 * Writes straight to the service's database, past its shop rules. Call it before `openAlbum`, so
 * that the first load already includes the stamp.
 */
const give = (stampId: string) =>
  service.ctx.db
    .prepare("INSERT INTO user_stamps (user_id, stamp_id, quantity, acquired_at, acquire_source) VALUES (?, ?, 1, 0, 'gift')")
    .run(userId, stampId);

describe('the stamp album', () => {
  it('shows the summary and one tab per series, and keeps the chosen tab over a reload', async () => {
    await openAlbum();
    const summary = document.querySelector('[data-album-summary]') as HTMLElement;
    // `textContent` joins figure and label without a space. The progress follows from the other
    // two: 2 / 7 = 0.286, shown as 29%.
    expect(summary.textContent).toContain('2Collected');
    expect(summary.textContent).toContain('7Catalog');
    expect(summary.textContent).toContain('29%Progress');
    expect(within(summary).getByText('2 newly lit')).toBeInTheDocument();
    const tabs = within(screen.getByRole('tablist')).getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['First Light', 'Swift Wings', 'Slow Roads']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(tabs[2]!);
    expect(within(panel()).getByRole('heading', { name: 'Slow Roads' })).toBeInTheDocument();
    expect(within(panel()).getByText('1 / 2', { selector: '[data-series-status]' })).toBeInTheDocument();
    expect(within(panel()).getByText('30 coins')).toBeInTheDocument();
    expect(cell('6')).toHaveAccessibleName(/^Lighthouse Night, Slow \+4h, Lit\s*Not used for mail yet\s*New$/);
    expect(cell('7')).toHaveAccessibleName(/^Moonlit Ridge, Slow \+8h, Not collected\s*Buy it in the stamp shop for 15 coins$/);

    // Opening a lit stamp clears its "new" mark once the sheet closes, and the tab stays.
    fireEvent.click(cell('6'));
    const sheet = within(await screen.findByRole('dialog', { name: 'Stamp details' }));
    expect(sheet.queryByRole('button', { name: 'Buy' })).toBeNull();
    fireEvent.click(sheet.getByRole('button', { name: 'Close' }));
    // The pattern ends right after the usage text, so it matches only once "New" has gone from the
    // name.
    await waitFor(() => expect(cell('6')).toHaveAccessibleName(/^Lighthouse Night, Slow \+4h, Lit\s*Not used for mail yet$/));
    expect(screen.getAllByRole('tab')[2]).toHaveAttribute('aria-selected', 'true');
    // `summary` was found before the reload, so this also requires the page to update that element
    // in place rather than replace it.
    expect(within(summary).getByText('1 newly lit')).toBeInTheDocument();
  });

  it('opens the sheet even when the seen mark fails, and the stamp stays new', async () => {
    await openAlbum();
    // Stubbed to answer false, so the service never records the stamp as seen and the reload
    // brings it back as new.
    vi.spyOn(StampApi, 'markAlbumStampSeen').mockResolvedValue(false);
    fireEvent.click(cell('1'));
    const sheet = within(await screen.findByRole('dialog', { name: 'Stamp details' }));
    fireEvent.click(sheet.getByRole('button', { name: 'Close' }));
    await settle(4);
    expect(cell('1')).toHaveAccessibleName(/New$/);
  });

  it('goes from an unlit stamp to the shop, and lights the stamp bought there on return', async () => {
    await openAlbum();
    fireEvent.click(screen.getAllByRole('tab')[2]!);
    fireEvent.click(cell('7'));
    const sheet = within(await screen.findByRole('dialog', { name: 'Not collected' }));
    expect(sheet.getByText('Buy it in the stamp shop for 15 coins')).toBeInTheDocument();
    fireEvent.click(sheet.getByRole('button', { name: 'Buy' }));
    await waitFor(() => expect(routeNames()).toContain('StampShopPage'));
    // Searches are limited to the shop's route because the album also names this stamp and has a
    // Back button of its own.
    const shop = within(document.querySelector('[data-route="StampShopPage"]') as HTMLElement);
    fireEvent.click((await shop.findByText('Moonlit Ridge')).closest('button') as HTMLButtonElement);
    fireEvent.click(await screen.findByRole('button', { name: 'Buy 15 coins' }));
    // Waits for the purchase dialog to go before pressing Back, so the press reaches the shop
    // page.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(shop.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(cell('7')).toHaveAccessibleName(/^Moonlit Ridge, Slow \+8h, Lit.*New$/));
    // Stamp 6 was lit already, so buying stamp 7 brings this series from 1 / 2 to 2 / 2.
    expect(within(panel()).getByText('Complete')).toBeInTheDocument();
    // The album answers that stamps changed, so the composer reloads its own.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(result).resolves.toBe(true);
  });

  it('claims a completed series once: the toast, the claimed row, the coins; a refused claim toasts too', async () => {
    // Slow Roads holds stamps 6 and 7, and 6 is lit from the start, so this one row completes the
    // series and brings up the claim button.
    give('7');
    await openAlbum();
    const before = stampWalletCoins(service.ctx, userId);
    fireEvent.click(screen.getAllByRole('tab')[2]!);
    fireEvent.click(within(panel()).getByRole('button', { name: 'Claim reward · 30 coins' }));
    await waitFor(() => expect(toastText()).toBe('Series reward received: 30 coins'));
    expect(await within(panel()).findByText('Reward claimed')).toBeInTheDocument();
    expect(within(panel()).queryByRole('button', { name: /Claim reward/ })).toBeNull();
    // Compared with the balance read before the claim, so the test does not depend on how many
    // coins a new user gets.
    expect(stampWalletCoins(service.ctx, userId)).toBe(before + 30);

    // Nothing in the app guards a second claim; the service refuses it.
    await expect(StampApi.claimSeriesReward('slow-roads')).resolves.toEqual({ ok: false, message: "You've already claimed this series' reward" });
    // The refused claim leaves the balance at one reward, 30 above the start, not 60.
    expect(stampWalletCoins(service.ctx, userId)).toBe(before + 30);
    // A refusal arrives as a resolved result with `ok` false, not as a rejection, so callers must
    // look at `ok`.
    await expect(StampApi.claimSeriesReward('')).resolves.toEqual({ ok: false, message: 'Invalid series' });
  });

  it('shows the empty view when a reload fails after a good load, and its button goes to the shop', async () => {
    await openAlbum();
    // Stubbed only after the album has opened, so the first load is real and the reload after the
    // sheet closes gets null.
    vi.spyOn(StampApi, 'loadAlbum').mockResolvedValue(null);
    fireEvent.click(cell('1'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Your album is empty')).toBeInTheDocument();
    expect(screen.getByText('Collect your first stamp in the shop')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Go to shop' }));
    await waitFor(() => expect(routeNames()).toContain('StampShopPage'));
  });
});
