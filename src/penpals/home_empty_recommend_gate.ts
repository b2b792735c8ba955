import { SpManager } from '#/store/sp_manager';
import { SpKeys } from '#/store/sp_keys';
import { todayKey, userKeySuffix } from '#/store/user_keys';

/** The once-a-day gate of the home page's pen-pal recommendation. */
export const HomeEmptyRecommendGate = {
  dayKey(): string {
    return SpKeys.homeEmptyRecoDay + userKeySuffix();
  },
  async markShownToday(): Promise<void> {
    await SpManager.shared.setString(HomeEmptyRecommendGate.dayKey(), todayKey());
  },
};
