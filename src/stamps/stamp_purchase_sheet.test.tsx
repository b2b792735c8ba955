/*
 * Drives the purchase sheet through its buttons and checks what it sends, what it shows and what
 * it answers. Each test opens the sheet over a plain shop page with a stamp, a balance and an
 * owned count, and replaces the API call so that the answer and its timing are known. A successful
 * purchase or claim must close the sheet with the new balance and quantity, while a refusal must
 * leave it open with a message. The helpers keep the sheet's promise unawaited until a test wants
 * the outcome, since it does not settle while the sheet is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { Stamp, type StampPurchaseResult } from '#/data/stamp';
import { StampApi } from '#/stamps/stamp_api';
import { openStampPurchaseSheet, type StampPurchaseOutcome } from '#/stamps/stamp_purchase_sheet';
import { renderStampApp, settle, toastText } from '#/test/stamp_test_harness';

/**
 * Costs 20 coins, the number behind the totals below: two cost 40 and three cost 60.
 */
const sparrow = Stamp.create({ id: '2', name: 'Swift Sparrow', price: 20, speedHours: 4, description: 'A quick bird.' });
/**
 * A daily stamp that can still be claimed; tests that need it claimed copy it with both flags
 * turned round.
 */
const dew = Stamp.create({ id: 'dew', name: 'Morning Dew', dailyClaim: true, canClaimToday: true, speedHours: 1 });

/**
 * A promise the test settles by hand, to look at the sheet while a request is still running. The
 * Promise constructor runs its callback at once, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// The outcome comes back in a box: an async function would wait for a returned promise.
async function openSheet(stamp: Stamp, coins: number, owned = 0): Promise<{ outcome: Promise<StampPurchaseOutcome | undefined> }> {
  let outcome!: Promise<StampPurchaseOutcome | undefined>;
  // The promise is stored and not returned from the callback, because act would otherwise wait for
  // a sheet that is still open.
  act(() => {
    outcome = openStampPurchaseSheet({ stamp, coins, owned });
  });
  await settle();
  return { outcome };
}

/** The value a promise settles with, waited for inside act. */
async function settled<T>(promise: Promise<T>): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await promise;
  });
  return value;
}

/**
 * A function and not a constant, so each use finds the dialog that is on the screen at that
 * moment; it throws when there is none.
 */
const sheet = () => within(screen.getByRole('dialog'));
/**
 * Found by its attribute because its text changes with the state: a price, a shortage, a running
 * request or a claim. The cast means that a missing button shows up as a failure at its first use.
 */
const mainButton = () => document.querySelector<HTMLButtonElement>('[data-primary-action]') as HTMLButtonElement;
const plus = () => sheet().getByRole('button', { name: 'Quantity +1' });
/**
 * The name has a real minus sign, U+2212, and a plain hyphen would not match it.
 */
const minus = () => sheet().getByRole('button', { name: 'Quantity \u22121' });
const quantity = () => document.querySelector('[data-quantity]')?.textContent;

beforeEach(() => {
  renderStampApp(pageRoute('StampShopPage', <main>shop</main>, { transition: 'none' }));
});

describe('the quantity and the price', () => {
  it('keeps the quantity from 1 to 99', async () => {
    // Enough for the largest order, 99 × 20 = 1980, so the limit of 99 is what stops the count and
    // not the balance.
    await openSheet(sparrow, 100_000);
    expect(quantity()).toBe('1');
    expect(minus()).toBeDisabled();
    // One lookup: finding the button by its role a hundred times is what would take the time.
    const more = plus();
    // Starting at 1, the first 98 clicks reach 99 and the last two must change nothing.
    for (let i = 0; i < 100; i += 1) fireEvent.click(more);
    expect(quantity()).toBe('99');
    expect(plus()).toBeDisabled();
    expect(minus()).toBeEnabled();
    fireEvent.click(minus());
    expect(quantity()).toBe('98');
    expect(plus()).toBeEnabled();
  });

  it('shows the total on the button while the coins suffice, and the shortfall once they do not', async () => {
    const buy = vi.spyOn(StampApi, 'buy');
    await openSheet(sparrow, 50);
    // Two stamps cost 40, which the 50 coins cover.
    fireEvent.click(plus());
    expect(mainButton()).toHaveAccessibleName('Buy 40 coins');
    // Seen in the order it is heard.
    expect(mainButton()).toHaveTextContent('Buy 40');
    expect(sheet().queryByRole('alert')).toBeNull();

    // The third brings the total to 60, which is 10 more than the balance, the amount the alert
    // names.
    fireEvent.click(plus());
    expect(mainButton()).toHaveTextContent('Not enough coins');
    expect(sheet().getByRole('alert')).toHaveTextContent('Not enough coins, 10 coins');
    // The button can still be clicked while the coins are short, but no request may go out.
    fireEvent.click(mainButton());
    await settle();
    expect(buy).not.toHaveBeenCalled();
  });

  it('shows the balance and how many the user owns', async () => {
    await openSheet(sparrow, 50, 3);
    expect(within(sheet().getByRole('group', { name: 'My coins' })).getByText('50')).toBeInTheDocument();
    expect(sheet().getByText('Owned 3')).toBeInTheDocument();
  });
});

