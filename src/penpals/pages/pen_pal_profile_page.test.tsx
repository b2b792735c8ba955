/*
 * Drives the real profile page against a running test service and its database, so the page tests
 * check what is on screen and, where a button writes, the rows left in the tables. One service is
 * started for the whole run, while the signed-in user is set up again before each test. People,
 * friendships and account states are written straight to the database before the page is opened,
 * because the page reads them while loading. The last group skips the page and calls loadStarState
 * directly on a stubbed friend list.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createUser } from '../../../server/core/auth';
import { recordIntroductions } from '../../../server/penpals/introductions';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { AppStrings } from '#/l10n/app_strings';
import { ApiClient } from '#/net/api_client';
import { FriendList } from '#/models/pen_pal';
import { UserProfile } from '#/models/user_profile';
import { FriendApi } from '#/data/friend_api';
import { loadStarState } from '#/penpals/pages/use_pen_pal_profile_page';
import { penPalProfilePageRoute } from '#/penpals/pages/pen_pal_profile_page';
import { signedInDevice } from '#/test/stamp_test_harness';
import { finishFlow, renderStack, routeNames } from '#/test/app_harness';
import { giveBirthday, startTestService, uniqueEmail, type RunningTestService } from '#/test/stand_in_service';

let service: RunningTestService;
/**
 * Assigned in beforeEach, so it can be read only inside a test, not while the describe blocks are
 * being collected.
 */
let me: number;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * Creates the account first, because the profile row, the birthday and the state all need its id.
 * The numeric id is returned for the tables; the page takes it as a string.
 */
function person(name: string, extra: { status?: 'banned' | 'deactivated' } = {}): number {
  const user = createUser(service.ctx, uniqueEmail(`${name.toLowerCase()}-`));
  service.ctx.db
    .prepare('INSERT OR REPLACE INTO user_profiles (user_id, name, sex, region) VALUES (?, ?, ?, ?)')
    .run(user.id, name, '0', 'Lisbon, Portugal');
  giveBirthday(service, user.id);
  // Without a status no account_states row is written, so an ordinary person here is one with no
  // row rather than one with a normal status.
  if (extra.status) {
    service.ctx.db.prepare('INSERT INTO account_states (user_id, status, changed_at) VALUES (?, ?, ?)').run(user.id, extra.status, 0);
  }
  return user.id;
}

/**
 * A friendship is two rows, one for each direction. The removal test later counts only the row
 * from me to the pal.
 */
function befriend(a: number, b: number): void {
  const insert = service.ctx.db.prepare('INSERT OR IGNORE INTO friendships (user_id, friend_id, created_at) VALUES (?, ?, ?)');
  insert.run(a, b, Date.now());
  insert.run(b, a, Date.now());
}

/**
 * Gives the row keys in document order, so a comparison checks order as well as presence and does
 * not depend on the labels. With no menu the list is empty.
 */
function menuRows(): string[] {
  return [...document.querySelectorAll('[data-menu-row]')].map((row) => row.getAttribute('data-menu-row') ?? '');
}

/**
 * Returns a function instead of the pending promise itself: an async function that returned the
 * promise would adopt it, and awaiting openProfile would then hang until the page closed.
 */
async function openProfile(userId: number) {
  // A page under the profile, so that closing it with a result can be seen.
  renderStack(pageRoute('home', <p>home</p>));
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = appNavigator.push(penPalProfilePageRoute(String(userId)));
  });
  return () => result;
}

beforeEach(async () => {
  me = await signedInDevice(service);
  service.ctx.db
    .prepare('INSERT OR REPLACE INTO user_profiles (user_id, name, sex, region) VALUES (?, ?, ?, ?)')
    .run(me, 'Me', '1', 'Porto, Portugal');
  giveBirthday(service, me);
});

