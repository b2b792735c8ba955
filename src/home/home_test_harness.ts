import { MemoryPreferences } from '#/platform/preferences';
import { SpManager } from '#/store/sp_manager';

// Test-only: the device the home screen's tests start from.

/** A device signed in as Ann, with these further preferences. */
export async function signedInDevice(more: Record<string, string> = {}): Promise<SpManager> {
  const sp = SpManager.resetShared(new MemoryPreferences({ Sp_logined: '1', Sp_eamail: 'ann@example.com', ...more }));
  await sp.init();
  return sp;
}
