/*
 * Turns a tab's name into the fetch that fills it: TabDataLoader looks the loader up in a table,
 * and the loader gathers its reads into one snapshot with a complete flag. Failed reads arrive as
 * neutral values, so a snapshot is still built and only the flag tells that something is missing.
 * There is no catch here, so a cancellation passed on by a read rejects the whole fetch.
 */
import { isLoggedIn } from '#/store/login_state';
import { FriendApi, LetterFeedApi, MineFeedApi, TimeCapsuleFeedApi } from '#/home/feed/feed_sources';
import { HomeApi } from '#/data/home_api';
import { PublicLetterFeedApi } from '#/public_letters/open';
import type { HomeTabKind } from '#/models/home_tab_kind';
import { CheckInApi } from '#/stamps/open';
import { HomeTabSnapshot } from '#/models/home_counts';
import type { Letter } from '#/models/letter';
import { FriendList } from '#/models/pen_pal';
import { PlazaTabSnapshot } from '#/models/plaza';
import { ProfileTagOptions } from '#/models/profile_tag_options';
import { TimeCapsuleList } from '#/models/time_capsule';
import type { TabFetch } from '#/app/tabs/tab_feed';

export type { TabFetch };

export const HomeTabLoader = {
  async fetch(): Promise<TabFetch> {
    const home = await HomeApi.loadHome();
    let counts = home.value;
    // The check-in is requested only when the home read brought none. A null status leaves the
    // counts as they are and does not affect complete.
    if (isLoggedIn() && counts.checkIn === null) {
      const status = await CheckInApi.loadStatus();
      if (status) counts = { ...counts, checkIn: status };
    }
    let letters: Letter[] = [];
    // Stays true for a visitor, whose inbox is not read, so that complete then depends on the home
    // read alone.
    let lettersOk = true;
    if (isLoggedIn()) {
      const inbox = await LetterFeedApi.loadInboxList();
      letters = inbox.value;
      lettersOk = inbox.ok;
    }
    return { snapshot: HomeTabSnapshot.toJson(counts, letters), complete: home.ok && lettersOk };
  },
};

export const FriendsTabLoader = {
  async fetch(): Promise<TabFetch> {
    const list = await FriendApi.loadFriendList();
    // Null means the read failed; a friend list that is merely empty still counts as complete.
    return { snapshot: FriendList.toJson(list ?? FriendList.empty()), complete: list !== null };
  },
};

export const PlazaTabLoader = {
  async fetch(): Promise<TabFetch> {
    // Neither read needs the other's result, so they run side by side.
    const [daily, users] = await Promise.all([PublicLetterFeedApi.loadDailyReceive(), PublicLetterFeedApi.loadRecommendUsers()]);
    return {
      snapshot: PlazaTabSnapshot.toJson(daily.value.dailyLetters, daily.value.quota, users.value),
      complete: daily.ok && users.ok,
    };
  },
};

export const TimeCapsuleTabLoader = {
  async fetch(): Promise<TabFetch> {
    const page = await TimeCapsuleFeedApi.loadList();
    return { snapshot: TimeCapsuleList.toJson(page.value.list, page.value.total), complete: page.ok };
  },
};

export const MineTabLoader = {
  async fetch(): Promise<TabFetch> {
    const [info, tags] = await Promise.all([MineFeedApi.loadMyInfo(), MineFeedApi.loadTagOptions()]);
    return {
      snapshot: ProfileTagOptions.toJson(info, tags.value.maxSelect, tags.value.options),
      complete: info !== null && tags.ok,
    };
  },
};

/**
 * The Record type makes the compiler demand a loader for every HomeTabKind.
 */
const LOADERS: Readonly<Record<HomeTabKind, { fetch(): Promise<TabFetch> }>> = {
  home: HomeTabLoader,
  friends: FriendsTabLoader,
  guangchang: PlazaTabLoader,
  timeCapsule: TimeCapsuleTabLoader,
  mine: MineTabLoader,
};

export const TabDataLoader = {
  /** Never fails, except with the cancellation of a request when the session ended. */
  fetch(tab: HomeTabKind): Promise<TabFetch> {
    return LOADERS[tab].fetch();
  },
};
