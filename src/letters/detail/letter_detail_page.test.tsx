/*
 * Drives the letter detail page through the real navigation stack and checks what the user sees,
 * what the page asks of the service and what value it closes with. openDetail puts the page above
 * a plain home page and hands back access to the route's result. The compose page is replaced by a
 * mock, so a test decides by its answer whether a reply counts as sent. The last tests leave the
 * page by a back and watch the call to the review prompt.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { letterDetailRoute } from '#/letters/detail/letter_detail_page';
import { openLetterComposePage } from '#/letters/compose/letter_compose_page';
import { serviceLetter } from '#/letters/exchange/letters_for_tests';
import { LetterApi } from '#/data/letter_api';
import type { Letter } from '#/models/letter';
import { PagedLetters } from '#/models/letter';
import { UserApi } from '#/data/user_api';
import { PostcardApi } from '#/data/postcard_api';
import { StoreReviewPrompt } from '#/components/store_review';
import { renderStack, resetDevice, routeNames, settle } from '#/test/app_harness';

// Replaces the whole module, so tapping Reply opens no real compose page; the mock's boolean
// stands for a letter sent or not.
vi.mock('#/letters/compose/letter_compose_page', () => ({ openLetterComposePage: vi.fn() }));

const compose = vi.mocked(openLetterComposePage);

/**
 * Opens the page and waits for its load to settle. The given letter is what a list would pass; the
 * loaded one is the service's answer and differs only where a test needs the two to disagree.
 */
async function openDetail(letter: Letter, loaded: Letter | null = letter) {
  vi.spyOn(LetterApi, 'loadDetail').mockResolvedValue(loaded);
  renderStack(pageRoute('Home', <p>home</p>));
  // Starts as a settled promise so the variable has a value before the act callback assigns the
  // real one.
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = appNavigator.pushEntry(letterDetailRoute(letter)).result;
  });
  await settle();
  // The promise is wrapped in a function on purpose. Returned bare from an async function it would
  // be awaited as well, and openDetail would not finish until the page had closed.
  return () => result;
}

beforeEach(async () => {
  await resetDevice({});
  // No fresh card is found, so the page shows the card that came with the letter.
  vi.spyOn(UserApi, 'loadPreviewUser').mockResolvedValue(null);
  // The sender's postcard channel is asked of the service for every incoming letter.
  vi.spyOn(PostcardApi, 'replyStateOf').mockResolvedValue({ canSendPostcard: false, remaining: 0 });
  vi.spyOn(LetterApi, 'loadPenpalTimeline').mockResolvedValue(PagedLetters.empty());
});

afterEach(() => {
  vi.restoreAllMocks();
  // The compose mock belongs to the module mock and is shared by the tests here, so its calls and
  // its answer are cleared separately.
  compose.mockReset();
});

