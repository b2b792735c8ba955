import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNativePlatform } from '#/platform/native';

export const ORIENTATION_CALL_NAME = 'ScreenOrientation.lock';

/**
 * Locks the app to portrait. A browser tab cannot be locked: that is reported
 * as `false` so the caller can say so rather than pretend it worked.
 */
export async function lockPortraitUp(): Promise<boolean> {
  if (!isNativePlatform()) return false;
  await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  return true;
}
