import { App } from '@capacitor/app';
import type { AppNavigator } from '#/ui/navigation/navigation_stack';
import { isNativePlatform } from '#/platform/native';

const GUARD_KEY = 'lettoraBackGuard';

/** The parts of a window the browser back needs (a fake one in tests). */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'back'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
  setTimeout(handler: () => void, ms: number): unknown;
}

const LEAVE_SETTLE_MS = 400;

function isGuardState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

/**
 * Maps the browser's back onto the navigator. While the app has something to
 * close, one extra history entry sits on top of the app's own; a back takes it
 * away, the navigator handles the back, and the entry is put back when the app
 * still has something to close. When the app has nothing left, the back goes on
 * to whatever came before the app.
 */
export function installBrowserBack(navigator: AppNavigator, win: HistoryWindow): () => void {
  let armed = isGuardState(win.history.state);
  let leaving = false;
  let disposed = false;

  const arm = () => {
    if (disposed || armed || leaving || !navigator.canHandleBack()) return;
    win.history.pushState({ [GUARD_KEY]: true }, '');
    armed = true;
  };

  const onPopState = () => {
    if (disposed) return;
    if (leaving) {
      leaving = false;
      arm();
      return;
    }
    if (!armed) return;
    armed = false;
    void navigator.handleSystemBack().then(
      (handled) => {
        if (disposed) return;
        if (handled) {
          arm();
          return;
        }
        leaving = true;
        win.history.back();
        // A back with nothing before the app changes nothing; stop waiting for it.
        win.setTimeout(() => {
          if (!leaving) return;
          leaving = false;
          arm();
        }, LEAVE_SETTLE_MS);
      },
      () => arm(),
    );
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribeBackState(arm);
  arm();
  return () => {
    disposed = true;
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}

/** Android's back button: the navigator first, and the app closes when it has nothing left. */
export function installAndroidBack(navigator: AppNavigator): () => void {
  let removed = false;
  const handle = App.addListener('backButton', () => {
    void navigator.handleSystemBack().then((handled) => {
      if (!handled) void App.exitApp();
    });
  });
  return () => {
    if (removed) return;
    removed = true;
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

/** The system back for the platform the app runs on. */
export function installSystemBack(navigator: AppNavigator): () => void {
  if (isNativePlatform()) return installAndroidBack(navigator);
  if (typeof window === 'undefined') return () => undefined;
  return installBrowserBack(navigator, window);
}
