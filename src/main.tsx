import { createRoot, type ErrorInfo, type Root } from 'react-dom/client';
import { AppBootstrap } from '#/app/boot/bootstrap';
import { bootElapsedMs, bootLog, bootTimelineStart, debugPrintStack } from '#/platform/boot_log';
import { addPostFrameCallback, expectFirstFrame } from '#/platform/frame_callbacks';
import { startStopwatch } from '#/app/boot/stopwatch';
import { AppSystemUi } from '#/app/theme/system_ui';
import { FirstFrameSplash } from '#/home/start/first_frame_splash';
import { localeToBcp47, type AppLocale } from '#/l10n/app_locale';
import { firstFrameTexts } from '#/l10n/first_frame_texts';
import { currentLanguageCode, localeForLanguageCode } from '#/l10n/language';

const BINDING_CALL = 'createRoot';
const RUN_APP_CALL = 'root.render';
const RENDER_ERROR_TYPE = 'ReactRenderError';

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Errors that escape the app's asynchronous work: logged, never shown, the app goes on.
function installGuardedZone(): void {
  window.addEventListener('error', (event) => {
    bootLog(`Uncaught error: ${String(event.error ?? event.message)}`);
    debugPrintStack(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    bootLog(`Uncaught error: ${String(event.reason)}`);
    debugPrintStack(event.reason);
  });
}

function renderErrorHandler(error: unknown, info: ErrorInfo): void {
  console.error(error, info.componentStack ?? '');
  bootLog(`${RENDER_ERROR_TYPE}: ${errorMessage(error)}`);
  debugPrintStack(error);
}

function mainBody(): void {
  let step = startStopwatch();
  const container = document.getElementById('root') as HTMLElement;
  const root = createRoot(container, {
    onUncaughtError: renderErrorHandler,
    onCaughtError: renderErrorHandler,
  });
  bootLog(`main: ${BINDING_CALL} done (${step()}ms)`);

  step = startStopwatch();
  void AppSystemUi.applyLightScaffold().catch((error: unknown) => bootLog(`main: AppSystemUi.applyLightScaffold failed: ${String(error)}`));
  bootLog(`main: AppSystemUi.applyLightScaffold done (${step()}ms)`);

  bootLog('main: kick AppBootstrap (async, not awaited)');
  void AppBootstrap.ensureReady();

  // The first frame is the splash page in the app's language, whose one text travels with the start; that
  // language's table, the getters, the root and the navigator behind it come once it is on screen, and every
  // other table waits for a language change.
  const locale = localeForLanguageCode(currentLanguageCode());
  try {
    renderRoot(root, locale, firstFrameTexts(locale).splashSlogan);
  } catch (error) {
    bootLog(`Uncaught error: ${String(error)}`);
    debugPrintStack(error);
  }
}

function renderRoot(root: Root, locale: AppLocale, splashSlogan: string): void {
  bootLog(`main: about to ${RUN_APP_CALL} (system splash waits for 1st frame)`);
  const step = startStopwatch();
  root.render(<FirstFrameSplash slogan={splashSlogan} languageTag={localeToBcp47(locale)} />);
  bootLog(`main: ${RUN_APP_CALL} returned (${step()}ms) \u2014 still waiting for first frame to dismiss system splash`);

  addPostFrameCallback(() => {
    bootLog(`main: \u2605 FIRST FRAME callback (system splash should dismiss around here) t=${bootElapsedMs()}ms`);
    const rootStep = startStopwatch();
    // The root waits for its language's table: that is fetched beside the root's code rather than after it.
    void import('#/l10n/delegate').then(({ AppStringsDelegate }) => AppStringsDelegate.prepare(locale)).catch(() => undefined);
    import('#/app_root')
      .then(({ renderAppRoot }) => renderAppRoot(root, locale))
      .then(() => bootLog(`main: app root drawn over the first frame (${rootStep()}ms)`))
      .catch((error: unknown) => {
        bootLog(`Uncaught error: ${String(error)}`);
        debugPrintStack(error);
      });
    const lockStep = startStopwatch();
    // The orientation plugin is needed only now, after the first frame: its code is fetched here.
    import('#/platform/orientation')
      .then(({ lockPortraitUp, ORIENTATION_CALL_NAME }) =>
        lockPortraitUp().then((locked) => {
          if (locked) bootLog(`main: ${ORIENTATION_CALL_NAME} done (${lockStep()}ms)`);
          else bootLog('main: portrait lock not available in a browser; the page keeps the window orientation');
        }),
      )
      .catch(() => undefined);
  });
  addPostFrameCallback(() => {
    bootLog(`main: post-frame #2 t=${bootElapsedMs()}ms`);
  });
}

export function main(): void {
  // Said first, so that even the opening lines wait for the first frame rather than compete with it.
  expectFirstFrame();
  bootTimelineStart();
  bootLog('main: entered');
  installGuardedZone();
  try {
    mainBody();
  } catch (error) {
    bootLog(`Uncaught error: ${String(error)}`);
    debugPrintStack(error);
  }
}

main();
