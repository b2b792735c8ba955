/*
 * Drives the journey page inside a real navigation stack, with the letter, profile and stamp loads
 * replaced by spies and the compose page by a mock. A test sets what loadDetail answers, opens the
 * page over a plain Home route, then checks the regions, the route names or the value the route
 * closes with. The shared setup has to run before a page is opened, because the page starts its
 * loads as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { openLetterComposePage } from '#/letters/compose/letter_compose_page';
import { letterJourneyRoute } from '#/letters/journey/letter_journey_page';
import { LetterApi } from '#/data/letter_api';
import { Letter } from '#/models/letter';
import { UserProfile } from '#/models/user_profile';
import { MyApi } from '#/data/my_api';
import { StampApi } from '#/stamps/stamp_api';
import { renderStack, resetDevice, routeNames, settle, toastText } from '#/test/app_harness';

// The page's hook imports this module dynamically on a tap, and the mock covers that import too,
// so no real compose page is pushed and the route names stay predictable.
vi.mock('#/letters/compose/letter_compose_page', () => ({ openLetterComposePage: vi.fn() }));

/**
 * Builds an outgoing letter in transit. The overrides are spread last and replace whole top-level
 * fields: passing a receiver of { name: 'Ana' } drops the default id, region and distance instead
 * of merging with them.
 */
function letter(fields: Record<string, unknown> = {}): Letter {
  return Letter.fromJson({
    id: '9',
    status: 'in_transit',
    direction: 'outgoing',
    sentAt: '2026-05-10 10:00:00',
    arriveAt: '2026-05-10 20:00:00',
    sender: { id: '1', name: 'Me', from: 'Bergen' },
    receiver: { id: '2', name: 'Ana', from: 'Porto', juli: '2400 km' },
    stampId: 's1',
    stampName: 'Heron',
    stampIcon: '2',
    ...fields,
  });
}

/**
 * Pushes the journey page over Home and hands back a way to reach its closing value.
 */
async function openJourney(passed: Letter) {
  renderStack(pageRoute('Home', <p>home</p>));
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = appNavigator.pushEntry(letterJourneyRoute(passed)).result;
  });
  // A function is returned instead of the promise itself: an async function adopts a promise it
  // returns, so awaiting openJourney would otherwise wait until the page had closed.
  return () => result;
}

beforeEach(async () => {
  await resetDevice({});
  // The profile says Oslo while the letter's own sender copy says Bergen, so a test can tell which
  // of the two the page used for the user's end.
  vi.spyOn(MyApi, 'loadMyInfo').mockResolvedValue(UserProfile.fromDetailJson({ id: '1', name: 'Me', from: 'Oslo' }));
  vi.spyOn(StampApi, 'loadById').mockResolvedValue(null);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The compose mock is shared by the whole module, so its calls and its implementation are
  // cleared here; otherwise the exact call counts would depend on the order of the tests.
  vi.mocked(openLetterComposePage).mockReset();
});

