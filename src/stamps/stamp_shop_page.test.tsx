/*
 * Drives the stamp shop through its screen against a running test service, then checks the
 * function that applies an outcome to the shop state on its own. One service is shared by the
 * tests, while each test signs in a new user and opens the shop above a home page, so it starts
 * from the starting balance with nothing bought. The promise of that opened shop is kept, because
 * several tests check what it gives after leaving.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { STARTING_COINS } from '../../server/stamps/seed';
import { AppEventBus } from '#/app/state/app_event_bus';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { Stamp } from '#/data/stamp';
import { StampApi } from '#/stamps/stamp_api';
import { openStampShopPage } from '#/stamps/stamp_shop_page';
import { renderStampApp, settle, signedInDevice, toastText } from '#/test/stamp_test_harness';
import { applyPurchaseOutcome, type StampShopState } from '#/stamps/use_stamp_shop_page';
import { startTestService, type RunningTestService } from '#/test/stand_in_service';

let service: RunningTestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * The spy has no replacement, so the real refresh request still runs while its calls are counted.
 */
let refresh: ReturnType<typeof vi.spyOn>;
/**
 * Settles only when the shop closes, so the setup stores it without awaiting it.
 */
let result: Promise<boolean | undefined>;

beforeEach(async () => {
  // Must come before the shop opens: it stores the session and resets the API client that the page
  // then loads with.
  await signedInDevice(service);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  refresh = vi.spyOn(AppEventBus, 'requestTabRefresh');
  // The home page lies under the shop so that going back has somewhere to land.
  renderStampApp(pageRoute('HomePage', <main>home</main>, { transition: 'none' }));
  act(() => {
    result = openStampShopPage();
  });
  // Waits for a catalogue name, so each test starts with the stamps loaded.
  await screen.findByText('Swift Sparrow');
});

// Found under an open sheet too, which hides the page from the accessibility tree.
const topBarBalance = () => within(screen.getByRole('banner', { hidden: true })).getByRole('group', { name: 'My coins', hidden: true });
/**
 * Use it with the sheet closed: the sheet repeats the stamp name, and getByText throws on two
 * matches.
 */
const card = (name: string) => screen.getByText(name).closest('button') as HTMLButtonElement;
/**
 * Looks the dialog up on each call, so a sheet that was reopened is not confused with the earlier
 * one.
 */
const sheet = () => within(screen.getByRole('dialog'));

async function leaveShop(): Promise<boolean | undefined> {
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  let answer: boolean | undefined;
  // Awaiting inside act lets the updates caused by closing settle before the test goes on.
  await act(async () => {
    answer = await result;
  });
  return answer;
}

