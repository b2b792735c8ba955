import { SpManager } from '#/store/sp_manager';
import { SpKeys } from '#/store/sp_keys';

/** "_" and the signed-in e-mail, so accounts sharing a device keep separate flags. */
export function userKeySuffix(): string {
  const email = SpManager.shared.getString(SpKeys.email).trim();
  return email ? `_${email}` : '';
}

/** The signed-in e-mail as it goes into cache keys; empty when nobody is stored. */
export function userCachePart(): string {
  return SpManager.shared.getString(SpKeys.email).trim();
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Local date as "yyyy-MM-dd", the value once-a-day flags store. */
export function todayKey(now: Date = new Date()): string {
  const y = now.getFullYear();
  const year = y >= 0 && y < 10000 ? String(y).padStart(4, '0') : String(y);
  return `${year}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}
