/*
 * Drives the My stamps page through the rendered app against a running test service, then checks
 * two of its number helpers on their own. Each test signs in a device and renders a plain home
 * page; openPage then puts the stamps page on top, and the tests read the screen as a user would.
 * The service is shared by the whole run, while the user id is set anew before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import { Stamp } from '#/data/stamp';
import { StampApi } from '#/stamps/stamp_api';
import { openMyStampsPage, totalStampCount } from '#/stamps/my_stamps_page';
import { renderStampApp, settle, signedInDevice } from '#/test/stamp_test_harness';
import { ownedStampCellWidth } from '#/stamps/stamp_tiles';
import { startTestService, type RunningTestService } from '#/test/stand_in_service';
import { setViewport } from '#/ui/kit_test_harness';

let service: RunningTestService;
let userId: number;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

// The sign-in is awaited before rendering, so the app starts with a signed-in device and userId is
// ready for tests that touch the database.
beforeEach(async () => {
  setViewport(375, 812);
  userId = await signedInDevice(service);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  renderStampApp(pageRoute('HomePage', <main>mine tab</main>, { transition: 'none' }));
});

/**
 * The promise of openMyStampsPage is dropped on purpose of the flow: the test must go on while the
 * page is open. Settling afterwards lets pending work finish.
 */
async function openPage() {
  act(() => {
    void openMyStampsPage();
  });
  await settle(6);
}

/**
 * Climbs from the name to its button, so a query within it cannot match another stamp's tags.
 * getByText throws unless exactly one element has the name.
 */
const cell = (name: string) => screen.getByText(name).closest('button') as HTMLButtonElement;

describe('My stamps', () => {
  it('counts the stamps by their quantities and lists each with its tags', async () => {
    await openPage();
    // The starting stamps: three Tiny Stamps and one Lighthouse Night.
    expect(await screen.findByText('4 stamps')).toBeInTheDocument();
    expect(within(cell('Tiny Stamp')).getByText('×3')).toBeInTheDocument();
    expect(within(cell('Tiny Stamp')).getByText('Speed +2h')).toBeInTheDocument();
    expect(within(cell('Lighthouse Night')).getByText('Slow +4h')).toBeInTheDocument();
  });

  it("opens a stamp's details with its facts", async () => {
    await openPage();
    fireEvent.click(await screen.findByText('Lighthouse Night'));
    const sheet = within(await screen.findByRole('dialog', { name: 'Stamp details' }));
    expect(sheet.getByRole('heading', { name: 'Stamp details' })).toBeInTheDocument();
    // textContent joins label and value without a space, hence expectations such as "Owned×1".
    const row = (label: string) => (sheet.getByText(label).closest('[data-info-row]') as HTMLElement).textContent;
    expect(row('Owned')).toBe('Owned×1');
    expect(row('Speed boost')).toBe('Speed boostSlow +4h');
    expect(row('Shop price')).toBe('Shop price15 coins');
    expect(row('Source')).toBe('SourceSystem grant');
    // The time differs on each run, so only its format is checked.
    expect(row('Acquired')).toMatch(/^Acquired\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    fireEvent.click(sheet.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows the empty state with the way to the shop', async () => {
    await StampApi.loadMyStamps();
    // Removes the rows directly in the database before the page opens, so the page's own load
    // finds none for this user.
    service.ctx.db.prepare('DELETE FROM user_stamps WHERE user_id = ?').run(userId);
    await openPage();
    expect(await screen.findByText('No stamps yet')).toBeInTheDocument();
    expect(screen.getByText('Visit the stamp shop to speed up letters')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Browse the shop/ }));
    expect(await screen.findByText('Buy stamps with coins to speed up delivery')).toBeInTheDocument();
  });

  it('reloads after buying in the shop', async () => {
    await openPage();
    await screen.findByText('4 stamps');
    fireEvent.click(screen.getByRole('button', { name: /Browse the shop/ }));
    fireEvent.click((await screen.findByText('Swift Sparrow')).closest('button') as HTMLButtonElement);
    fireEvent.click(await screen.findByRole('button', { name: 'Buy 20 coins' }));
    // The purchase dialog must be gone before Back is pressed, so that the press reaches the shop
    // page.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The 4 starting stamps plus the one just bought; the test asks for no reload itself.
    expect(await screen.findByText('5 stamps')).toBeInTheDocument();
    expect(within(cell('Swift Sparrow')).getByText('×1')).toBeInTheDocument();
  });
});

describe('the numbers of the page', () => {
  it('adds up quantities, not stamps', () => {
    // Two entries with quantities 3 and 1 give 4, where counting entries would give 2.
    expect(totalStampCount([Stamp.create({ id: 'a', quantity: 3 }), Stamp.create({ id: 'b', quantity: 1 })])).toBe(4);
  });

  it('makes a cell 109 wide on a 375-wide screen', () => {
    // toBeCloseTo allows for floating-point error, by default less than 0.005.
    expect(ownedStampCellWidth(375)).toBeCloseTo(109);
  });
});
