/*
 * Saves a plaza and a time-capsule snapshot, then reads each back through HomeTabCache by its tab
 * key, so writer and reader must agree on that key.
 */
import { PlazaTabSnapshot } from '#/models/plaza';
import { savePlazaSnapshot, saveTimeCapsuleSnapshot } from '#/store/tab_snapshots';
import { TimeCapsule, TimeCapsuleList } from '#/models/time_capsule';
import { MemoryPreferences } from '#/platform/preferences';
import { HomeTabCache } from '#/store/home_feed_cache';
import { SpManager } from '#/store/sp_manager';

describe('tab snapshots', () => {
  // The preferences are shared, so each test gets a fresh in-memory store. Otherwise the plaza
  // snapshot saved by the first test could break the null check that ends the second.
  beforeEach(() => SpManager.resetShared(new MemoryPreferences()));

  it('stores the plaza snapshot where the plaza tab reads it back', async () => {
    const snapshot = PlazaTabSnapshot.toJson([], null, []);
    await savePlazaSnapshot(snapshot);
    const stored = HomeTabCache.read('guangchang');
    expect(stored).toEqual(snapshot);
    expect(PlazaTabSnapshot.fromJson(stored ?? {})).toEqual({ dailyLetters: [], quota: null, recommendUsers: [] });
  });

  it('stores the time-capsule snapshot under its own tab', async () => {
    const capsules = [TimeCapsule.fromJson({ id: 'c1', status: 'ready' })];
    await saveTimeCapsuleSnapshot(TimeCapsuleList.toJson(capsules, 1));
    expect(TimeCapsuleList.fromJson(HomeTabCache.read('timeCapsule') ?? {})).toEqual({ list: capsules, total: 1 });
    // Shows that saving capsules leaves the plaza entry unset.
    expect(HomeTabCache.read('guangchang')).toBeNull();
  });
});
