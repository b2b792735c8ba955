import type { UserProfile } from '#/models/user_profile';
import { FriendApi } from '#/data/friend_api';
import { hideLoadingDialog, showLoadingDialog } from '#/ui/loading_overlay';
import { showCenterToast } from '#/ui/toast';
import { showBindInviteDialog, showInviteBoundDialog, type InviteBoundFigures } from '#/mine/invite/invite_dialogs';

type BindResult = Awaited<ReturnType<typeof FriendApi.bindInvite>>;

export interface BindInviteSteps {
  isMounted(): boolean;
  askCode(): Promise<string | undefined>;
  bind(code: string): Promise<BindResult>;
  showBound(figures: InviteBoundFigures): Promise<unknown>;
  toast(message: string): void;
  /** Reloads the tab, which turns the row into the inviter's name. */
  reload(): Promise<void>;
}

export function platformBindSteps(isMounted: () => boolean, reload: () => Promise<void>): BindInviteSteps {
  return {
    isMounted,
    askCode: showBindInviteDialog,
    bind: async (code) => {
      await showLoadingDialog();
      try {
        return await FriendApi.bindInvite(code);
      } finally {
        hideLoadingDialog();
      }
    },
    showBound: showInviteBoundDialog,
    toast: showCenterToast,
    reload,
  };
}

/**
 * "My inviter" without an inviter: asks for the code, binds it, shows the
 * reward and reloads the tab. Nothing happens before the profile is there or
 * once an inviter is bound.
 */
export async function bindInviteCode(user: UserProfile | null, steps: BindInviteSteps): Promise<void> {
  if (!user || user.hasBoundInviter) return;
  const entered = await steps.askCode();
  const code = entered?.trim() ?? '';
  if (code === '' || !steps.isMounted()) return;
  const result = await steps.bind(code);
  if (!steps.isMounted()) return;
  if (!result.ok) {
    steps.toast(result.message);
    return;
  }
  await steps.showBound({ reward: result.inviteeReward, coins: result.coins, inviterName: result.friend?.name ?? '' });
  if (steps.isMounted()) await steps.reload();
}
