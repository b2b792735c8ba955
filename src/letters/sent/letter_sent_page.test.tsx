/*
 * Opens the letter-sent page on a real navigation stack above a Home page and checks what it
 * shows, what it answers when left, and that sharing opens a sheet over it. The profile and stamp
 * loads are replaced by spies, so the facts on screen come from the info passed in and the profile
 * each test chooses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { letterSentRoute, type LetterSentInfo } from '#/letters/sent/letter_sent_page';
import { UserProfile } from '#/models/user_profile';
import { MyApi } from '#/data/my_api';
import { Stamp } from '#/data/stamp';
import { StampApi } from '#/stamps/stamp_api';
import { renderStack, resetDevice, routeNames, settle, toastText } from '#/test/app_harness';
import { appToasts } from '#/ui/toast';

const receiver = UserProfile.fromDetailJson({ id: '42', name: 'Mira', from: 'Lisbon' });
/**
 * Values picked to show formatting: 1830.26 km reads as 1830.3 km, the arrival drops its seconds,
 * and the 2.5 hours of delay give the slow line.
 */
const info: LetterSentInfo = {
  receiver,
  letterId: '77',
  stamp: Stamp.create({ id: 's1', name: 'Heron', icon: '2', delayHours: 2.5 }),
  distanceKm: 1830.26,
  arriveAt: '2026-05-11 08:30:45',
};

async function openSentPage(sentInfo: LetterSentInfo = info) {
  renderStack(pageRoute('Home', <p>home</p>));
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = appNavigator.pushEntry(letterSentRoute(sentInfo)).result;
  });
  await settle();
  // Hands back a function, not the promise: an async function waits for a promise it returns, so
  // opening would not complete until the page had closed.
  return () => result;
}

beforeEach(async () => {
  await resetDevice({});
  // The stamp lookup finds nothing, so the name and effect expected on the card must come from the
  // stamp in info.
  vi.spyOn(StampApi, 'loadById').mockResolvedValue(null);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('LetterSentPage', () => {
  it('shows the letter on its way, with its facts and its stamp', async () => {
    vi.spyOn(MyApi, 'loadMyInfo').mockResolvedValue(UserProfile.fromDetailJson({ id: '1', from: 'Oslo' }));
    await openSentPage();
    // The toast is shown after the first frame, so it may not be there yet when opening returns.
    await waitFor(() => expect(toastText()).toBe('Letter sent!'));
    const status = screen.getByRole('region', { name: 'Journey status' });
    expect(within(status).getByText('2026-05-11 08:30')).toHaveAttribute('data-highlight');
    expect(within(status).getByText('1830.3 km')).toBeInTheDocument();
    expect(within(status).getByText('To Mira')).toBeInTheDocument();
    const track = screen.getByRole('region', { name: 'Journey track' });
    expect(track).toHaveAttribute('data-phase', 'inTransit');
    expect(within(track).getByText('Oslo')).toBeInTheDocument();
    expect(within(track).getByText('Lisbon')).toBeInTheDocument();
    const stamp = screen.getByRole('region', { name: 'Stamp info' });
    expect(within(stamp).getByText('Heron')).toBeInTheDocument();
    expect(within(stamp).getByText('Letter slow +2.5h')).toBeInTheDocument();
  });

  it('keeps the origin somewhere in the world when the own profile does not load, and shows no stamp card without a stamp', async () => {
    vi.spyOn(MyApi, 'loadMyInfo').mockResolvedValue(null);
    // A distance of 0 counts as unknown, which is why the Distance row is expected to be missing
    // below.
    await openSentPage({ ...info, stamp: null, distanceKm: 0 });
    const track = screen.getByRole('region', { name: 'Journey track' });
    expect(within(track).getByText('Somewhere in the world')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Stamp info' })).toBeNull();
    expect(within(screen.getByRole('region', { name: 'Journey status' })).queryByText('Distance')).toBeNull();
  });

  // The button and the top bar close the page with true directly. The system back passes the
  // page's back guard, which closes it with true and refuses the plain pop that would answer
  // nothing.
  it.each([
    ['Keep writing', () => fireEvent.click(screen.getByRole('button', { name: 'Keep writing' }))],
    ['the top bar back', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', () => void appNavigator.handleSystemBack()],
  ])('answers true when left by %s', async (_name, leave) => {
    vi.spyOn(MyApi, 'loadMyInfo').mockResolvedValue(null);
    const result = await openSentPage();
    await act(async () => leave());
    await settle();
    expect(await result()).toBe(true);
    expect(routeNames()).toEqual(['Home']);
  });

  it('says "Letter sent!" only once', async () => {
    vi.spyOn(MyApi, 'loadMyInfo').mockResolvedValue(null);
    // Watches the calls without replacing them, so the toast still shows.
    const shown = vi.spyOn(appToasts, 'show');
    await openSentPage();
    await waitFor(() => expect(shown).toHaveBeenCalled());
    // The wait above ends at the first toast; these 100 ms give a second one time to appear.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    // Counts by message, so some other toast would not upset the result.
    expect(shown.mock.calls.filter(([request]) => request.message === 'Letter sent!')).toHaveLength(1);
  });

  it('shares the journey of a letter still on its way', async () => {
    vi.spyOn(MyApi, 'loadMyInfo').mockResolvedValue(null);
    await openSentPage();
    // The sheet opens on top, so the sent page must still be on the stack beneath it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share this journey' })));
    // The share sheet loads on its first use.
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'LetterSentPage', 'share-poster']));
  });
});
