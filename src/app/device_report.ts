import { isLoggedIn } from '#/account/login_state';
import { bootLog } from '#/app/boot_log';
import { registerSessionReset } from '#/app/session_state';

const LOGIN_DELAY_MS = 2000;

// Once per session the app tells the service which device and build it runs
// on. Describing the device needs the device-information layer that comes
// with the home page; until it exists there is no snapshot to send, and the
// report says so instead of sending something made up.
let reported = false;

registerSessionReset('device-report', () => {
  reported = false;
});

export const DeviceReport = {
  get reported(): boolean {
    return reported;
  },

  async reportOnce(): Promise<void> {
    if (reported || !isLoggedIn()) return;
    bootLog('DeviceReport: skip, no snapshot');
  },

  async scheduleAfterLogin(): Promise<void> {
    bootLog('DeviceReport: deferred scheduled (login)');
    await new Promise((resolve) => setTimeout(resolve, LOGIN_DELAY_MS));
    if (isLoggedIn() && !reported) await DeviceReport.reportOnce();
  },
};
