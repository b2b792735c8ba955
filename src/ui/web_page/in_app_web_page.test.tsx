/*
 * Checks the framed web page and the two ways of opening an address, in the app or outside it,
 * against a fake system browser. `answer` decides what that browser does and `opened` records the
 * addresses it was handed, so a test can tell a refused open from one that never reached the
 * browser. Both are reset before each test, along with the device state. Page loads are played by
 * hand: on the app's own origin through properties put on the frame, on another origin through a
 * mocked `fetch`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { SystemBrowserAccess, type SystemBrowser } from '#/platform/browser';
import { SpKeys } from '#/store/sp_keys';
import { finishFlow, renderStack, resetDevice, routeNames, settle, startFlow, toastText } from '#/test/app_harness';
import { appToasts } from '#/ui/toast';
import { openExternalLink } from '#/ui/web_page/external_link';
import { InAppWebView, openInAppWebPage, WEB_LOADING_LIMIT_MS } from '#/ui/web_page/in_app_web_page';

const opened: string[] = [];
let answer: boolean | Error = true;
const browser: SystemBrowser = {
  openWebAddress: async (url) => {
    // Throws before recording, so a failed open leaves `opened` empty, whereas an answer of false
    // still records the address.
    if (answer instanceof Error) throw answer;
    opened.push(url);
    return answer;
  },
  openStoreAddress: async (url) => {
    opened.push(url);
    return answer === true;
  },
};

beforeEach(async () => {
  opened.length = 0;
  answer = true;
  // Under this setting the texts come out in English, as the toasts expected below are; the last
  // test switches to another.
  await resetDevice({ [SpKeys.language]: '2' });
  SystemBrowserAccess.override(browser);
});
afterEach(() => {
  SystemBrowserAccess.override(null);
  vi.useRealTimers();
});

/** Makes the frame look like it finished a load: an error page, an HTTP status, or a page. */
function finishLoad(outcome: 'error' | number) {
  const frame = document.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  // Configurable, because one test finishes several loads on the same frame and defines these
  // properties again each time. An error is played as a null document with status 0; otherwise the
  // test's own document serves as a readable one.
  Object.defineProperty(frame, 'contentDocument', { configurable: true, get: () => (outcome === 'error' ? null : document) });
  Object.defineProperty(frame, 'contentWindow', {
    configurable: true,
    get: () => ({ performance: { getEntriesByType: () => [{ responseStatus: outcome === 'error' ? 0 : outcome }] } }),
  });
  fireEvent.load(frame);
}

/**
 * Gives null instead of throwing when the indicator is gone, so both states can be asserted.
 */
const spinner = () => screen.queryByRole('progressbar');

describe('InAppWebView', () => {
  function draw(props: { onHttpError?: (status: number) => void; onLoadError?: () => void } = {}) {
    renderStack(pageRoute('Web', <InAppWebView url="http://localhost:3000/legal" {...props} />));
  }

  beforeEach(() => {
    // The fake clock also moves along with real time, so waits that rely on timers do not hang
    // while a test jumps ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    appToasts.dismiss();
  });

  it('drops the indicator after 12 s without any report', async () => {
    draw();
    // Looks 100 ms before the limit, then 100 ms after it. Running out of time only removes the
    // indicator: no toast is shown.
    await act(async () => vi.advanceTimersByTimeAsync(WEB_LOADING_LIMIT_MS - 100));
    expect(spinner()).not.toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(spinner()).toBeNull();
    expect(toastText()).toBeNull();
  });

  // The last column is the status `onHttpError` should hear, null meaning it was never called. A
  // 404 still counts as a finished load: it is reported to the caller but not to the user.
  it.each([
    ['a page that loads', 200, null],
    ['a 404 page', 404, 404],
  ])('%s: indicator gone, no toast', async (_label, status, httpError) => {
    const onHttpError = vi.fn();
    draw({ onHttpError });
    await act(async () => finishLoad(status));
    expect(spinner()).toBeNull();
    expect(toastText()).toBeNull();
    expect(onHttpError.mock.calls[0]?.[0] ?? null).toBe(httpError);
  });

  it('tells every load error and never brings the indicator back', async () => {
    const onLoadError = vi.fn();
    draw({ onLoadError });
    await act(async () => finishLoad('error'));
    expect(spinner()).toBeNull();
    expect(toastText()).toBe('Failed to load page');
    // Clears the first toast, so that the next check can only be met by a second one.
    act(() => appToasts.dismiss());
    await act(async () => finishLoad('error'));
    expect(toastText()).toBe('Failed to load page');
    await act(async () => finishLoad(200));
    expect(spinner()).toBeNull();
    // Two errors and one good load: the good one must not add a call.
    expect(onLoadError).toHaveBeenCalledTimes(2);
  });
});

