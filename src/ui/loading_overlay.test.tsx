/*
 * Exercises the loading overlay through a rendered navigator, checking both the drawn boxes and
 * the route names on the stack. A show settles only after the box has been laid out, so most tests
 * go through a helper that awaits it inside act. The overlay's bookkeeping and the navigator are
 * module state shared by the tests, which is why the first group hides any leftover overlay after
 * each one. The second group checks that a task runs between show and hide, and that its result or
 * error passes through.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import loadingAnimation from '#/assets/lotties/lottie_loading_blue.json';
import { hideLoadingDialog, showLoadingDialog, withLoadingOverlay } from '#/ui/loading_overlay';
import { flush, renderWithNavigator, setViewport } from '#/ui/kit_test_harness';
import { showConfirmDialog } from '#/ui/dialogs';

const overlays = () => document.querySelectorAll('[data-loading-overlay]');
const routeNames = () => appNavigator.routes.map((r) => r.name);

async function show() {
  await act(async () => {
    await showLoadingDialog();
  });
}

describe('the loading overlay', () => {
  let unmount: () => void;
  beforeEach(() => {
    setViewport(375, 812);
    ({ unmount } = renderWithNavigator());
  });
  // The kept overlay lives in a module variable that outlasts a test, so a leftover one is closed
  // here; with none kept the call does nothing.
  afterEach(() => act(() => hideLoadingDialog()));

  it('completes its show once the overlay is built, 60 % of the width square', async () => {
    await show();
    expect(overlays()).toHaveLength(1);
    const box = overlays()[0] as HTMLElement;
    // 60 % of the 375 px viewport is 225 px, and with border-box sizing the 26 px padding lies
    // inside that side.
    expect(box).toHaveStyle({ width: '225px', height: '225px', padding: '26px', borderRadius: '16px' });
    expect(box.style.background).toBe('rgba(0, 0, 0, 0.541)');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBe(box);
  });

  it('plays the app animation, which loops and stays small', async () => {
    await show();
    // The player arrives through a dynamic import, so the svg appears some time after the show has
    // completed.
    await waitFor(() => expect(overlays()[0]?.querySelector('svg')).not.toBeNull());
    expect(loadingAnimation).toMatchObject({ w: 200, h: 200 });
    expect(JSON.stringify(loadingAnimation).length).toBeLessThan(8 * 1024);
  });

  it('ignores a hide issued before the overlay was built, so callers must await the show', async () => {
    let shown!: Promise<void>;
    act(() => {
      shown = showLoadingDialog();
      // The push has happened but the layout effect that records the built overlay has not run, so
      // hide finds nothing to close.
      hideLoadingDialog();
    });
    await act(async () => {
      await shown;
    });
    expect(overlays()).toHaveLength(1);
    act(() => hideLoadingDialog());
    await waitFor(() => expect(overlays()).toHaveLength(0));
  });

  it('does nothing, and does not close the page, when no overlay is shown', async () => {
    act(() => void appNavigator.push(pageRoute('detail', <p>detail</p>)));
    act(() => hideLoadingDialog());
    expect(routeNames()).toEqual(['home', 'detail']);
  });

  it('keeps a single overlay when shown twice in a row, awaited or not', async () => {
    await show();
    await show();
    await flush();
    expect(routeNames()).toEqual(['home', 'loading-overlay']);
    let a!: Promise<void>;
    let b!: Promise<void>;
    // Neither show is awaited, so the second must remove a route that may not be built yet; the
    // first promise then settles through that route's result.
    act(() => {
      a = showLoadingDialog();
      b = showLoadingDialog();
    });
    await act(async () => {
      await Promise.all([a, b]);
    });
    expect(routeNames()).toEqual(['home', 'loading-overlay']);
    // The stack is already down to one overlay, but a replaced one stays in the DOM until its exit
    // has played, hence the wait.
    await waitFor(() => expect(overlays()).toHaveLength(1));
  });

  it('forgets an overlay closed by the back, so a later hide leaves the page below alone', async () => {
    act(() => void appNavigator.push(pageRoute('detail', <p>detail</p>)));
    await show();
    await act(async () => {
      expect(await appNavigator.handleSystemBack()).toBe(true);
    });
    act(() => hideLoadingDialog());
    expect(routeNames()).toEqual(['home', 'detail']);
  });

  it('closes its own route even when something was shown above it', async () => {
    await show();
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = showConfirmDialog({ title: 'Sure?', message: '', confirmLabel: 'Yes' });
    });
    act(() => hideLoadingDialog());
    expect(routeNames()).toEqual(['home', 'confirm-dialog']);
    act(() => void appNavigator.pop());
    await expect(answer).resolves.toBeUndefined();
  });

  it('answers at once and shows nothing without a view drawing the stack', async () => {
    // Without the host the navigator cannot draw, so show resolves before pushing; the home route
    // stays on the stack.
    unmount();
    await expect(showLoadingDialog()).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['home']);
  });
});

describe('withLoadingOverlay', () => {
  beforeEach(() => renderWithNavigator());

  it('shows the overlay for the task and closes it after success', async () => {
    let seenDuringTask = 0;
    let result: string | undefined;
    await act(async () => {
      result = await withLoadingOverlay(async () => {
        // Counted inside the task, since the overlay is gone again by the time the call returns.
        seenDuringTask = overlays().length;
        return 'ok';
      });
    });
    expect(result).toBe('ok');
    expect(seenDuringTask).toBe(1);
    expect(routeNames()).toEqual(['home']);
  });

  it('closes it and rethrows the same error after a failure', async () => {
    const failure = new Error('offline');
    let caught: unknown;
    await act(async () => {
      await withLoadingOverlay(async () => {
        throw failure;
      }).catch((error: unknown) => {
        caught = error;
      });
    });
    // Compared by identity: a wrapped or copied error would fail here.
    expect(caught).toBe(failure);
    expect(routeNames()).toEqual(['home']);
  });
});