describe('the effects', () => {
  // The first case gives no speedHours and still slows the letter by 4 hours, so that effect comes
  // with its id. The plain stamp has no chip at all but still lists a boost of 0h.
  it.each([
    ['a slow stamp', Stamp.create({ id: '6', name: 'Slow' }), 'Letter slow +4h', 'Slow delivery', '4h'],
    ['a fast stamp', Stamp.create({ id: 's', name: 'Fast', speedHours: 1.5 }), 'Letter boost 1.5h', 'Boost time', '1.5h'],
    ['a plain stamp', Stamp.create({ id: 'p', name: 'Plain' }), null, 'Boost time', '0h'],
  ])('of %s', async (_name, stamp, chip, label, value) => {
    await openSheet(stamp, 10);
    if (chip) expect(sheet().getByText(chip)).toBeInTheDocument();
    else expect(sheet().queryByText(/^Letter (boost|slow)/)).toBeNull();
    expect(sheet().getByText(label)).toBeInTheDocument();
    expect(sheet().getByText(value)).toBeInTheDocument();
    expect(sheet().getByText('All letters')).toBeInTheDocument();
  });
});

describe('buying', () => {
  // A successful answer without a stamp and with 0 coins; each case states just the fields it is
  // about.
  const result = (fields: Partial<StampPurchaseResult>): StampPurchaseResult => ({
    ok: true,
    message: 'Purchase successful',
    coins: 0,
    stamp: null,
    ...fields,
  });

  // When the answer holds a stamp, its quantity of 9 wins over the count worked out here. Without
  // one, the 2 bought are added to the 5 owned before, which gives 7.
  it.each([
    ['with the stamp in the answer', result({ coins: 60, stamp: Stamp.create({ id: '2', quantity: 9 }) }), 9],
    ['without it', result({ coins: 60 }), 5 + 2],
  ])('closes with the new balance and quantity %s', async (_name, answer, owned) => {
    const buy = vi.spyOn(StampApi, 'buy').mockResolvedValue(answer);
    const { outcome } = await openSheet(sparrow, 100, 5);
    fireEvent.click(plus());
    fireEvent.click(mainButton());
    expect(await settled(outcome)).toEqual({ ok: true, coins: 60, owned });
    // The first argument is the stamp's id and the second the quantity, which one tap on plus had
    // raised to 2.
    expect(buy).toHaveBeenCalledWith('2', 2);
    expect(toastText()).toBe('Purchase successful');
  });

  it('buys once however fast the button is tapped, and shows the request running', async () => {
    const pending = deferred<StampPurchaseResult>();
    const buy = vi.spyOn(StampApi, 'buy').mockReturnValue(pending.promise);
    const { outcome } = await openSheet(sparrow, 100);
    // Both taps fall into one act, so the second can come before the disabled button has been
    // rendered; the sheet has to refuse it without relying on that.
    act(() => {
      fireEvent.click(mainButton());
      fireEvent.click(mainButton());
    });
    await settle();
    expect(mainButton()).toHaveTextContent('Purchasing…');
    expect(mainButton()).toBeDisabled();
    pending.resolve(result({ coins: 80 }));
    // No stamp in the answer and none owned before, so the one bought makes 1.
    expect(await settled(outcome)).toEqual({ ok: true, coins: 80, owned: 1 });
    expect(buy).toHaveBeenCalledTimes(1);
  });

  it('stays open on a refusal with its message, and corrects the balance the refusal reports', async () => {
    // The refusal carries a balance of 30, lower than the 100 the sheet was opened with. Two
    // stamps cost 40, so the corrected shortfall is 10.
    vi.spyOn(StampApi, 'buy').mockResolvedValue(result({ ok: false, message: 'Not enough coins', coins: 30 }));
    await openSheet(sparrow, 100);
    fireEvent.click(plus());
    fireEvent.click(mainButton());
    await settle();
    expect(toastText()).toBe('Not enough coins');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(within(sheet().getByRole('group', { name: 'My coins' })).getByText('30')).toBeInTheDocument();
    expect(sheet().getByRole('alert')).toHaveTextContent('Not enough coins, 10 coins');
    expect(mainButton()).toBeEnabled();
  });

  it('keeps the balance when a failure reports none', async () => {
    // A failed answer with 0 coins is read as having no balance to report, so the sheet keeps its
    // 100 and the purchase can be tried again.
    vi.spyOn(StampApi, 'buy').mockResolvedValue(result({ ok: false, message: 'Network error', coins: 0 }));
    await openSheet(sparrow, 100);
    fireEvent.click(mainButton());
    await settle();
    expect(toastText()).toBe('Network error');
    expect(within(sheet().getByRole('group', { name: 'My coins' })).getByText('100')).toBeInTheDocument();
    expect(mainButton()).toHaveAccessibleName('Buy 20 coins');
  });

  it('drops the outcome of a request that ends after the sheet was closed', async () => {
    const pending = deferred<StampPurchaseResult>();
    vi.spyOn(StampApi, 'buy').mockReturnValue(pending.promise);
    const { outcome } = await openSheet(sparrow, 100);
    fireEvent.click(mainButton());
    await settle();
    // The route is taken away directly, without the sheet's own close button, while the request is
    // still pending.
    const sheetRoute = appNavigator.routes.find((r) => r.name === 'StampPurchaseSheet');
    expect(sheetRoute).toBeDefined();
    act(() => void appNavigator.removeRoute(sheetRoute as NonNullable<typeof sheetRoute>));
    expect(await settled(outcome)).toBeUndefined();
    // The purchase succeeds only now. The caller already has its undefined outcome, and no message
    // may appear for a sheet that is gone.
    pending.resolve(result({ coins: 80 }));
    await settle();
    expect(toastText()).toBeNull();
  });
});