describe('LetterDetailPage', () => {
  it('shows an outgoing letter as sent, offers to write again and no report', async () => {
    const read = vi.spyOn(LetterApi, 'markRead');
    await openDetail(serviceLetter({ direction: 'outgoing', title: 'To Mia', content: 'Hello there' }));
    expect(screen.getByRole('heading', { name: 'To Mia' })).toBeInTheDocument();
    expect(screen.getByText('Sent')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Write again' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();
    expect(screen.getByText('Hello there')).toBeInTheDocument();
    expect(read).not.toHaveBeenCalled();
  });

  it('marks an arrived letter read once, and a second opening does not ask again', async () => {
    const unread = serviceLetter({ isRead: false });
    const read = vi.spyOn(LetterApi, 'markRead').mockResolvedValue({ ...unread, isRead: true });
    await openDetail(unread);
    expect(screen.getByText('Received')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reply' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Report' })).toBeInTheDocument();
    // Exactly one request also shows that the render following the load does not start a second
    // load.
    expect(read).toHaveBeenCalledTimes(1);

    // The list copy is still unread but the service now answers with a read letter, so the total
    // stays at one.
    await openDetail(unread, { ...unread, isRead: true });
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('closes at once for a letter the service says is on its way', async () => {
    const travelling = serviceLetter({ status: 'in_transit', content: null });
    // The given letter looks delivered; only the loaded one is in transit, so the close must come
    // from the fresh answer.
    const result = await openDetail(serviceLetter(), travelling);
    expect(routeNames()).toEqual(['Home']);
    // The page closes itself without a value, so the list does not take it for an answered letter.
    await expect(result()).resolves.toBeUndefined();
  });

  it('shows "(Empty)" for a letter without words', async () => {
    await openDetail(serviceLetter({ content: '', isRead: true }));
    expect(screen.getByText('(Empty)')).toBeInTheDocument();
  });

  it('closes with true after a reply was sent, opening the compose page with the reply target', async () => {
    const letter = serviceLetter({ isRead: true });
    // True stands for a reply that was sent, which makes the detail page close with true as well.
    compose.mockResolvedValue(true);
    const result = await openDetail(letter);
    fireEvent.click(screen.getByRole('button', { name: 'Reply' }));
    await settle();
    expect(compose).toHaveBeenCalledWith(
      expect.objectContaining({ receiverId: 'pal', replyToLetterId: letter.id, replyTarget: letter, title: 'Reply' }),
    );
    await expect(result()).resolves.toBe(true);
    expect(routeNames()).toEqual(['Home']);
  });

  it('stays open and unchanged when the reply was not sent', async () => {
    compose.mockResolvedValue(false);
    await openDetail(serviceLetter({ isRead: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Reply' }));
    await settle();
    expect(compose).toHaveBeenCalledTimes(1);
    // A false answer leaves both routes on the stack, so the user can still read the letter and
    // try again.
    expect(routeNames()).toEqual(['Home', 'LetterDetailPage']);
  });

  it('writes again to the receiver without a reply target', async () => {
    compose.mockResolvedValue(true);
    const result = await openDetail(serviceLetter({ direction: 'outgoing', receiver: { id: 'mia', name: 'Mia' } }));
    fireEvent.click(screen.getByRole('button', { name: 'Write again' }));
    await waitFor(() => expect(compose).toHaveBeenCalled());
    const options = compose.mock.calls[0]?.[0];
    expect(options).toMatchObject({ receiverId: 'mia', title: 'Write' });
    // Writing again starts a new letter, so the options must not tie it to the one being shown.
    expect(options?.replyToLetterId).toBeUndefined();
    await expect(result()).resolves.toBe(true);
  });

  // The third row has an outgoing letter in the exchange and still expects no review candidate,
  // because a letter read before is not a first reading.
  it.each([
    ['read now, after writing back', false, true],
    ['read now, never written back', false, false],
    ['read before', true, true],
  ])('leaving a letter %s hands the prompt the reading and its two flags', async (_name, alreadyRead, wroteBack) => {
    const review = vi.spyOn(StoreReviewPrompt, 'maybeShowAfterReading').mockResolvedValue(undefined);
    const letter = serviceLetter({ isRead: alreadyRead });
    vi.spyOn(LetterApi, 'markRead').mockResolvedValue({ ...letter, isRead: true });
    vi.mocked(LetterApi.loadPenpalTimeline).mockResolvedValue(
      PagedLetters.fromJson({ list: [{ id: '7', direction: wroteBack ? 'outgoing' : 'incoming' }], total: 1 }),
    );
    const result = await openDetail(letter);
    // Goes through the back guard, which waits for the prompt before the page is popped.
    await act(async () => {
      await appNavigator.maybePop();
    });
    await expect(result()).resolves.toBeUndefined();
    // The arguments are the mounted check, the time the letter was open, the candidate flag and
    // the first reading flag. For the first row the two flags are true and true, for the second
    // false and true, for the third false and false.
    expect(review).toHaveBeenCalledTimes(1);
    // The exchange is only looked at for a first reading.
    expect(review).toHaveBeenCalledWith(expect.any(Function), expect.any(Number), wroteBack && !alreadyRead, !alreadyRead);
  });

  it('runs one leave action for two quick backs: one prompt, one page closed', async () => {
    let finish: () => void = () => undefined;
    // The prompt stays open until the test calls finish, which keeps the first back waiting inside
    // the guard while the second one arrives.
    const review = vi.spyOn(StoreReviewPrompt, 'maybeShowAfterReading').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const letter = serviceLetter({ isRead: false });
    vi.spyOn(LetterApi, 'markRead').mockResolvedValue({ ...letter, isRead: true });
    vi.mocked(LetterApi.loadPenpalTimeline).mockResolvedValue(PagedLetters.fromJson({ list: [{ id: '7', direction: 'outgoing' }], total: 1 }));
    await openDetail(letter);
    await act(async () => {
      void appNavigator.maybePop();
      // This back meets the guard while it is busy and is refused; without that it would show a
      // second prompt.
      void appNavigator.maybePop();
    });
    expect(review).toHaveBeenCalledTimes(1);
    // The page must still be there, since the first back has not been answered yet.
    expect(routeNames()).toEqual(['Home', 'LetterDetailPage']);
    // Ends the prompt, which lets the first back go on and close exactly one page.
    await act(async () => finish());
    await settle();
    expect(routeNames()).toEqual(['Home']);
  });
});
