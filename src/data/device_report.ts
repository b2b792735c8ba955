import { isLoggedIn } from '#/store/login_state';
import { bootLog } from '#/platform/boot_log';
import { delay } from '#/app/state/delay';
import { DeviceInfoSnapshot, type DeviceFactSources, platformFactSources } from '#/app/boot/device_info_snapshot';
import { registerSessionReset } from '#/app/state/session_state';
import { textForm } from '#/models/json_read';
import { ApiClient, isApiSuccess, responseBodyMap, responseDataMap } from '#/net/api_client';
import { describeRequestError } from '#/net/api_log';

const LOGIN_DELAY_MS = 2000;
const HOME_START_DELAY_MS = 5000;

// Once per session the app tells the service which device and build it runs
// on. `reported` is set before the request goes out, so two triggers close
// together send one report; any failure clears it for the next trigger.
let reported = false;
let scheduled = false;
let sources: DeviceFactSources = platformFactSources;

registerSessionReset('device-report', () => {
  reported = false;
  scheduled = false;
});

export const DeviceReport = {
  get reported(): boolean {
    return reported;
  },

  get scheduled(): boolean {
    return scheduled;
  },

  /** Tests give their own device facts. */
  useFactSources(next: DeviceFactSources): void {
    sources = next;
  },

  async reportOnce(): Promise<void> {
    if (reported || !isLoggedIn()) return;
    try {
      const snapshot = await DeviceInfoSnapshot.collect(sources);
      if (!snapshot) {
        bootLog('DeviceReport: skip, no snapshot');
        return;
      }
      if (reported) return;
      reported = true;
      const response = await ApiClient.postJson('/my/device', DeviceInfoSnapshot.toJson(snapshot));
      const body = responseBodyMap(response) ?? {};
      if (!isApiSuccess(response.status, body.code)) {
        console.debug(`DeviceReport: fail code=${textForm(body.code)} message=${textForm(body.message)}`);
        reported = false;
        return;
      }
      const created = responseDataMap(body)?.created === true;
      bootLog(
        `DeviceReport: ok created=${created} model=${snapshot.deviceModel} os=${snapshot.osVersion} ` +
          `channel=${snapshot.channel} physical=${snapshot.isPhysicalDevice}`,
      );
    } catch (error) {
      reported = false;
      // The request's error object holds the session token: only its safe text is written.
      console.debug(`DeviceReport error: ${describeRequestError(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
    }
  },

  /** The home page's trigger, at most once per session. */
  async scheduleAfterHomeStart(): Promise<void> {
    if (scheduled) return;
    scheduled = true;
    bootLog('DeviceReport: deferred scheduled (home cold start)');
    await delay(HOME_START_DELAY_MS);
    if (isLoggedIn() && !reported) await DeviceReport.reportOnce();
  },

  async scheduleAfterLogin(): Promise<void> {
    bootLog('DeviceReport: deferred scheduled (login)');
    await delay(LOGIN_DELAY_MS);
    if (isLoggedIn() && !reported) await DeviceReport.reportOnce();
  },
};
