// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildService, listeningUrl, normalPublicUrl, type Service } from './app';

let staticDir: string;
/**
 * The service the current test started, or null between tests. start() fills it, headersOf() asks
 * it and the afterEach hook closes it, so a test that called start() twice would leave the first
 * service open.
 */
let service: Service | null = null;

beforeAll(() => {
  staticDir = mkdtempSync(join(tmpdir(), 'lettora-static-'));
  // Gives the address / a real page to answer with, so the headers are checked on a static file as
  // well as on JSON answers.
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>Lettora</title><script type="module" src="/assets/app.js"></script>');
});
afterAll(() => rmSync(staticDir, { recursive: true, force: true }));
afterEach(async () => {
  // The tests of normalPublicUrl and listeningUrl start nothing, hence the optional call. Without
  // the reset to null, the hook after such a test would close the previous test's service a second
  // time.
  await service?.app.close();
  service = null;
});

/**
 * An absent publicUrl is left out of the options instead of being passed as undefined, which
 * leaves the service to fall back on its listening address.
 */
async function start(options: { google?: boolean; publicUrl?: string } = {}) {
  service = await buildService({
    dbPath: ':memory:',
    staticDir,
    googleClientIds: options.google ? ['web.apps.example'] : [],
    ...(options.publicUrl ? { publicUrl: options.publicUrl } : {}),
  });
  return service;
}

async function headersOf(url: string, host = 'letters.example') {
  // The request goes straight into the router without a socket, so start() is enough and nothing
  // has to listen.
  const r = await service!.app.inject({ method: 'GET', url, headers: { host, language: '2' } });
  return r.headers;
}

/** The policy as directive name → its sources. */
function policy(header: unknown): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (const part of String(header).split(';')) {
    // For example " img-src 'self' data:" gives the name img-src with the sources 'self' and
    // data:. A directive that takes no sources, such as upgrade-insecure-requests, maps to an
    // empty list, so its presence is tested with has().
    const [name, ...sources] = part.trim().split(/\s+/);
    // The piece after a closing semicolon is empty and would otherwise add an entry without a
    // name. A directive given twice keeps its last sources.
    if (name) map.set(name, sources);
  }
  return map;
}

describe('security headers', () => {
  it.each([
    ['the app page', '/'],
    ['an API answer', '/legal/privacy'],
    ['an answer for an unknown address', '/no/such/thing'],
  ])('puts the policy and the other headers on %s', async (_name, url) => {
    // A plain http address, so the policy below has no upgrade-insecure-requests and
    // Strict-Transport-Security stays absent.
    await start({ publicUrl: 'http://10.0.0.5:8370' });
    const headers = await headersOf(url);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(headers['cross-origin-resource-policy']).toBe('cross-origin');
    expect(headers['strict-transport-security']).toBeUndefined();
    const csp = policy(headers['content-security-policy']);
    // Compared as a whole: an extra directive, a missing one or sources in another order all fail.
    // The public address appears under img-src, connect-src and frame-src, the three lists that
    // contentSecurityDirectives gives the service's origin.
    expect(Object.fromEntries(csp)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'script-src-attr': ["'none'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'http://10.0.0.5:8370'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'", 'http://10.0.0.5:8370'],
      'frame-src': ["'self'", 'http://10.0.0.5:8370'],
      'media-src': ["'self'", 'data:', 'blob:'],
      'worker-src': ["'self'", 'blob:'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'self'"],
    });
    // Nothing the app runs is evaluated from text.
    expect(String(headers['content-security-policy'])).not.toContain('unsafe-eval');
  });

  it('lets the phone shells frame the legal pages, and only those', async () => {
    await start();
    const page = await headersOf('/legal/privacy.html?lang=en');
    expect(policy(page['content-security-policy']).get('frame-ancestors')).toEqual([
      "'self'",
      'capacitor://localhost',
      'https://localhost',
      'http://localhost',
      'ionic://localhost',
    ]);
    expect(page['x-frame-options']).toBeUndefined();
    // The permission is remembered per request, so a framed page answered first must not open the
    // next page to the shells.
    expect(policy((await headersOf('/'))['content-security-policy']).get('frame-ancestors')).toEqual(["'self'"]);
  });

  it("allows Google's sign-in script, prompt and styles only when Google sign-in is configured", async () => {
    // The other half of the rule, no Google source without client ids, is held by the exact policy
    // in the first test.
    await start({ google: true });
    const csp = policy((await headersOf('/'))['content-security-policy']);
    expect(csp.get('script-src')).toContain('https://accounts.google.com/gsi/client');
    expect(csp.get('frame-src')).toContain('https://accounts.google.com/gsi/');
    expect(csp.get('connect-src')).toContain('https://accounts.google.com/gsi/');
    expect(csp.get('style-src')).toContain('https://accounts.google.com/gsi/style');
    // registerSecurityHeaders sends this value with or without Google; a plain same-origin would
    // cut the prompt's popup off from the page that opened it.
    expect((await headersOf('/'))['cross-origin-opener-policy']).toBe('same-origin-allow-popups');
  });

  it('upgrades requests and asks for HTTPS only behind an https public address', async () => {
    await start({ publicUrl: 'https://letters.example' });
    const headers = await headersOf('/');
    expect(policy(headers['content-security-policy']).has('upgrade-insecure-requests')).toBe(true);
    // The age sent is 180 days, 15552000 seconds; the pattern leaves its length free to change.
    expect(headers['strict-transport-security']).toMatch(/^max-age=\d+/);
  });
});

