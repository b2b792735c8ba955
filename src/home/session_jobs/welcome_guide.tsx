import { isLoggedIn } from '#/store/login_state';
import { switchHomeTab } from '#/app/tabs/home_tab_handle';
import { registerSessionReset } from '#/app/state/session_state';
import { HomeWelcomeGuideCard, HomeWelcomeGuideChoice, type HomeWelcomeGuideResult } from '#/home/session_jobs/welcome_guide_card';
import { AppStrings } from '#/l10n/app_strings';
import { asTextKeyedMap } from '#/models/json_read';
import { ProfileTagOptions } from '#/models/profile_tag_options';
import { matchFromGuide } from '#/penpals/open';
import { MyApi } from '#/data/my_api';
import { HomeFeedCache } from '#/store/home_feed_cache';
import {
  clearWelcomeGuideSessionFlag,
  markWelcomeGuideStarted,
  welcomeGuideDayKey,
  welcomeGuideNeverKey,
  welcomeGuideShownToday,
  welcomeGuideSwitchedOff,
} from '#/store/guide_flags';
import { SpManager } from '#/store/sp_manager';
import { todayKey } from '#/store/user_keys';
import { showAppDialog } from '#/ui/modal_route';

const GUIDE_DIALOG_MS = 220;
const PLAZA_TAB_INDEX = 2;

// Started once per session (the flag the match guide waits on lives with the
// other guide flags); running keeps a second home page from starting another.
let started = false;
let running = false;

// The guide is the only one to raise the shared flag, so it is the one to lower it.
registerSessionReset('welcome-guide', clearWelcomeGuideSessionFlag);
registerSessionReset('home-welcome-guide-run', () => {
  started = false;
  running = false;
});

export function showHomeWelcomeGuideDialog(name: string): Promise<HomeWelcomeGuideResult | undefined> {
  return showAppDialog<HomeWelcomeGuideResult>({
    name: 'home-welcome-guide',
    label: new AppStrings().home_welcome_guide_subtitle,
    durationMs: GUIDE_DIALOG_MS,
    barrierDismissible: true,
    render: (close) => <HomeWelcomeGuideCard name={name} close={close} />,
  });
}

export type WelcomeGuideDialog = (name: string) => Promise<HomeWelcomeGuideResult | undefined>;

export const HomeWelcomeGuide = {
  get started(): boolean {
    return started;
  },

  get running(): boolean {
    return running;
  },

  /** The name to greet: the mine tab's cached profile, else the service's. */
  async greetingName(): Promise<string> {
    const snapshot = HomeFeedCache.read('mine');
    const map = snapshot ? asTextKeyedMap(snapshot) : null;
    const cached = map ? (ProfileTagOptions.fromJson(map).info?.name ?? '').trim() : '';
    if (cached !== '') return cached;
    const profile = await MyApi.loadMyInfo();
    return profile ? profile.name.trim() : '';
  },

  /** Once a day per user, never again once switched off; the day is recorded on every way out. */
  async maybeShow(isMounted: () => boolean, dialog: WelcomeGuideDialog = showHomeWelcomeGuideDialog): Promise<void> {
    if (!isLoggedIn() || !isMounted() || running || started) return;
    if (welcomeGuideSwitchedOff() || welcomeGuideShownToday()) return;
    running = true;
    started = true;
    markWelcomeGuideStarted();
    try {
      const name = await HomeWelcomeGuide.greetingName();
      if (!isMounted()) return;
      const result = await dialog(name);
      if (!isMounted()) return;
      const sp = SpManager.shared;
      // The never key goes first: a run cut short between the two writes
      // must not show the guide again to someone who switched it off.
      if (result?.neverAgain === true) await sp.setString(welcomeGuideNeverKey(), '1');
      await sp.setString(welcomeGuideDayKey(), todayKey());
      if (!isMounted()) return;
      const choice = result?.choice ?? HomeWelcomeGuideChoice.dismiss;
      if (choice === HomeWelcomeGuideChoice.browsePublic) switchHomeTab(PLAZA_TAB_INDEX);
      else if (choice === HomeWelcomeGuideChoice.matchPenpal) await HomeWelcomeGuide.matchPenpal(isMounted);
    } finally {
      running = false;
    }
  },

  /** Matches a pen pal under the loading overlay and opens the result; a failure is a toast. */
  async matchPenpal(isMounted: () => boolean): Promise<void> {
    await matchFromGuide(isMounted);
  },
};
