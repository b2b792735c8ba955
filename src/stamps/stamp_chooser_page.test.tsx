import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { STARTING_COINS } from '../../server/stamps/seed';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { Stamp } from '#/data/stamp';
import { StampApi } from '#/stamps/stamp_api';
import { showStampChooser, type StampChoice } from '#/stamps/stamp_chooser_page';
import { renderStampApp, routeNames, settle, signedInDevice } from '#/test/stamp_test_harness';
import { startTestService, type RunningTestService } from '#/test/stand_in_service';

let service: RunningTestService;
let userId: number;
let choice: Promise<StampChoice | undefined>;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

beforeEach(async () => {
  userId = await signedInDevice(service);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The letter page lies under the chooser, so leaving the chooser has a page to return to and the
  // route checks have a known bottom entry.
  renderStampApp(pageRoute('LetterComposePage', <main>letter</main>, { transition: 'none' }));
});

/**
 * Does not wait for `choice`: it settles when the chooser is left, so awaiting it here would hang
 * the test.
 */
async function openChooser(current: Stamp | null = null) {
  act(() => {
    choice = showStampChooser(current);
  });
  await settle(6);
}

/**
 * Awaits inside act so that the updates caused by closing the page are applied before a test goes
 * on. Call it after a step that closes the chooser.
 */
async function answer(): Promise<StampChoice | undefined> {
  let value: StampChoice | undefined;
  await act(async () => {
    value = await choice;
  });
  return value;
}

/**
 * Looks the card up anew on each call, so its state is current after a re-render. getByText throws
 * if the name is absent or appears more than once.
 */
const card = (name: string) => screen.getByText(name).closest('button') as HTMLButtonElement;
const confirm = () => screen.getByRole('button', { name: 'Confirm' });

describe('the stamp chooser', () => {
  it('lists the owned stamps with their counts and the balance, and returns the one chosen', async () => {
    await openChooser();
    await screen.findByText('Tiny Stamp');
    expect(within(card('Tiny Stamp')).getByText('×3')).toBeInTheDocument();
    expect(within(card('Lighthouse Night')).getByText('Slow +4h')).toBeInTheDocument();
    // The search is limited to the coin group because the same number could also stand elsewhere
    // on the page.
    expect(within(screen.getByRole('group', { name: 'My coins' })).getByText(String(STARTING_COINS))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'See more stamps ›' })).toBeInTheDocument();

    fireEvent.click(card('Lighthouse Night'));
    expect(card('Lighthouse Night')).toHaveAttribute('aria-pressed', 'true');
    // A second click on the chosen card must leave it chosen; selecting is not a toggle.
    fireEvent.click(card('Lighthouse Night'));
    expect(card('Lighthouse Night')).toHaveAttribute('aria-pressed', 'true');
    expect(card('Tiny Stamp')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(confirm());
    expect(await answer()).toEqual({ cancelled: false, stamp: expect.objectContaining({ id: '6', quantity: 1 }) });
  });

  it("opens with the letter's stamp selected and Confirm working at once", async () => {
    // This stamp carries just an id and a name, and no click follows: Confirm has to work from the
    // passed selection.
    await openChooser(Stamp.create({ id: '1', name: 'Tiny Stamp' }));
    await screen.findByText('Tiny Stamp');
    expect(card('Tiny Stamp')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(confirm());
    expect((await answer())?.stamp?.id).toBe('1');
  });

  it.each([
    ['its back button', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', () => void appNavigator.handleSystemBack()],
  ])('answers a cancelled choice to %s', async (_name, leave) => {
    await openChooser(Stamp.create({ id: '1' }));
    await act(async () => leave());
    // Leaving yields an explicit cancelled result with no stamp, even though the letter had one,
    // so a caller can keep the old stamp instead of clearing it.
    expect(await answer()).toEqual({ cancelled: true, stamp: null });
  });

  it('does nothing on Confirm while nothing is selected', async () => {
    await openChooser();
    await screen.findByText('Tiny Stamp');
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    // aria-disabled does not by itself stop a click event, so the click is really sent and the
    // route stack shows that the chooser stayed open.
    fireEvent.click(confirm());
    await settle();
    expect(routeNames()).toEqual(['LetterComposePage', 'StampChooserPage']);
  });

  it('confirms nothing when the selected stamp is not among the loaded ones', async () => {
    // The list is loaded and complete here, but no card matches the id 'gone', so Confirm must not
    // hand back a stamp the user cannot see.
    await openChooser(Stamp.create({ id: 'gone' }));
    await screen.findByText('Tiny Stamp');
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(confirm());
    await settle();
    expect(routeNames()).toContain('StampChooserPage');
  });

  it('shows the empty state with the balance above it when the user owns no stamp', async () => {
    // An UPDATE changes just the rows that exist when it runs, so keep this load ahead of it: rows
    // written by a first load would otherwise escape it.
    await StampApi.loadMyStamps();
    // Rows with quantity 0 stay in the table but are left out of the loaded list, and the balance
    // is not touched.
    service.ctx.db.prepare('UPDATE user_stamps SET quantity = 0 WHERE user_id = ?').run(userId);
    await openChooser();
    await screen.findByText('No stamps available');
    expect(screen.getByRole('group', { name: 'My coins' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Need a stamp\?Browse the shop/ })).toBeInTheDocument();
  });

  it('reloads after the shop reports a purchase, keeping the selection, and not after a visit without one', async () => {
    await openChooser();
    await screen.findByText('Tiny Stamp');
    fireEvent.click(card('Tiny Stamp'));
    // Set after the chooser's first load, so counting starts at zero. The spy still calls the real
    // method, which lets the pages fill as usual.
    const loads = vi.spyOn(StampApi, 'loadMyStamps');

    fireEvent.click(screen.getByRole('button', { name: 'See more stamps ›' }));
    await screen.findByText('Swift Sparrow');
    expect(loads).toHaveBeenCalledTimes(1); // the shop's own load
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle(6);
    // Still 1 after going back: without a purchase the chooser did not load again.
    expect(loads).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'See more stamps ›' }));
    const sparrow = await screen.findByText('Swift Sparrow');
    fireEvent.click(sparrow.closest('button') as HTMLButtonElement);
    fireEvent.click(await screen.findByRole('button', { name: 'Buy 20 coins' }));
    // The purchase dialog must be gone before Back is pressed, so that the press leaves the shop.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The new card appears after an asynchronous reload, hence the waiting find; the checks after
    // it can then read the page directly.
    expect(await screen.findByText('Swift Sparrow')).toBeInTheDocument();
    expect(within(card('Swift Sparrow')).getByText('×1')).toBeInTheDocument();
    expect(card('Tiny Stamp')).toHaveAttribute('aria-pressed', 'true');
    // One purchase at 20 coins: the reload has to refresh the balance as well as the list.
    expect(within(screen.getByRole('group', { name: 'My coins' })).getByText(String(STARTING_COINS - 20))).toBeInTheDocument();
  });
});
