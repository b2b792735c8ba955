import { isLoggedIn } from '#/store/login_state';
import { bootLog } from '#/platform/boot_log';
import { debugPrintThrottled } from '#/platform/debug_print';
import { delay } from '#/app/state/delay';
import { DeviceReport } from '#/data/device_report';
import { HomeSessionHooks, type HomeSessionContext } from '#/home/home_session_hooks';
import { HomeTabPrefetch } from '#/app/tabs/home_tab_prefetch_state';
import { AppUpdateService } from '#/components/app_update';
import { LocationGuide } from '#/home/session_jobs/location_guide';
import { HomeWelcomeGuide } from '#/home/session_jobs/welcome_guide';
import { HomeEmptyRecommendGate } from '#/home/home_tab/home_empty_recommend_gate';

export const FALLBACK_PREFETCH_DELAY_MS = 10_000;

function laterTurn(job: () => void): void {
  setTimeout(job, 0);
}

/** The tabs' prefetch normally starts from the home tab's load; this starts it when that never came. */
export async function scheduleFallbackPrefetch(): Promise<void> {
  await delay(FALLBACK_PREFETCH_DELAY_MS);
  await HomeTabPrefetch.schedule('home_fallback');
}

/** The guides strictly one after another, so two guide dialogs never overlap. */
export async function runGuides(home: HomeSessionContext): Promise<void> {
  try {
    bootLog('HomePage guides: location');
    await LocationGuide.maybeShow(home.isMounted);
    if (!home.isMounted()) return;
    bootLog('HomePage guides: welcome');
    await HomeWelcomeGuide.maybeShow(home.isMounted);
    if (!home.isMounted()) return;
    bootLog('HomePage guides: empty-reco');
    await HomeEmptyRecommendGate.checkAfterLaunch();
    for (const [, step] of HomeSessionHooks.guideSteps()) {
      if (!home.isMounted()) return;
      await step();
    }
    bootLog('HomePage guides: done');
  } catch (error) {
    bootLog(`HomePage guides error: ${String(error)}`);
    debugPrintThrottled(error instanceof Error && error.stack ? error.stack : '');
  }
}

/** What the home page starts after its first frame when a user was logged in at its start. */
export function onHomeBootstrap(home: HomeSessionContext): void {
  if (!home.isMounted()) return;
  bootLog('HomePage bootstrap');
  void scheduleFallbackPrefetch();
  void runGuides(home);
  laterTurn(() => void AppUpdateService.scheduleDeferredCheck());
  if (!DeviceReport.scheduled && !DeviceReport.reported && isLoggedIn()) {
    laterTurn(() => void DeviceReport.scheduleAfterHomeStart());
  }
}

HomeSessionHooks.onSessionStart('home-bootstrap', onHomeBootstrap);