describe('InAppWebView for the service on another origin', () => {
  it.each([
    ['a failed connection', new Error('offline'), 'Failed to load page', null],
    ['a 500 answer', 500, null, 500],
    ['a page', 200, null, null],
  ])('%s', async (_label, answer, toast, httpError) => {
    appToasts.dismiss();
    // Mocked before rendering, because the page's address is already expected among the `fetch`
    // calls right after the render.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      return new Response('', { status: answer });
    });
    const onHttpError = vi.fn();
    renderStack(pageRoute('Web', <InAppWebView url="http://127.0.0.1:8370/legal/terms" onHttpError={onHttpError} />));
    expect(fetchSpy.mock.calls[0]?.[0]).toBe('http://127.0.0.1:8370/legal/terms');
    const frame = document.querySelector('iframe');
    if (!frame) throw new Error('no frame');
    await act(async () => {
      // The frame itself is given no status here, unlike in `finishLoad`, so a 500 can reach
      // `onHttpError` only through the mocked answer.
      fireEvent.load(frame);
    });
    await settle();
    expect(spinner()).toBeNull();
    expect(toastText()).toBe(toast);
    expect(onHttpError.mock.calls[0]?.[0] ?? null).toBe(httpError);
    fetchSpy.mockRestore();
  });
});

describe('the script bridge', () => {
  it('passes on messages of the framed page only', async () => {
    const received: unknown[] = [];
    renderStack(pageRoute('Web', <InAppWebView url="http://localhost:3000/campaign" onBridgeMessage={(data) => received.push(data)} />));
    const frame = document.querySelector('iframe');
    if (!frame?.contentWindow) throw new Error('no frame window');
    // Events are built by hand because `postMessage` would not let the test choose `origin` and
    // `source`.
    const send = (data: unknown, origin: string, source: Window | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    // The first message matches the frame in both origin and window. Each of the others breaks
    // just one of the two: the second has a wrong origin, the third a wrong window.
    send({ type: 'claimed' }, 'http://localhost:3000', frame.contentWindow);
    send({ type: 'forged' }, 'https://elsewhere.example', frame.contentWindow);
    send({ type: 'other window' }, 'http://localhost:3000', window);
    expect(received).toEqual([{ type: 'claimed' }]);
  });
});

describe('openInAppWebPage', () => {
  beforeEach(() => {
    appToasts.dismiss();
    renderStack(pageRoute('Base', <div>base</div>));
  });

  it('shows a page of the app origin in the app, titled', async () => {
    // Not awaited, since the checks run while the page is still on the stack; the pop at the end
    // takes it off. The spaces around the address must be gone from the frame's `src`.
    void startFlow(() => openInAppWebPage(' http://localhost:3000/legal/terms ', ' Terms '));
    await settle();
    expect(routeNames()).toEqual(['Base', 'InAppWebPage']);
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('http://localhost:3000/legal/terms');
    expect(screen.getByText('Terms')).toBeInTheDocument();
    act(() => appNavigator.pop());
  });

  // Nothing is pushed on the stack in any of these cases. Two differ from `openExternalLink`
  // below: a store link is refused here but handed on there, and a blank address shows a toast
  // here but passes silently there.
  it.each([
    ['a foreign site goes to the system browser', 'https://elsewhere.example/a', ['https://elsewhere.example/a'], null],
    ['a store link is refused', 'market://details?id=x', [], 'Could not open link'],
    ['a script address is refused', 'javascript:alert(1)', [], 'Could not open link'],
    ['a blank address is refused', '  ', [], 'Could not open link'],
  ])('%s', async (_label, url, expectedOpened, toast) => {
    await finishFlow(startFlow(() => openInAppWebPage(url)));
    expect(opened).toEqual(expectedOpened);
    expect(routeNames()).toEqual(['Base']);
    expect(toastText()).toBe(toast);
  });
});

describe('openExternalLink', () => {
  beforeEach(() => appToasts.dismiss());

  // Columns are the link, the browser's answer, the addresses it recorded and the toast. The
  // unknown scheme fails although the browser would answer true, because no target is found and
  // the browser is not called.
  it.each([
    ['a web address', ' https://dl.example/a ', true, ['https://dl.example/a'], null],
    ['a store address', 'market://details?id=x', true, ['market://details?id=x'], null],
    ['a refused open', 'https://dl.example/a', false, ['https://dl.example/a'], 'Could not open link'],
    ['an open that throws', 'https://dl.example/a', new Error('no browser'), [], 'Could not open link'],
    ['an unknown scheme', 'ftp://x.example/a', true, [], 'Could not open link'],
    ['spaces only', '   ', true, [], null],
  ])('%s', async (_label, link, result, expectedOpened, toast) => {
    answer = result;
    await openExternalLink(link);
    expect(opened).toEqual(expectedOpened);
    expect(toastText()).toBe(toast);
  });

  it('says it in Chinese for a Traditional Chinese interface, and nothing once the screen is gone', async () => {
    await resetDevice({ [SpKeys.language]: '3' });
    // `nope` is no address that can be opened, so it leads straight to the toast.
    await openExternalLink('nope');
    expect(toastText()).toBe('\u65E0\u6CD5\u6253\u5F00\u94FE\u63A5');
    // The toast must be cleared first, or the null below would say nothing about the `isMounted`
    // answer of false.
    appToasts.dismiss();
    await openExternalLink('nope', () => false);
    expect(toastText()).toBeNull();
  });
});
