// The features wired into the frame, as the app's entry wires them.
import '#/routes';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useReducer, useRef } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUser } from '../../../server/core/auth';
import { grantDailyLetterGift } from '../../../server/rewards/store';
import { stampWalletCoins } from '../../../server/stamps/store';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import { CheckInStatus, HomeCounts } from '#/models/home_counts';
import { ApiClient } from '#/net/api_client';
import { CheckInButton, showCheckInStatusDialog } from '#/stamps/rewards/check_in_views';
import { claimPendingGifts, runDailyCheckIn, type HomeRewardsHost } from '#/stamps/rewards/home_reward_flows';
import { PendingGiftBadge, pendingGiftCountText } from '#/stamps/rewards/pending_gift_badge';
import { RewardApi } from '#/stamps/rewards/reward_api';
import { renderStampApp, routeNames, settle, signedInDevice, toastText } from '#/test/stamp_test_harness';
import { startTestService, type RunningTestService } from '#/test/stand_in_service';

/**
 * One service runs for the whole file and is closed after the last test, while userId and saves
 * are set anew before each test.
 */
let service: RunningTestService;
let userId: number;
let saves: number;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/** A stand-in for the home tab: its counts, its busy refs, the button and the badge. */
function HomeStandIn({ initial }: { initial: HomeCounts }) {
  // The counts live in a ref, not in state, because a flow asks host.counts() again after its
  // request. A ref gives it the newest value even though the host object was built in an earlier
  // render.
  const counts = useRef(initial);
  const checking = useRef(false);
  const claiming = useRef(false);
  // Writing a ref draws nothing, so this counter exists only to force a render; setCounts and
  // rebuild both go through it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const host: HomeRewardsHost = {
    counts: () => counts.current,
    setCounts: (next) => {
      counts.current = next;
      redraw();
    },
    // The home counts as on screen throughout, so both flows run past their isShown checks to the
    // end.
    isShown: () => true,
    saveHomeCache: async () => {
      saves += 1;
    },
    checking,
    claiming,
    rebuild: redraw,
  };
  // With no status the button is left out. Otherwise canCheckIn and checkedInToday decide which of
  // the two handlers it gets, and the other one is null.
  const status = counts.current.checkIn;
  return (
    <main>
      {status && (
        <CheckInButton
          status={status}
          checking={checking.current}
          onCheckIn={status.canCheckIn ? () => void runDailyCheckIn(host) : null}
          onOpenStatus={status.checkedInToday ? () => void showCheckInStatusDialog(status) : null}
        />
      )}
      <PendingGiftBadge count={counts.current.pendingRewardCount} claiming={claiming.current} onTap={() => void claimPendingGifts(host)} />
      <output data-pending={counts.current.pendingRewardCount} />
    </main>
  );
}

async function homeFromService(): Promise<HomeCounts> {
  // The counts come from the running service through the real client and parser. The body wraps
  // them in a data field, which is taken off before parsing.
  const response = await ApiClient.get('/home/index');
  const data = (response.data as { data: Record<string, unknown> }).data;
  return HomeCounts.fromJson(data);
}

/**
 * Without an argument the home starts from what the service says. Passing counts lets a test draw
 * a home that disagrees with the service.
 */
async function drawHome(counts?: HomeCounts) {
  const initial = counts ?? (await homeFromService());
  renderStampApp(pageRoute('Home', <HomeStandIn initial={initial} />, { transition: 'none' }));
  await settle();
}

/**
 * Both lookups run afresh at each call, so they find the element as it stands after the latest
 * redraw.
 */
const checkInButton = () => document.querySelector('[data-check-in-state]') as HTMLButtonElement;
const giftTile = () => document.querySelector('[data-gift-tile]') as HTMLButtonElement;

beforeEach(async () => {
  userId = await signedInDevice(service);
  saves = 0;
});

