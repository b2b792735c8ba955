// The features wired into the frame, as the app's entry wires them.
import '#/routes';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { LetterCard } from '#/models/letter_card';
import { UserProfile } from '#/models/user_profile';
import { ApiClient, type ApiResponse } from '#/net/api_client';
import { openUserPublicLetterPage, UserPublicLetterPage, type UserPublicLetterOptions } from '#/penpals/pages/user_public_letter_page';
import { SpKeys } from '#/store/sp_keys';
import { renderStack, resetDevice, routeNames } from '#/test/app_harness';

const author = (id: string) => UserProfile.fromCardJson({ id, name: 'Noor', from: 'Oslo' });
/**
 * The given fields are spread last, so they override the defaults; without an id among them the
 * page shows this content and asks for no detail.
 */
const letter = (fields: Record<string, unknown>) => LetterCard.fromJson({ title: '', content: 'Given words of the letter.', ...fields });

/**
 * What the mocked GET answers with. While it is null, each GET gets a failure.
 */
let detail: Record<string, unknown> | null = null;

beforeEach(async () => {
  await resetDevice({ [SpKeys.language]: '2', [SpKeys.token]: 't', [SpKeys.logined]: '1', [SpKeys.email]: 'me@example.com' });
  detail = null;
  // The failure is told by the code 500 inside the body while the HTTP status stays 200, so it is
  // the body's code that the page's fallback has to react to.
  vi.spyOn(ApiClient, 'get').mockImplementation(
    async () => (detail ? { status: 200, data: { code: 0, data: detail } } : { status: 200, data: { code: 500, message: 'busy' } }) as ApiResponse,
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * With under set, the page is pushed over a home route and has something to go back to; otherwise
 * it is the first page of the stack. The push is not awaited, because its promise settles only
 * when the page closes.
 */
function open(options: UserPublicLetterOptions, under = true) {
  if (under) {
    renderStack(pageRoute('home', <p>home</p>));
    act(() => void openUserPublicLetterPage(options));
  } else {
    renderStack(pageRoute('UserPublicLetterPage', <UserPublicLetterPage {...options} />));
  }
}

describe('a user’s public letter page', () => {
  it.each([
    [
      'the loaded detail when the service has one',
      { id: '5' },
      { id: '5', content: 'Loaded words of the letter.' },
      'Loaded words of the letter.',
      1,
    ],
    ['the given letter when the detail fails', { id: '5' }, null, 'Given words of the letter.', 1],
    ['the given letter, without a request, when it has no id', { id: ' ' }, { id: '5', content: 'Loaded words.' }, 'Given words of the letter.', 0],
  ])('shows %s', async (_name, given, answer, shown, requests) => {
    // Set before opening, since the page asks for the detail once, right after it mounts.
    detail = answer;
    open({ letter: letter(given), author: author('9') });
    expect(await screen.findByText(shown)).toBeVisible();
    // Counts only the requests for a letter's detail, as the spy records other GETs too. The id of
    // one blank trims to nothing, so that row expects 0 requests and the given letter.
    expect(vi.mocked(ApiClient.get).mock.calls.filter(([path]) => String(path).startsWith('/public-letter/'))).toHaveLength(requests);
  });

  it('without actions has no write or back-to-match, and a fixed author card does not react', async () => {
    const user = userEvent.setup();
    open({ letter: letter({}), author: author('9'), showActions: false, authorTappable: false });
    await screen.findByText('Given words of the letter.');
    expect(screen.queryByRole('button', { name: 'Write to them' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back to match' })).toBeNull();
    // The fixed card carries the same data attribute but is a plain div, so the query asks for a
    // button with it.
    expect(document.querySelector('button[data-author-card]')).toBeNull();
    await user.click(screen.getByText('Noor'));
    expect(routeNames()).toEqual(['home', 'UserPublicLetterPage']);
  });

  it('writes to the author, opens their profile from the card, and goes back to the match', async () => {
    const user = userEvent.setup();
    open({ letter: letter({}), author: author('9') });
    await user.click(await screen.findByRole('button', { name: 'Write to them' }));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'UserPublicLetterPage', 'LetterComposePage']));
    // Takes the compose page off again, so that the card tapped next belongs to the letter page.
    act(() => void appNavigator.pop());
    await user.click(document.querySelector<HTMLButtonElement>('button[data-author-card]')!);
    await waitFor(() => expect(routeNames()).toEqual(['home', 'UserPublicLetterPage', 'PenPalProfilePage']));
    act(() => void appNavigator.pop());
    await user.click(screen.getByRole('button', { name: 'Back to match' }));
    await waitFor(() => expect(routeNames()).toEqual(['home']));
  });

  // The author's id of two blanks trims to nothing, so writing stops before a page is opened.
  // Going back is stopped by canPop, as no page lies below this one.
  it('does nothing for an author without an id, nor goes back from the first page', async () => {
    const user = userEvent.setup();
    open({ letter: letter({}), author: author('  ') }, false);
    await user.click(await screen.findByRole('button', { name: 'Write to them' }));
    await user.click(screen.getByRole('button', { name: 'Back to match' }));
    // One check at the end covers both taps: either of them would have changed the stack.
    expect(routeNames()).toEqual(['UserPublicLetterPage']);
  });
});
