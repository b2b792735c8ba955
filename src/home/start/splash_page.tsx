import { useEffect, useRef, useState } from 'react';
import { bootElapsedMs, bootLog, bootLogLine, debugPrintStack } from '#/platform/boot_log';
import { addPostFrameCallback } from '#/platform/frame_callbacks';
import { pageRoute, type PageRoute } from '#/ui/navigation/navigation_stack';
import { useAppearanceModelOnce, useLocaleModelOnce } from '#/app/state/state_scopes';
import { useAppStrings } from '#/l10n/app_strings_context';
import { useIsMounted } from '#/ui/page_lifecycle';
import { SplashLayout } from '#/home/start/splash_layout';

const LOGGED_BUILDS = 3;

let buildCount = 0;

/**
 * The first page: the brand and the slogan, then the hero picture from its
 * first frame on, while the bootstrap runs; its leave flow then opens the
 * onboarding, the login page or the home page.
 */
export function SplashPage() {
  useState(() => {
    bootLog('SplashPage: initState');
    return null;
  });
  const firstBuild = useRef(true);
  buildCount += 1;
  if (buildCount <= LOGGED_BUILDS) bootLogLine(`SplashPage.build #${buildCount}`);
  if (firstBuild.current) {
    firstBuild.current = false;
    bootLog('SplashPage: first build (may still be before 1st frame paint)');
  }

  const s = useAppStrings();
  const [heroShown, setHeroShown] = useState(false);
  const isMounted = useIsMounted();
  const localeModel = useLocaleModelOnce();
  const appearance = useAppearanceModelOnce();
  const flowStarted = useRef(false);

  useEffect(() => {
    addPostFrameCallback(() => {
      bootLog(`SplashPage: \u2605 first frame of SplashPage (custom splash visible; system splash should be gone) t=${bootElapsedMs()}ms`);
      if (!isMounted() || flowStarted.current) return;
      flowStarted.current = true;
      setHeroShown(true);
      bootLog('SplashPage: showHero=true, start leave flow');
      // The leave flow and the routes it opens load after the first frame: the first frame waits for none of them.
      void import('#/home/start/splash_flow')
        .then(({ runSplashLeaveFlow }) =>
          runSplashLeaveFlow({
            isMounted,
            applyBootstrapLocale: () => {
              localeModel.applyBootstrapLocale();
              // The theme holder was also created before the store had loaded.
              appearance.reloadStoredMode();
              return localeModel;
            },
          }),
        )
        .catch((error: unknown) => {
          // The flow's own chunk did not come: logged as the flow logs its failures.
          bootLog(`SplashPage error: ${String(error)}`);
          debugPrintStack(error);
        });
    });
  }, [isMounted, localeModel, appearance]);

  return <SplashLayout slogan={s.splash_slogan} heroShown={heroShown} />;
}

export function splashRoute(): PageRoute<void> {
  return pageRoute('SplashPage', <SplashPage />, { transition: 'none' });
}
