/*
 * Checks the update request and the rules on when it is sent and when its answer leads to a
 * dialog. Requests are answered by a stub on ApiClient, and the tests count calls on that stub and
 * on spies over the service's own methods. The service keeps its state in module variables, so
 * each test starts from a signed-in device and a reset session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus, AppVersionInfoUpdatedEvent } from '#/app/state/app_event_bus';
import { appNavigator } from '#/ui/navigation/navigation_stack';
import { resetSessionState } from '#/app/state/session_state';
import { AppUpdateService, AppVersionApi } from '#/components/app_update';
import { ApiClient, type ApiResponse } from '#/net/api_client';
import { SpKeys } from '#/store/sp_keys';
import { resetDevice } from '#/test/app_harness';

/**
 * An Error makes the request reject; anything else is its response. The promise is built inside
 * the mock, at call time, so a rejection does not exist before there is a caller to handle it. The
 * returned spy lets a test count requests.
 */
function answer(response: ApiResponse | Error) {
  return vi.spyOn(ApiClient, 'getQuery').mockImplementation(() => (response instanceof Error ? Promise.reject(response) : Promise.resolve(response)));
}

/**
 * Passed in place of the default check, which would look for a navigator.
 */
const mounted = () => true;

beforeEach(async () => {
  // The service does nothing for a signed-out user, so the login flag has to be in the store
  // before a test runs.
  await resetDevice({ [SpKeys.logined]: '1', [SpKeys.token]: 't' });
  resetSessionState();
  // A plain module variable that restoreAllMocks does not touch, hence set again before each test.
  AppVersionApi.usePackageFacts(async () => ({ version: '1.2.0', build: '12' }));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('AppVersionApi.checkUpdate', () => {
  it('asks with the platform, version and build', async () => {
    const spy = answer({ status: 200, data: { code: 0, data: { hasUpdate: false } } });
    await AppVersionApi.checkUpdate();
    expect(spy).toHaveBeenCalledWith('/app/version', { platform: 'web', version: '1.2.0', build: '12' });
  });

  // The rows leave checkUpdate by different ways: a failure code, data refused by responseDataMap,
  // a body refused by responseBodyMap, and the catch block.
  it.each([
    ['a failure code', { status: 200, data: { code: 500, message: 'down' } }],
    ['data that is no object', { status: 200, data: { code: 0, data: [1] } }],
    ['a body that is no object', { status: 200, data: 'oops' }],
    ['a network error', new Error('offline')],
  ])('gives none for %s', async (_label, response) => {
    answer(response);
    expect(await AppVersionApi.checkUpdate()).toBeNull();
  });
});

describe('AppUpdateService', () => {
  it('caches an answer without an update, posts the event and shows nothing', async () => {
    answer({ status: 200, data: { code: 0, data: { hasUpdate: false, downloadUrl: 'https://x.example' } } });
    const events: unknown[] = [];
    // The event is expected although there is no update: it announces a new answer, whatever the
    // answer says.
    const off = AppEventBus.on(AppVersionInfoUpdatedEvent, (event) => events.push(event));
    const dialog = vi.spyOn(AppUpdateService, 'showUpdateDialog');
    await AppUpdateService.checkAndPromptIfNeeded(mounted);
    off();
    expect(events).toHaveLength(1);
    expect(AppUpdateService.cachedInfo?.hasUpdate).toBe(false);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('checks once per session and again after the session resets', async () => {
    const spy = answer({ status: 200, data: { code: 0, data: { hasUpdate: true, downloadUrl: 'https://x.example' } } });
    const dialog = vi.spyOn(AppUpdateService, 'showUpdateDialog').mockResolvedValue();
    await AppUpdateService.checkAndPromptIfNeeded(mounted);
    // Stopped by the checked flag, so both counts stay at 1. After the reset the cache is empty
    // too, which is why the third call sends a second request.
    await AppUpdateService.checkAndPromptIfNeeded(mounted);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledTimes(1);
    resetSessionState();
    expect(AppUpdateService.cachedInfo).toBeNull();
    await AppUpdateService.checkAndPromptIfNeeded(mounted);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('does nothing when logged out or when the screen has gone', async () => {
    const spy = answer({ status: 200, data: { code: 0, data: { hasUpdate: true, downloadUrl: 'https://x.example' } } });
    const dialog = vi.spyOn(AppUpdateService, 'showUpdateDialog').mockResolvedValue();
    let shown = true;
    // Answers true at the first guard and false after the request, so the request goes out but the
    // dialog does not open.
    const gone = () => {
      const now = shown;
      shown = false; // gone by the time the answer is back
      return now;
    };
    await AppUpdateService.checkAndPromptIfNeeded(gone);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(dialog).not.toHaveBeenCalled();
    // Clears the checked flag first, so that the login state is what stops the next call.
    resetSessionState();
    await resetDevice({ [SpKeys.logined]: '0' });
    await AppUpdateService.checkAndPromptIfNeeded(mounted);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('loadVersionInfo answers the cache unless forced', async () => {
    const spy = answer({ status: 200, data: { code: 0, data: { hasUpdate: false } } });
    await AppUpdateService.loadVersionInfo();
    await AppUpdateService.loadVersionInfo();
    expect(spy).toHaveBeenCalledTimes(1);
    // Forcing skips the cache; without it an answer with hasUpdate false is served from the cache
    // as well.
    await AppUpdateService.loadVersionInfo(true);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('the deferred check waits 4 s', async () => {
    vi.useFakeTimers();
    const check = vi.spyOn(AppUpdateService, 'checkAndPromptIfNeeded').mockResolvedValue();
    // Gives the navigator a host, so that the mounted test made after the delay can pass.
    const detach = appNavigator.attachHost();
    try {
      // Not awaited: the promise settles once the fake clock moves, which happens below. At 3900
      // ms the 4000 ms delay is still running; at 4100 ms it is over.
      void AppUpdateService.scheduleDeferredCheck();
      await vi.advanceTimersByTimeAsync(3900);
      expect(check).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(check).toHaveBeenCalledTimes(1);
    } finally {
      detach();
      vi.useRealTimers();
    }
  });
});