describe('the public address', () => {
  it('builds links on the configured address, never on the Host header', async () => {
    await start({ publicUrl: 'https://letters.example/' });
    // The caller chooses the Host header, so a link built from it could lead readers to another
    // site. The slash that ends the configured address must not show up doubled in the link
    // either.
    const r = await service!.app.inject({ method: 'GET', url: '/legal/privacy', headers: { host: 'evil.example', language: '2' } });
    expect(r.json().data.url).toBe('https://letters.example/legal/privacy.html?lang=en');
  });

  it('falls back to the address the service listens on', async () => {
    await start();
    // Port 0 lets the system pick a free port, which is known only once listen() has finished; the
    // expected link is therefore put together from server.address().
    await service!.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = service!.app.server.address() as { port: number };
    const r = await fetch(`http://127.0.0.1:${port}/legal/agreement`, { headers: { host: 'evil.example', language: '2' } });
    expect(((await r.json()) as { data: { url: string } }).data.url).toBe(`http://127.0.0.1:${port}/legal/agreement.html?lang=en`);
  });

  it.each([
    ['https://letters.example/', 'https://letters.example'],
    ['  http://10.0.0.5:8370  ', 'http://10.0.0.5:8370'],
    ['https://letters.example/app/', 'https://letters.example/app'],
  ])('reads %j as %j', (text, url) => {
    // Outer spaces and the closing slash go, while a path such as /app stays, so that a path
    // beginning with a slash can be added directly.
    expect(normalPublicUrl(text)).toBe(url);
  });

  it.each([['letters.example'], ['ftp://letters.example'], ['https://user:pw@letters.example'], ['']])('refuses %j', (text) => {
    // Among these, a bare host name has no scheme, ftp is not a web address, and a user name with
    // a password would be copied into every link.
    expect(() => normalPublicUrl(text)).toThrow(/public address/);
  });

  it.each([
    [{ address: '127.0.0.1', family: 'IPv4', port: 8370 }, 'http://127.0.0.1:8370'],
    [{ address: '0.0.0.0', family: 'IPv4', port: 8370 }, 'http://127.0.0.1:8370'],
    [{ address: '::1', family: 'IPv6', port: 9000 }, 'http://[::1]:9000'],
    [null, 'http://127.0.0.1'],
  ])('names the listening address %j as %s', (address, url) => {
    expect(listeningUrl(address)).toBe(url);
  });
});
