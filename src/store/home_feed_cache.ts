/*
 * Remembers the last snapshot of each home tab in two layers, a map for the current run and
 * preferences that survive a restart. Saving writes both layers; reading prefers the map and falls
 * back to the disk, whose result it then keeps in the map. Save times follow the same order but
 * are looked up on their own, so a snapshot can exist without a known time.
 */
import { HOME_TABS, type HomeTabKind } from '#/models/home_tab_kind';
import { currentLanguageTag } from '#/l10n/language';
import { asTextKeyedMap } from '#/models/json_read';
import { FriendList } from '#/models/pen_pal';
import { SpManager } from '#/store/sp_manager';
import { CACHE_STAMP_SUFFIX, SpKeys } from '#/store/sp_keys';
import { userCachePart } from '#/store/user_keys';

export type TabSnapshot = Record<string, unknown>;

const snapshots = new Map<string, TabSnapshot>();

/** What of a tab's snapshot goes to the device; the run keeps the whole snapshot in memory. */
const DEVICE_COPIES: Partial<Record<HomeTabKind, (snapshot: TabSnapshot) => TabSnapshot>> = {
  friends: (snapshot) => FriendList.deviceCopy(snapshot),
};
/**
 * Filled only by saveTab. A snapshot that came from disk has no entry here, so savedAt falls
 * through to the stored stamp.
 */
const savedTimes = new Map<string, Date>();

/** Reads one tab's snapshot from the device: anything but a JSON object is no cache. */
export const HomeTabCache = {
  read(tab: HomeTabKind): TabSnapshot | null {
    // HomeFeedCache is declared further down; that works because the name is looked up only when
    // read runs.
    const text = SpManager.shared.getString(HomeFeedCache.tabKey(tab));
    if (!text) return null;
    try {
      return asTextKeyedMap(JSON.parse(text));
    } catch {
      return null;
    }
  },
};

/** Each tab's last data, per user (memory and disk) and per language (disk). */
export const HomeFeedCache = {
  memoryKey(tab: HomeTabKind): string {
    return `${tab}|${userCachePart()}`;
  },

  tabKey(tab: HomeTabKind): string {
    // Without a user, the 'mine' tab in English gives home_tab_cache_v1_mine__en.
    return `${SpKeys.homeTabCachePrefix}${tab}_${userCachePart()}_${currentLanguageTag()}`;
  },

  saveTab(tab: HomeTabKind, snapshot: TabSnapshot): Promise<void> {
    const memoryKey = HomeFeedCache.memoryKey(tab);
    // The map holds the caller's object itself, so changing it after the save would change what
    // readMemory returns.
    snapshots.set(memoryKey, snapshot);
    savedTimes.set(memoryKey, new Date());
    const key = HomeFeedCache.tabKey(tab);
    const sp = SpManager.shared;
    // A tab without an entry in DEVICE_COPIES is stored whole.
    const deviceCopy = DEVICE_COPIES[tab]?.(snapshot) ?? snapshot;
    return Promise.all([sp.setString(key, JSON.stringify(deviceCopy)), sp.setInt(key + CACHE_STAMP_SUFFIX, Date.now())]).then(() => undefined);
  },

  readMemory(tab: HomeTabKind): TabSnapshot | null {
    return snapshots.get(HomeFeedCache.memoryKey(tab)) ?? null;
  },

  read(tab: HomeTabKind): TabSnapshot | null {
    const memory = HomeFeedCache.readMemory(tab);
    if (memory) return memory;
    const disk = HomeTabCache.read(tab);
    if (disk) snapshots.set(HomeFeedCache.memoryKey(tab), disk);
    return disk;
  },

  savedAt(tab: HomeTabKind): Date | null {
    const memory = savedTimes.get(HomeFeedCache.memoryKey(tab));
    if (memory) return memory;
    const stamp = SpManager.shared.getInt(HomeFeedCache.tabKey(tab) + CACHE_STAMP_SUFFIX);
    // A missing or zero stamp counts as no time, not as 1970.
    return stamp < 1 ? null : new Date(stamp);
  },

  clearTab(tab: HomeTabKind): void {
    const memoryKey = HomeFeedCache.memoryKey(tab);
    snapshots.delete(memoryKey);
    savedTimes.delete(memoryKey);
    const key = HomeFeedCache.tabKey(tab);
    // Nobody waits for the removal, so a failure is swallowed here to avoid an unhandled
    // rejection.
    void SpManager.shared.remove(key).catch(() => undefined);
    void SpManager.shared.remove(key + CACHE_STAMP_SUFFIX).catch(() => undefined);
  },

  /** Forgets every user's memory copies, and the current user's disk copies in the current language. */
  clearAll(): void {
    snapshots.clear();
    savedTimes.clear();
    for (const tab of HOME_TABS) {
      const key = HomeFeedCache.tabKey(tab);
      void SpManager.shared.remove(key).catch(() => undefined);
      void SpManager.shared.remove(key + CACHE_STAMP_SUFFIX).catch(() => undefined);
    }
  },
};
