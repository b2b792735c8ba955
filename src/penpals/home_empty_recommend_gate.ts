import { registerSessionReset } from '#/app/session_state';
import { SpManager } from '#/store/sp_manager';
import { SpKeys } from '#/store/sp_keys';
import { todayKey, userKeySuffix } from '#/store/user_keys';

/** The once-a-day gate of the home page's pen-pal recommendation. */
export const HomeEmptyRecommendGate = {
  /** True while a recommendation round is being decided. */
  running: false,
  /** The recommendation the gate currently offers the home page, if any. */
  current: null as unknown,

  dayKey(): string {
    return SpKeys.homeEmptyRecoDay + userKeySuffix();
  },

  async markShownToday(): Promise<void> {
    await SpManager.shared.setString(HomeEmptyRecommendGate.dayKey(), todayKey());
  },

  reset(): void {
    HomeEmptyRecommendGate.running = false;
    HomeEmptyRecommendGate.current = null;
  },
};

registerSessionReset('home-empty-recommend-gate', () => HomeEmptyRecommendGate.reset());