describe('the daily free stamp', () => {
  it('claims once and closes with the balance it was opened with', async () => {
    // The answer says 0 coins, which must not reach the outcome: a claim costs nothing, so the
    // balance stays at the 70 the sheet was opened with.
    const claim = vi
      .spyOn(StampApi, 'claimDaily')
      .mockResolvedValue({ ok: true, message: 'Claimed successfully', coins: 0, stamp: Stamp.create({ id: 'dew', quantity: 4 }) });
    const { outcome } = await openSheet(dew, 70, 3);
    expect(sheet().queryByRole('group', { name: 'Quantity' })).toBeNull();
    expect(mainButton()).toHaveTextContent('Claim free');
    // As with buying, two taps in one act must lead to a single request.
    act(() => {
      fireEvent.click(mainButton());
      fireEvent.click(mainButton());
    });
    expect(await settled(outcome)).toEqual({ ok: true, coins: 70, owned: 4 });
    expect(claim).toHaveBeenCalledTimes(1);
    expect(toastText()).toBe('Claimed successfully');
  });

  it('shows a stamp already claimed today on a disabled button, without the stepper or the balance', async () => {
    const claim = vi.spyOn(StampApi, 'claimDaily');
    // Both flags change together; the name, id and effect stay those of the claimable stamp.
    await openSheet(Stamp.copyWith(dew, { claimedToday: true, canClaimToday: false }), 70);
    expect(mainButton()).toHaveTextContent('Claimed today');
    expect(mainButton()).toBeDisabled();
    expect(sheet().queryByRole('group', { name: 'Quantity' })).toBeNull();
    expect(sheet().queryByRole('group', { name: 'My coins' })).toBeNull();
    fireEvent.click(mainButton());
    expect(claim).not.toHaveBeenCalled();
  });

  it('stays open when the claim is refused', async () => {
    vi.spyOn(StampApi, 'claimDaily').mockResolvedValue({ ok: false, message: 'Claim failed', coins: 0, stamp: null });
    await openSheet(dew, 70);
    fireEvent.click(mainButton());
    await settle();
    expect(toastText()).toBe('Claim failed');
    // The button returns from its running state to the offer, so the user can try the claim again.
    expect(mainButton()).toHaveTextContent('Claim free');
    expect(mainButton()).toBeEnabled();
  });
});

it('closes with nothing from its close button', async () => {
  const { outcome } = await openSheet(sparrow, 100);
  fireEvent.click(sheet().getByRole('button', { name: 'Close' }));
  // Undefined tells the caller that nothing was bought, so the balance and the owned count it
  // holds still stand.
  expect(await settled(outcome)).toBeUndefined();
});
