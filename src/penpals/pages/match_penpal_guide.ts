import { FriendApi } from '#/data/friend_api';
import { matchFromGuide } from '#/penpals/matching/match_flows';
import { showMatchPenpalGuideDialog, type MatchPenpalGuideChoice } from '#/penpals/matching/match_guide_dialog';
import { isWelcomeGuidePending, locationGuideShownThisSession, matchPenpalGuideSeenKey, matchPenpalGuideShownToday } from '#/store/guide_flags';
import { SpManager } from '#/store/sp_manager';
import { todayKey } from '#/store/user_keys';

export interface MatchGuideRequest {
  isMounted: () => boolean;
  /** true: the tab's loaded list has pen pals; false: it is loaded and empty; null: nothing loaded yet. */
  hasPenpals: boolean | null;
}

/** What the guide needs from elsewhere; tests swap parts of it. */
export interface MatchGuideDeps {
  loadFriendCount: () => Promise<number | null>;
  showDialog: () => Promise<MatchPenpalGuideChoice | undefined>;
  matchNow: (isMounted: () => boolean) => Promise<void>;
}

const defaultDeps: MatchGuideDeps = {
  loadFriendCount: async () => {
    const list = await FriendApi.loadFriendList();
    return list ? list.friends.length : null;
  },
  showDialog: showMatchPenpalGuideDialog,
  matchNow: matchFromGuide,
};

let running = false;

/** The home page's own guides go first: a new user never meets two guides in a row. */
function homeGuidesInTheWay(): boolean {
  return isWelcomeGuidePending() || locationGuideShownThisSession();
}

/**
 * The once-a-day guide of the pen pals tab for a user without pen pals. The
 * day is marked whatever the answer, before a match starts.
 */
export const MatchPenpalGuide = {
  async maybeShow(request: MatchGuideRequest, deps: MatchGuideDeps = defaultDeps): Promise<void> {
    if (!request.isMounted() || running) return;
    if (matchPenpalGuideShownToday() || request.hasPenpals === true || homeGuidesInTheWay()) return;
    running = true;
    try {
      const count = await deps.loadFriendCount();
      if (!request.isMounted()) return;
      // Without an answer the guide shows only when the tab already knows its list is empty.
      if (count === null && request.hasPenpals !== false) return;
      if (count !== null && count > 0) return;
      if (matchPenpalGuideShownToday() || isWelcomeGuidePending()) return;
      const choice = await deps.showDialog();
      if (!request.isMounted()) return;
      await MatchPenpalGuide.markSeenToday();
      if (choice === 'matchNow') await deps.matchNow(request.isMounted);
    } finally {
      running = false;
    }
  },

  async markSeenToday(): Promise<void> {
    await SpManager.shared.setString(matchPenpalGuideSeenKey(), todayKey());
  },
};