describe('LetterJourneyPage', () => {
  it('waits with only a progress indicator, then shows the fresh record', async () => {
    // The promise's resolver is caught when the page calls loadDetail, which keeps the load open
    // until the test calls answer and lets the waiting view be checked first.
    let answer: (value: Letter | null) => void = () => undefined;
    const detail = vi.spyOn(LetterApi, 'loadDetail').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openJourney(letter());
    await settle();
    expect(detail).toHaveBeenCalledWith('9');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Journey track' })).toBeNull();

    // The fresh record differs from the passed one in status and isRead, so the phase moves from
    // inTransit to opened and the arrival row changes its label from the estimate to "Arrived at".
    await act(async () => answer(letter({ status: 'delivered', isRead: true })));
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Your letter has been opened')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Journey track' })).toHaveAttribute('data-phase', 'opened');
    const status = screen.getByRole('region', { name: 'Journey status' });
    expect(within(status).getByText('Arrived at')).toBeInTheDocument();
    expect(within(status).getByText('2400 km')).toBeInTheDocument();
    const track = screen.getByRole('region', { name: 'Journey track' });
    expect(within(track).getByText('Oslo')).toBeInTheDocument();
    expect(within(track).getByText('Porto')).toBeInTheDocument();
    expect(within(screen.getByRole('region', { name: 'Stamp info' })).getByText('Heron')).toBeInTheDocument();
  });

  it('keeps the letter it was opened with when the detail does not load', async () => {
    // A null answer still ends the waiting: the hook sets ready and falls back to the passed
    // letter, so the phase stays inTransit.
    vi.spyOn(LetterApi, 'loadDetail').mockResolvedValue(null);
    await openJourney(letter());
    await waitFor(() => expect(screen.getByText('Your letter is on its way')).toBeInTheDocument());
    expect(screen.getByRole('region', { name: 'Journey track' })).toHaveAttribute('data-phase', 'inTransit');
    expect(within(screen.getByRole('region', { name: 'Journey status' })).getByText('Estimated delivery')).toBeInTheDocument();
  });

  it('asks nothing for a letter without an id and shows it at once', async () => {
    const detail = vi.spyOn(LetterApi, 'loadDetail').mockResolvedValue(null);
    // A blank id trims to an empty string, which makes waiting false from the first render and
    // skips loadDetail. The profile is still loaded, hence the settle before the destination is
    // checked.
    await openJourney(letter({ id: ' ', status: 'delivered', direction: 'incoming', sender: { id: '2', name: 'Ana', from: 'Porto' } }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('A letter from afar has arrived')).toBeInTheDocument();
    await settle();
    expect(detail).not.toHaveBeenCalled();
    // The reader's own region is the destination of a letter that came to them.
    expect(within(screen.getByRole('region', { name: 'Journey track' })).getByText('Oslo')).toBeInTheDocument();
  });

  it('cannot write on without a pen pal to write to', async () => {
    vi.spyOn(LetterApi, 'loadDetail').mockResolvedValue(null);
    // This receiver has no id, so keepWriting stops at the toast before it imports or opens
    // anything.
    await openJourney(letter({ receiver: { name: 'Ana' } }));
    await waitFor(() => screen.getByRole('button', { name: 'Keep writing' }));
    fireEvent.click(screen.getByRole('button', { name: 'Keep writing' }));
    expect(toastText()).toBe('Unable to load pen pal info');
    expect(openLetterComposePage).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Home', 'LetterJourneyPage']);
  });

  it('writes on to the counterpart and answers true once a letter was sent from there', async () => {
    vi.spyOn(LetterApi, 'loadDetail').mockResolvedValue(null);
    const result = await openJourney(letter());
    await waitFor(() => screen.getByRole('button', { name: 'Keep writing' }));
    // Holding the compose promise open keeps the hook's composing flag set between the two taps.
    let sent: (value: boolean) => void = () => undefined;
    vi.mocked(openLetterComposePage).mockImplementation(() => new Promise((resolve) => (sent = resolve)));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Keep writing' })));
    // A second tap while the first compose page is open opens no other.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Keep writing' })));
    // The flag is set before the dynamic import is awaited, so the second tap returns early even
    // if the first is still importing.
    expect(openLetterComposePage).toHaveBeenCalledTimes(1);
    expect(openLetterComposePage).toHaveBeenCalledWith({
      receiverId: '2',
      receiver: expect.objectContaining({ id: '2', name: 'Ana' }),
      title: 'Write',
    });
    // Answering true sets wroteLetter, which has to reach a render before the back step reads it.
    await act(async () => sent(true));
    await settle();
    // The system back runs the page's back guard, which closes the route with wroteLetter instead
    // of popping it without a value.
    await act(async () => void appNavigator.handleSystemBack());
    await settle();
    expect(routeNames()).toEqual(['Home']);
    expect(await result()).toBe(true);
  });

  it('answers false when nothing was written, and shares a letter still on its way', async () => {
    vi.spyOn(LetterApi, 'loadDetail').mockResolvedValue(null);
    const result = await openJourney(letter());
    await waitFor(() => screen.getByRole('button', { name: 'Share this journey' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share this journey' })));
    // The share sheet loads on its first use.
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'LetterJourneyPage', 'share-poster']));
    await act(async () => {
      // Takes off the poster only, so the journey page is on top again and its own Back button can
      // be tapped.
      appNavigator.pop();
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    await settle();
    // The top bar's Back closes with wroteLetter, still at its initial false because sharing does
    // not touch it.
    expect(await result()).toBe(false);
  });
});
