import { useEffect, useRef, useState } from 'react';
import { bootElapsedMs, bootLog, bootLogLine, debugPrintStack } from '#/app/boot/boot_log';
import { addPostFrameCallback } from '#/app/boot/frame_callbacks';
import { APP_TITLE } from '#/app/theme/app_title';
import { pageRoute, type PageRoute } from '#/app/navigation/navigation_stack';
import { useAppearanceModelOnce, useLocaleModelOnce } from '#/app/state/state_scopes';
import { useAppStrings } from '#/l10n/app_strings_context';
import { pageColumnStyle } from '#/ui/page_column';
import { useIsMounted } from '#/ui/page_lifecycle';
import { h, screenMetrics, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
// A file of its own rather than bytes in the start-up code: it is fetched beside the code, not inside it.
import brandImage from '#/assets/splash/login_brand.svg?no-inline';
// Shown from the first frame on, not in it: a file of its own rather than bytes in the start-up code.
import heroImage from '#/assets/splash/ic_07.svg?no-inline';

const LOGGED_BUILDS = 3;
const SLOGAN_COLOR = '#9A9A9A';
const HERO_HEIGHT_SHARE = 0.36;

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
      bootLog(
        `SplashPage: \u2605 first frame of SplashPage (custom splash visible; system splash should be gone) t=${bootElapsedMs()}ms`,
      );
      if (!isMounted() || flowStarted.current) return;
      flowStarted.current = true;
      setHeroShown(true);
      bootLog('SplashPage: showHero=true, start leave flow');
      // The leave flow and the routes it opens load after the first frame: the first frame waits for none of them.
      void import('#/home/start/splash_flow').then(({ runSplashLeaveFlow }) =>
        runSplashLeaveFlow({
          isMounted,
          applyBootstrapLocale: () => {
            localeModel.applyBootstrapLocale();
            // The theme holder was also created before the store had loaded.
            appearance.reloadStoredMode();
            return localeModel;
          },
        }),
      ).catch((error: unknown) => {
        // The flow's own chunk did not come: logged as the flow logs its failures.
        bootLog(`SplashPage error: ${String(error)}`);
        debugPrintStack(error);
      });
    });
  }, [isMounted, localeModel, appearance]);

  const { width, height } = screenMetrics();
  const heroHeight = height * HERO_HEIGHT_SHARE;
  const sloganStyle = heroShown
    ? titleTextStyle(sp(21), { color: SLOGAN_COLOR, height: 1.3 })
    : bodyTextStyle(sp(21), { color: SLOGAN_COLOR, height: 1.3, weight: 500 });

  return (
    <div
      data-splash-page=""
      style={pageColumnStyle()}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ flex: 5 }} />
        <h1 style={{ margin: 0, lineHeight: 0 }}>
          <img src={brandImage} alt={APP_TITLE} width={w(220)} style={{ width: w(220), height: 'auto', display: 'block' }} />
        </h1>
        <div style={{ height: h(15), flexShrink: 0 }} />
        <p style={textCss(sloganStyle, { margin: 0, textAlign: 'center', padding: `0 ${w(16)}px` })}>{s.splash_slogan}</p>
        <div style={{ flex: 4 }} />
      </div>
      <div
        style={{
          width: '100%',
          height: `calc(${heroHeight}px + env(safe-area-inset-bottom, 0px))`,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        {heroShown ? (
          <img
            src={heroImage}
            alt=""
            style={{ width, height: heroHeight, objectFit: 'contain', objectPosition: 'bottom center', display: 'block' }}
          />
        ) : (
          <div style={{ width, height: heroHeight }} />
        )}
      </div>
    </div>
  );
}

export function splashRoute(): PageRoute<void> {
  return pageRoute('SplashPage', <SplashPage />, { transition: 'none' });
}