describe('the daily check-in flow', () => {
  it('checks in once, shows the success dialog without a toast, then the status dialog', async () => {
    // Read before the check-in, so the reward can be worked out as the growth of the wallet on the
    // service instead of a fixed amount.
    const coins = stampWalletCoins(service.ctx, userId);
    await drawHome();
    expect(checkInButton()).toHaveTextContent('Check in');
    fireEvent.click(checkInButton());
    // The first click sets checking.current before the flow's first await, so this second one
    // finds a check-in already running.
    fireEvent.click(checkInButton());
    expect(checkInButton()).toHaveTextContent('Checking in');
    await settle(6);
    const dialog = within(screen.getByRole('dialog'));
    const reward = stampWalletCoins(service.ctx, userId) - coins;
    expect(reward).toBeGreaterThanOrEqual(5);
    expect(dialog.getByText(`+${reward} Coins`)).toBeInTheDocument();
    expect(dialog.getByText('1-day streak')).toBeInTheDocument();
    // A successful check-in speaks through its dialog alone; the flow shows a toast only when the
    // result is not ok.
    expect(toastText()).toBeNull();
    expect(saves).toBe(1);
    fireEvent.click(dialog.getByRole('button', { name: 'Great' }));
    await settle(6);
    expect(checkInButton()).toHaveTextContent('Checked in');
    // The stored status now says checked in today, so the same button opens the status dialog
    // instead of starting another check-in.
    fireEvent.click(checkInButton());
    await settle(4);
    expect(within(screen.getByRole('dialog')).getByText('Checked in today')).toBeInTheDocument();
    expect(within(screen.getByRole('dialog')).getByText(`Earned ${reward} coins today`)).toBeInTheDocument();
  });

  it('shows the refusal and takes the status it carries', async () => {
    // Taken before the direct request below, so these counts still allow a check-in that the
    // service will refuse.
    const stale = HomeCounts.copyWith(await homeFromService(), {});
    await act(async () => {
      await ApiClient.postJson('/check-in', {});
    });
    await drawHome(stale);
    fireEvent.click(checkInButton());
    await settle(6);
    expect(toastText()).toBe('You have already checked in today');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The refusal's body carries a status, and the flow stores it after the toast. That is why the
    // button changes and the cache is saved once even though the check-in failed.
    expect(checkInButton()).toHaveTextContent('Checked in');
    expect(saves).toBe(1);
  });

  it('opens the login page for a signed-out device and sends nothing', async () => {
    const { SpManager } = await import('#/store/sp_manager');
    const { SpKeys } = await import('#/store/sp_keys');
    // The button needs a status that allows a check-in, or it would have no handler to reach the
    // login test; an empty map is enough for that.
    await drawHome(HomeCounts.copyWith(HomeCounts.empty(), { checkIn: CheckInStatus.fromJson({}) }));
    // The device signs out only after the home is drawn, because the flow looks at the login state
    // at the moment of the click.
    await act(async () => {
      await SpManager.shared.setString(SpKeys.logined, '0');
    });
    const post = vi.spyOn(ApiClient, 'postJson');
    fireEvent.click(checkInButton());
    await waitFor(() => expect(routeNames()).not.toContain('Home'), { timeout: 4000 });
    // The login test is the first step of the flow, so it returns before the busy flag is set or a
    // request is sent.
    expect(post).not.toHaveBeenCalled();
    post.mockRestore();
  });
});

describe('claiming pending gifts', () => {
  it('claims all gifts once for a double tap and shows them in the reward dialog', async () => {
    // This adds a second gift to the welcome gift the user already has, hence the count of 2
    // below.
    grantDailyLetterGift(service.ctx, userId);
    const coins = stampWalletCoins(service.ctx, userId);
    await drawHome();
    expect(document.querySelector('[data-gift-count]')).toHaveTextContent('2');
    // The spy has no replacement body, so it counts the calls while the real claim still reaches
    // the service.
    const claim = vi.spyOn(RewardApi, 'claimAll');
    fireEvent.click(giftTile());
    fireEvent.click(giftTile());
    await settle(6);
    expect(claim).toHaveBeenCalledTimes(1);
    claim.mockRestore();
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByRole('heading', { name: 'Gift claimed' })).toBeInTheDocument();
    // Two titled gifts select the wording for several, which names just the first title.
    expect(dialog.getByText('Congrats on Welcome gift and more')).toBeInTheDocument();
    expect(dialog.getByText('Tiny Stamp ×2')).toBeInTheDocument();
    expect(dialog.getByText('Coins ×25')).toBeInTheDocument();
    expect(dialog.getByText(`${coins + 25} coins`)).toBeInTheDocument();
    expect(document.querySelector('[data-pending-gift]')).toBeNull();
    expect(saves).toBe(1);
  });

  it('says there is nothing to claim without a count, and sends nothing', async () => {
    // At a count of zero the badge draws nothing, so there is no tile to tap and the flow is
    // called directly with a host of its own.
    await drawHome(HomeCounts.empty());
    expect(document.querySelector('[data-pending-gift]')).toBeNull();
    const claim = vi.spyOn(RewardApi, 'claimAll');
    const host: HomeRewardsHost = {
      counts: () => HomeCounts.empty(),
      setCounts: () => undefined,
      isShown: () => true,
      saveHomeCache: async () => undefined,
      checking: { current: false },
      claiming: { current: false },
      rebuild: () => undefined,
    };
    await act(async () => {
      await claimPendingGifts(host);
    });
    expect(claim).not.toHaveBeenCalled();
    expect(toastText()).toBe('No pending gifts');
    claim.mockRestore();
  });

  it('shows the service message when a claim granted nothing', async () => {
    // The device still believes in a gift the service already granted.
    await act(async () => {
      // Empties the pending gifts on the service first; the count of 1 drawn below is then out of
      // date.
      await ApiClient.postJson('/reward/claim-all', {});
    });
    await drawHome(HomeCounts.copyWith(HomeCounts.empty(), { pendingRewardCount: 1 }));
    fireEvent.click(giftTile());
    await settle(6);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toastText()).toBe('No pending gifts');
    // The badge goes because an ok result brings the new pending count even when it granted
    // nothing. A failed result would return before the counts are replaced.
    expect(document.querySelector('[data-pending-gift]')).toBeNull();
  });

  // These rows sit on the boundary: 99 is the last count written out, and 100 turns into three
  // characters, which takes the smaller size.
  it.each([
    [7, '7', 12],
    [99, '99', 12],
    [100, '99+', 11],
  ])('a count of %i reads %s at size %i', (count, text, size) => {
    expect(pendingGiftCountText(count)).toEqual({ text, size });
  });
});

// The other user gets a gift while the device stays signed in as its own user, so the claim must
// list only that user's welcome gift. The time in the address keeps it from clashing with an
// earlier one.
it('keeps another user’s gifts out of the claim', async () => {
  const other = createUser(service.ctx, `other-${Date.now()}@example.com`);
  grantDailyLetterGift(service.ctx, other.id);
  const result = await RewardApi.claimAll();
  expect(result.items.map((item) => item.title)).toEqual(['Welcome gift']);
});
