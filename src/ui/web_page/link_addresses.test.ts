/*
 * Checks which link texts the app accepts and where they may open. The first table runs each text
 * through both the in-app and the external check; the second compares addresses with an endpoint
 * passed in by the test.
 */
import { describe, expect, it } from 'vitest';
import { externalLinkKind, framesInApp, inAppWebAddress } from '#/ui/web_page/link_addresses';

describe('link addresses', () => {
  it.each([
    [' https://lettora.example/terms ', 'https://lettora.example/terms', 'web'],
    ['http://10.0.0.2:8370/legal', 'http://10.0.0.2:8370/legal', 'web'],
    ['market://details?id=app.lettora', null, 'store'],
    ['itms-apps://apps.apple.com/app/id1', null, 'store'],
    ['javascript:alert(1)', null, null],
    ['file:///etc/passwd', null, null],
    ['data:text/html,<b>x</b>', null, null],
    ['intent://scan#Intent;end', null, null],
    ['/legal/terms', null, null],
    ['https://', null, null],
    ['   ', null, null],
  ])('%j: in-app %j, external %j', (text, inApp, external) => {
    expect(inAppWebAddress(text)).toBe(inApp);
    expect(externalLinkKind(text)?.kind ?? null).toBe(external);
  });

  // Scheme and port both belong to an origin, so https on port 8370 fails against the http
  // endpoint, just as port 9999 does.
  it.each([
    ['http://127.0.0.1:8370/legal/privacy', true],
    ['https://127.0.0.1:8370/legal/privacy', false],
    ['http://127.0.0.1:9999/', false],
    ['https://elsewhere.example/', false],
  ])('%s frames in the app: %s', (address, expected) => {
    // The test page's own origin (jsdom) is neither of these.
    expect(framesInApp(address, 'http://127.0.0.1:8370')).toBe(expected);
  });
});
