// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useService } from '../test/service_harness';

/**
 * A complete report except for nativeError, which may be absent. The tests spread it and change
 * one field, so a different answer comes from that field alone.
 */
const report = {
  platform: 'android',
  manufacturer: 'Acme',
  deviceModel: 'X1',
  osVersion: '14',
  appVersion: '1.0.0',
  appBuild: '1',
  channel: 'google',
  appFlavor: 'google',
  nativeChannel: '',
  channelSource: 'app_flavor',
  locale: 'en-US',
  timezone: 'UTC',
  isPhysicalDevice: true,
};

describe('device report and version check on the stand-in service', () => {
  // The /__dev routes used below are only registered when the service runs in dev mode.
  const service = useService({ dev: true });
  let token: string;

  beforeEach(() => {
    token = service.signIn('device', null).token;
  });

  // Answers the parsed body, so a refusal is read from the envelope's code and not from the HTTP
  // status.
  const post = async (url: string, payload: unknown, withToken = true) =>
    (await service.app.inject({ method: 'POST', url, payload: payload as object, headers: withToken ? { token } : {} })).json();

  it('creates a device entry once, then updates it', async () => {
    expect((await post('/my/device', report)).data).toEqual({ created: true });
    // A device is told apart by user, platform and model. A new osVersion therefore updates the X1
    // entry, while model X2 makes a second one.
    expect((await post('/my/device', { ...report, osVersion: '15' })).data).toEqual({ created: false });
    expect((await post('/my/device', { ...report, deviceModel: 'X2' })).data).toEqual({ created: true });
  });

  // Each body fails a different check of the report reader: the flag must be a real boolean, a
  // text key must hold a string, and a list is turned away before its keys are read.
  it.each([
    ['a text device flag', { ...report, isPhysicalDevice: 'true' }],
    ['a number model', { ...report, deviceModel: 7 }],
    ['a list', [report]],
  ])('refuses %s', async (_label, body) => {
    expect((await post('/my/device', body)).code).toBe(400);
  });

  it('asks for a login', async () => {
    expect((await post('/my/device', report, false)).code).toBe(403);
  });

  it('announces what the settings hold', async () => {
    const version = async () => (await service.app.inject({ method: 'GET', url: '/app/version?platform=web' })).json().data;
    expect(await version()).toEqual({ platform: 'web', hasUpdate: false, forceUpdate: false });
    const announced = { hasUpdate: true, forceUpdate: true, latestVersion: '2.0.0', downloadUrl: 'https://example.com/app' };
    await post('/__dev/app-version', announced);
    expect(await version()).toEqual({ platform: 'web', ...announced });
    // The announced platform replaces the asked one, because the route spreads the stored answer
    // over it: the request still says web, the answer says ios.
    await post('/__dev/app-version', { ...announced, platform: 'ios' });
    expect((await version()).platform).toBe('ios');
    await post('/__dev/app-version', {});
    expect((await version()).hasUpdate).toBe(false);
    // A reset between browser tests withdraws it too.
    await post('/__dev/app-version', announced);
    await post('/__dev/reset', {});
    expect((await version()).hasUpdate).toBe(false);
  });
});