describe('the stamp shop', () => {
  it('shows the catalogue with prices, effects and the daily free stamp, and the balance', async () => {
    expect(screen.getByText('Buy stamps with coins to speed up delivery')).toBeInTheDocument();
    expect(topBarBalance()).toHaveTextContent(String(STARTING_COINS));
    expect(within(card('Swift Sparrow')).getByText('20 coins')).toBeInTheDocument();
    expect(within(card('Swift Sparrow')).getByText('Speed +4h')).toBeInTheDocument();
    expect(within(card('Moonlit Ridge')).getByText('Slow +8h')).toBeInTheDocument();
    expect(within(card('Morning Dew')).getByText('Claim free')).toBeInTheDocument();
    // A query that may find nothing is needed here, since getByText would throw instead of giving
    // null.
    expect(within(card('Morning Dew')).queryByText(/coins$/)).toBeNull();
  });

  it('buys two of a stamp: the balance falls, the mine tab refreshes, and leaving reports the change', async () => {
    fireEvent.click(card('Swift Sparrow'));
    await screen.findByRole('dialog');
    // From one to two stamps at 20 coins each, so the button below must read 40.
    fireEvent.click(sheet().getByRole('button', { name: 'Quantity +1' }));
    fireEvent.click(sheet().getByRole('button', { name: 'Buy 40 coins' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(toastText()).toBe('Purchase successful');
    expect(topBarBalance()).toHaveTextContent(String(STARTING_COINS - 40));
    // This call comes from the purchase itself; leaving the changed shop later adds the second.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledWith('mine', true);

    // The sheet opens with the new balance and the owned quantity.
    fireEvent.click(card('Swift Sparrow'));
    await screen.findByRole('dialog');
    expect(sheet().getByText('Owned 2')).toBeInTheDocument();
    // Closing this second sheet without buying must not undo the change already recorded, so
    // leaving still gives true.
    fireEvent.click(sheet().getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    expect(await leaveShop()).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(2);
    // Asks the service again, so the purchase is proved there and not just on the screen.
    const mine = await StampApi.loadMyStamps();
    expect(mine.coins).toBe(STARTING_COINS - 40);
    expect(mine.stamps.find((s) => s.id === '2')?.quantity).toBe(2);
  });

  it('claims the free stamp once: the card and the sheet then read claimed', async () => {
    fireEvent.click(card('Morning Dew'));
    await screen.findByRole('dialog');
    fireEvent.click(sheet().getByRole('button', { name: 'Claim free' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(toastText()).toBe('Claimed successfully');
    expect(within(card('Morning Dew')).getByText('Claimed today')).toBeInTheDocument();
    expect(topBarBalance()).toHaveTextContent(String(STARTING_COINS));

    fireEvent.click(card('Morning Dew'));
    await screen.findByRole('dialog');
    const button = sheet().getByRole('button', { name: 'Claimed today' });
    expect(button).toBeDisabled();
  });

  it('shows the refusal of a purchase the balance cannot pay and keeps the sheet open', async () => {
    // The sheet opens with enough coins for the price of 35, and only the answer lowers them to 3.
    // The alert must therefore use the balance from the refusal: 35 - 3 = 32.
    vi.spyOn(StampApi, 'buy').mockResolvedValue({ ok: false, message: 'Not enough coins', coins: 3, stamp: null });
    fireEvent.click(card('Paper Plane'));
    await screen.findByRole('dialog');
    fireEvent.click(sheet().getByRole('button', { name: 'Buy 35 coins' }));
    await waitFor(() => expect(toastText()).toBe('Not enough coins'));
    await waitFor(() => expect(sheet().getByRole('alert')).toHaveTextContent('Not enough coins, 32 coins'));
    // The shop changes only on an outcome.
    expect(topBarBalance()).toHaveTextContent(String(STARTING_COINS));
    expect(refresh).not.toHaveBeenCalled();
  });

  it('leaving without buying gives no result and asks no tab to refresh', async () => {
    expect(await leaveShop()).toBeUndefined();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('the system back leaves the same way', async () => {
    fireEvent.click(card('Tiny Stamp'));
    await screen.findByRole('dialog');
    fireEvent.click(sheet().getByRole('button', { name: 'Buy 10 coins' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Goes through the navigator instead of the Back button; the purchase before it makes the
    // result true.
    await act(async () => void (await appNavigator.handleSystemBack()));
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result;
    });
    expect(answer).toBe(true);
  });
});

describe('a failed load', () => {
  it('shows that nothing is available', async () => {
    vi.spyOn(StampApi, 'loadCatalog').mockResolvedValue([]);
    act(() => {
      // Opens a second shop above the one from the setup, which had loaded before the catalogue
      // was replaced by an empty list.
      void openStampShopPage();
    });
    await settle(6);
    expect(screen.getByText('No items available')).toBeInTheDocument();
  });
});

describe('applyPurchaseOutcome', () => {
  const daily = Stamp.create({ id: 'd', dailyClaim: true, canClaimToday: true, name: 'Dew' });
  // The same daily object stands at both ends. Changing it in place would mark the last entry too,
  // so the expected true, false, false also proves that the entry is copied.
  const state: StampShopState = {
    catalogue: [daily, Stamp.create({ id: 'x' }), daily],
    ownedQuantities: new Map([['d', 1]]),
    coins: 50,
    changed: false,
  };

  it('marks only the first catalogue entry of a claimed stamp', () => {
    const next = applyPurchaseOutcome(state, daily, { ok: true, coins: 50, owned: 2 });
    expect(next.catalogue.map((s) => s.claimedToday)).toEqual([true, false, false]);
    expect(next.catalogue[0]).toEqual(expect.objectContaining({ quantity: 2, canClaimToday: false, name: 'Dew' }));
    expect(next.ownedQuantities.get('d')).toBe(2);
    expect(next.changed).toBe(true);
  });

  it('takes the balance of the outcome, 0 included, and leaves the catalogue of a bought stamp alone', () => {
    const bought = Stamp.create({ id: 'x' });
    const next = applyPurchaseOutcome(state, bought, { ok: true, coins: 0, owned: 4 });
    // A balance of 0 is a real value: a fallback on falsy numbers would wrongly keep the 50.
    expect(next.coins).toBe(0);
    // Compares identity, so even an equal copy of the catalogue would fail.
    expect(next.catalogue).toBe(state.catalogue);
    expect(next.ownedQuantities.get('x')).toBe(4);
  });
});
