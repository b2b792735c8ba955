import type { JsonObject } from '#/models/json_read';
import { HomeFeedCache } from '#/store/home_feed_cache';

/** Stores the plaza tab's snapshot (`PlazaTabSnapshot.toJson`) in the tab cache. */
export function savePlazaSnapshot(snapshot: JsonObject): Promise<void> {
  return HomeFeedCache.saveTab('guangchang', snapshot);
}

/** Stores the time-capsule tab's snapshot (`TimeCapsuleList.toJson`) in the tab cache. */
export function saveTimeCapsuleSnapshot(snapshot: JsonObject): Promise<void> {
  return HomeFeedCache.saveTab('timeCapsule', snapshot);
}
