/*
 * Drives the pen pal page through the app navigator, on top of a Home route, with the letter
 * service spied on and the compose page mocked. Each test opens the page, lets its requests
 * settle, acts on it, and then looks at the screen, the calls made or the result the route gives
 * back on closing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppEventBus, PenPalLettersChangedEvent } from '#/app/state/app_event_bus';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { openLetterComposePage } from '#/letters/compose/letter_compose_page';
import { pageOf } from '#/letters/exchange/letters_for_tests';
import { penPalLettersRoute } from '#/letters/exchange/pen_pal_letters_page';
import { LetterApi } from '#/data/letter_api';
import { PenPalRelation } from '#/models/pen_pal';
import { renderStack, resetDevice, routeNames, settle, toastText } from '#/test/app_harness';

// Vitest lifts this call above the imports, so the page under test and this file both get the
// mocked function.
vi.mock('#/letters/compose/letter_compose_page', () => ({ openLetterComposePage: vi.fn() }));

const compose = vi.mocked(openLetterComposePage);

async function openPage(id: string) {
  renderStack(pageRoute('Home', <p>home</p>));
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = appNavigator.pushEntry(penPalLettersRoute(PenPalRelation.fromJson({ id, name: 'Mia' }))).result;
  });
  await settle();
  // The promise is handed back inside a function: returned bare, the async function would adopt
  // it, and awaiting openPage would wait for a page that nobody has closed yet.
  return () => result;
}

async function back() {
  await act(async () => {
    // Popping this way runs the page's back guard, which closes the route with the changed flag.
    await appNavigator.maybePop();
  });
}

beforeEach(async () => {
  await resetDevice({});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The compose mock is created once for the file, so its calls and its answer of true are cleared
  // here, or they would carry over into the next test.
  compose.mockReset();
});

describe('PenPalLettersPage', () => {
  it('gives each cell two, three, four preview lines in turn, and counts the letters', async () => {
    vi.spyOn(LetterApi, 'loadLettersWithFriend').mockResolvedValue(pageOf(4, 4, { isReplied: true }));
    await openPage('pal');
    const lines = [...document.querySelectorAll('[data-preview-lines]')].map((cell) => cell.getAttribute('data-preview-lines'));
    // Two columns: cells 0 and 2 on the left, 1 and 3 on the right.
    expect(lines).toEqual(['2', '4', '3', '2']);
    expect(screen.getByText('4 letters')).toBeInTheDocument();
  });

  it('returns false when nothing changed, true after a change for its pen pal', async () => {
    vi.spyOn(LetterApi, 'loadLettersWithFriend').mockResolvedValue(pageOf(1, 1));
    const untouched = await openPage('pal');
    await back();
    await expect(untouched()).resolves.toBe(false);

    const touched = await openPage('pal');
    act(() => AppEventBus.post(new PenPalLettersChangedEvent('other')));
    await settle();
    act(() => AppEventBus.post(new PenPalLettersChangedEvent('pal')));
    // The reload started by the event is left to finish before the page is popped.
    await settle();
    await back();
    await expect(touched()).resolves.toBe(true);
    expect(routeNames()).toEqual(['Home']);
  });

  it('writes to the pen pal from the empty page and reloads after a send', async () => {
    const load = vi.spyOn(LetterApi, 'loadLettersWithFriend').mockResolvedValue(pageOf(0, 0));
    compose.mockResolvedValue(true);
    const result = await openPage('pal');
    expect(screen.getByText('No letters yet')).toBeInTheDocument();
    // The empty state and the floating button both start writeLetter, so the first match is
    // enough.
    fireEvent.click(screen.getAllByRole('button', { name: 'Write a letter' })[0]!);
    await settle();
    expect(compose).toHaveBeenCalledWith(expect.objectContaining({ receiverId: 'pal', title: 'Write' }));
    expect(compose.mock.calls[0]?.[0].receiver).toMatchObject({ id: 'pal', name: 'Mia', isFriend: true });
    // One load comes from mounting, the second from the successful send.
    expect(load).toHaveBeenCalledTimes(2);
    await back();
    await expect(result()).resolves.toBe(true);
  });

  it('says it cannot write without a pen-pal id, and asks the service nothing', async () => {
    const load = vi.spyOn(LetterApi, 'loadLettersWithFriend');
    await openPage('');
    // A single match is demanded here: without an id the page stays in its loading state, so just
    // the floating button is shown.
    fireEvent.click(screen.getByRole('button', { name: 'Write a letter' }));
    expect(toastText()).toBe('Unable to load pen pal info');
    expect(compose).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });
});