describe('the pen-pal profile page', () => {
  it('shows the own profile as a preview without asking for a preview, and with no menu', async () => {
    // The spy goes in before the page opens, so it sees the requests of the first load too.
    const get = vi.spyOn(ApiClient, 'get');
    await openProfile(me);
    expect(await screen.findByText(/how others will gently see your profile/)).toBeVisible();
    // Checked after the banner has appeared, so the missing preview request is not just one that
    // had no time to start. Only the path argument of each call is compared.
    expect(get.mock.calls.map(([path]) => path)).not.toContainEqual(expect.stringContaining('/preview'));
    expect(menuRows()).toEqual([]);
    get.mockRestore();
  });

  it('treats a user in the friend list as a pen pal: star section and removal', async () => {
    const pal = person('Inês');
    befriend(me, pal);
    await openProfile(pal);
    await waitFor(() => expect(menuRows()).toEqual(['report', 'letterBlock', 'remove']));
    expect(screen.getByText('Starred pen pal')).toBeVisible();
  });

  it('offers no removal and no star section to someone who is not a pen pal', async () => {
    // A match result, not yet a pen pal.
    const stranger = person('Tomás');
    // Recorded without any friendships row, which is the difference from the test above.
    recordIntroductions(service.ctx, me, [stranger], 'match');
    await openProfile(stranger);
    // Waiting for the menu first gives the check below a loaded page; on a page still loading, the
    // star section would be absent for the wrong reason.
    await waitFor(() => expect(menuRows()).toEqual(['report', 'letterBlock']));
    expect(screen.queryByText('Starred pen pal')).toBeNull();
  });

  it('shows only the header and the closed-account hint for a banned pen pal', async () => {
    const banned = person('Rui', { status: 'banned' });
    // The banned person is befriended as well, so the missing star section and removal row come
    // from the closed account and not from a missing friendship.
    befriend(me, banned);
    await openProfile(banned);
    expect(await screen.findByText(AppStrings.current.user_account_banned_hint)).toBeVisible();
    expect(menuRows()).toEqual([]);
    expect(screen.queryByRole('region', { name: 'About' })).toBeNull();
    expect(screen.queryByText('Starred pen pal')).toBeNull();
  });

  it('refuses letters after the sheet, flips the row, and allows them again after the dialog', async () => {
    const user = userEvent.setup();
    const pal = person('Ana');
    befriend(me, pal);
    await openProfile(pal);
    await user.click(await screen.findByRole('button', { name: 'Refuse letters' }));
    const sheet = await screen.findByRole('dialog');
    // The row and the sheet's button carry the same name, so the search has to stay within the
    // sheet.
    await user.click(within(sheet).getByRole('button', { name: 'Refuse letters' }));
    expect(await screen.findByRole('button', { name: 'Allow letters' })).toBeVisible();
    // A function rather than a value, so each call queries the table again: 1 after refusing, 0
    // after allowing.
    const refused = () =>
      service.ctx.db.prepare('SELECT COUNT(*) AS n FROM letter_blocks WHERE user_id = ? AND blocked_id = ?').get(me, pal) as { n: number };
    expect(refused().n).toBe(1);
    // The page takes taps again once the sheet has gone, as a user waits for it to.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(screen.getByRole('button', { name: 'Allow letters' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Allow letters' }));
    expect(await screen.findByRole('button', { name: 'Refuse letters' })).toBeVisible();
    expect(refused().n).toBe(0);
  });

  it('closes with true only after a removal the service accepted', async () => {
    const user = userEvent.setup();
    const pal = person('Bea');
    befriend(me, pal);
    const result = await openProfile(pal);
    await user.click(await screen.findByRole('button', { name: 'Remove friend' }));
    const sheet = await screen.findByRole('dialog');
    await user.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling the sheet must leave the profile open; both routes are still on the stack.
    expect(routeNames()).toEqual(['home', 'PenPalProfilePage']);

    await user.click(screen.getByRole('button', { name: 'Remove friend' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Remove pen pal' }));
    // This is the promise kept since the push, so the result belongs to the page opened at the
    // start, through the cancelled attempt and the confirmed one.
    expect(await finishFlow(result())).toBe(true);
    expect(routeNames()).toEqual(['home']);
    const rows = service.ctx.db.prepare('SELECT COUNT(*) AS n FROM friendships WHERE user_id = ? AND friend_id = ?').get(me, pal) as { n: number };
    expect(rows.n).toBe(0);
  });

  it('says the profile failed to load for an unknown user, and tries again on Retry', async () => {
    const user = userEvent.setup();
    await openProfile(999_999);
    expect(await screen.findByText('Failed to load user profile')).toBeVisible();
    // Spied only after the first load has failed, so the preview request found below can come only
    // from the Retry tap.
    const get = vi.spyOn(ApiClient, 'get');
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(get.mock.calls.map(([path]) => path)).toContain('/user/999999/preview'));
    get.mockRestore();
  });
});

describe('the star state from the friend list', () => {
  afterEach(() => vi.restoreAllMocks());

  it('makes a listed user a pen pal with their star fields, whatever the preview said', async () => {
    // The wanted user stands second in the list, so taking the first entry instead of matching the
    // id would give the wrong star fields.
    vi.spyOn(FriendApi, 'loadFriendList').mockResolvedValue(
      FriendList.fromJson({
        friends: [
          { id: '41', name: 'Other' },
          { id: '42', name: 'Lia', starred: true, starAlias: 'Sunny', starEligible: true },
        ],
        starQuota: { limit: 5, used: 2 },
      }),
    );
    const preview = UserProfile.fromCardJson({ id: '42', name: 'Lia', isFriend: false });
    // The third argument is the quota that came with the preview. It is null here, so the list's
    // own 5 and 2 are expected.
    const star = await loadStarState(preview, '42', null);
    expect(star.user).toMatchObject({ isFriend: true, starred: true, starAlias: 'Sunny', starEligible: true });
    expect(star.quota).toEqual({ limit: 5, used: 2 });
    // A quota the preview brought wins; a user not listed is left as the preview gave them.
    const given = { limit: 9, used: 1 };
    // Compares identity, not just content: the very object passed in has to come back.
    expect((await loadStarState(preview, '42', given)).quota).toBe(given);
    // The preview still has id 42, which is in the list, but 43 is asked for. The result shows
    // that the lookup goes by the argument and not by the preview's id.
    expect((await loadStarState(preview, '43', null)).user.isFriend).toBe(false);
  });
});
